import type { Preferences } from "toolkit/preferences/index";
import { desensitization, maskJsonText } from "../log/desensitization";
import { LogUtil } from "../log/log_util";
import { encodeJson, errorText, logText } from "./json_text";

/** The preferences store, or how to get it when it is first needed. */
export type PreferencesSource = Preferences | (() => Preferences);

const kTag = "[SimpleCache]";

/**
 * Keeps a JSON object or a plain text in the preferences store under a key the caller gives,
 * logging every read and write under the caller's tag. Missing, mistyped and undecodable values
 * read as nothing; an undecodable value is logged once and left in the store as it is.
 */
export class SimpleCache {
  private readonly _source: PreferencesSource;
  // The stored text last reported undecodable per key, so a value read on every start logs once.
  private readonly _reportedUndecodable = new Map<string, string>();

  /** A cache over the given store. */
  constructor(preferences: PreferencesSource) {
    this._source = preferences;
  }

  /** The JSON object stored under `key`, as a map of its top-level entries; nothing otherwise. */
  async loadMapCache(key: string, logTag: string): Promise<Record<string, unknown> | undefined> {
    const stored = this._preferences().getString(key);
    this._log(
      logTag,
      `key:${key}, get cache string: ${stored === undefined ? "null" : maskJsonText(stored)}`,
    );
    const result = stored === undefined ? undefined : this._decodeObject(stored, key, logTag);
    this._log(
      logTag,
      `key:${key}, get cache result: ${result === undefined ? "null" : logText(desensitization(result))}`,
    );
    return result;
  }

  /** Stores `map` as JSON text under `key`; a map without JSON form is logged and not stored. */
  async updateMapCache(map: Readonly<Record<string, unknown>>, key: string, logTag: string): Promise<void> {
    const preferences = this._preferences();
    this._log(logTag, `key:${key}, update cache ${logText(desensitization(map))}`);
    const encoded = encodeJson(map);
    if (!encoded.ok) {
      this._log(logTag, `key:${key}, encode cache, error:${errorText(encoded.error)}`);
      return;
    }
    try {
      if (!(await preferences.setString(key, encoded.text))) {
        this._log(logTag, `key:${key}, encode cache, error:the preferences store refused the write`);
      }
    } catch (error) {
      this._log(logTag, `key:${key}, encode cache, error:${errorText(error)}`);
    }
  }

  /** The text stored under `key`, or nothing. */
  async loadStringCache(key: string, logTag: string): Promise<string | undefined> {
    const stored = this._preferences().getString(key);
    this._log(logTag, `key:${key}, get cache string: ${stored ?? "null"}`);
    return stored;
  }

  /** Stores `value` unchanged under `key`; rejects when the store refuses the write. */
  async updateStringCache(value: string, key: string, logTag: string): Promise<void> {
    this._log(logTag, `key:${key}, update cache ${value}`);
    if (!(await this._preferences().setString(key, value))) {
      throw new Error(`the preferences store refused to write "${key}"`);
    }
  }

  private _decodeObject(stored: string, key: string, logTag: string): Record<string, unknown> | undefined {
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch (error) {
      if (this._reportedUndecodable.get(key) !== stored) {
        this._reportedUndecodable.set(key, stored);
        this._log(logTag, `key:${key}, decode error:${errorText(error)}`);
      }
      return undefined;
    }
    if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded)) return undefined;
    return { ...(decoded as Record<string, unknown>) };
  }

  private _preferences(): Preferences {
    return typeof this._source === "function" ? this._source() : this._source;
  }

  private _log(logTag: string, message: string): void {
    LogUtil.d(kTag, `${logTag} ${message}`);
  }
}
