import { describeError, toolkitLog } from "../log";
import { defaultPreferencesBackend, type PreferencesBackend } from "./backend";
import {
  decodePreference,
  encodePreference,
  invalidReason,
  type PreferenceType,
  type PreferenceValueOf,
} from "./codec";

const kTag = "Preferences";

/** The key prefix a store uses until `setPrefix` gives another. */
export const kDefaultPreferencesPrefix = "prefs.";

/**
 * Typed key-value store for small persisted state. Getters are synchronous; setters resolve
 * true once written, or false (logged) when the backend refused, for example when full. An
 * entry of another type than asked, or one that cannot be read, reads as undefined and is
 * logged (once per stored value), and it is left in place.
 */
export class Preferences {
  readonly #backend: PreferencesBackend;
  #prefix = kDefaultPreferencesPrefix;
  #used = false;
  // Last entry text reported per key, so a page that reads a bad entry on every render logs once.
  readonly #reported = new Map<string, string>();

  /** A store over `backend`; see `createPreferences` for the usual way to get one. */
  constructor(backend: PreferencesBackend) {
    this.#backend = backend;
  }

  /** The prefix put in front of every key in the backend. */
  get prefix(): string {
    return this.#prefix;
  }

  /** Sets the key prefix; only before the store is first used, since keys already read would move. */
  setPrefix(prefix: string): void {
    if (this.#used) {
      throw new Error(
        `Preferences.setPrefix(${JSON.stringify(prefix)}) must be called before the store is first used; ` +
          `it has already been used with prefix ${JSON.stringify(this.#prefix)}`,
      );
    }
    this.#prefix = prefix;
  }

  /** The text under `key`, or undefined. */
  getString(key: string): string | undefined {
    return this.#read(key, "string");
  }

  /** The integer under `key`, or undefined. */
  getInt(key: string): number | undefined {
    return this.#read(key, "int");
  }

  /** The real number under `key`, or undefined. */
  getDouble(key: string): number | undefined {
    return this.#read(key, "double");
  }

  /** The boolean under `key`, or undefined. */
  getBool(key: string): boolean | undefined {
    return this.#read(key, "bool");
  }

  /** A copy of the text list under `key`, or undefined. */
  getStringList(key: string): string[] | undefined {
    const list = this.#read(key, "stringList");
    return list === undefined ? undefined : [...list];
  }

  /** Stores a text. */
  setString(key: string, value: string): Promise<boolean> {
    return this.#write(key, "string", value);
  }

  /** Stores an integer; rejects a value that is not a safe integer. */
  setInt(key: string, value: number): Promise<boolean> {
    return this.#write(key, "int", value);
  }

  /** Stores a real number (NaN and the infinities included). */
  setDouble(key: string, value: number): Promise<boolean> {
    return this.#write(key, "double", value);
  }

  /** Stores a boolean. */
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.#write(key, "bool", value);
  }

  /** Stores a copy of a text list. */
  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.#write(key, "stringList", value);
  }

  /** Removes the entry under `key`; true also when there was none. */
  async remove(key: string): Promise<boolean> {
    this.#used = true;
    return this.#guard(`remove(${JSON.stringify(key)})`, () => this.#backend.removeItem(this.#prefix + key));
  }

  /** Removes every entry under this store's prefix, and nothing else. */
  async clear(): Promise<boolean> {
    this.#used = true;
    return this.#guard("clear()", () => {
      for (const key of this.#ownKeys()) this.#backend.removeItem(this.#prefix + key);
    });
  }

  /** Whether an entry is stored under `key`, whatever its type. */
  containsKey(key: string): boolean {
    this.#used = true;
    try {
      return this.#backend.getItem(this.#prefix + key) !== null;
    } catch (error) {
      toolkitLog("e", kTag, `containsKey(${JSON.stringify(key)}) failed: ${describeError(error)}`);
      return false;
    }
  }

  /** The keys stored under this store's prefix, without the prefix. */
  getKeys(): Set<string> {
    this.#used = true;
    try {
      return new Set(this.#ownKeys());
    } catch (error) {
      toolkitLog("e", kTag, `getKeys() failed: ${describeError(error)}`);
      return new Set();
    }
  }

  #ownKeys(): string[] {
    const prefix = this.#prefix;
    return this.#backend
      .keys()
      .filter((key) => key.startsWith(prefix))
      .map((key) => key.slice(prefix.length));
  }

  #read<T extends PreferenceType>(key: string, type: T): PreferenceValueOf[T] | undefined {
    this.#used = true;
    let raw: string | null;
    try {
      raw = this.#backend.getItem(this.#prefix + key);
    } catch (error) {
      toolkitLog("e", kTag, `reading ${JSON.stringify(key)} failed: ${describeError(error)}`);
      return undefined;
    }
    if (raw === null) return undefined;
    const decoded = decodePreference(raw);
    if (!decoded.ok) {
      this.#reportOnce(
        key,
        raw,
        `entry ${JSON.stringify(key)} cannot be read (${decoded.reason}); kept as is`,
      );
      return undefined;
    }
    if (decoded.type !== type) {
      this.#reportOnce(key, raw, `entry ${JSON.stringify(key)} holds type ${decoded.type}, read as ${type}`);
      return undefined;
    }
    return decoded.value as PreferenceValueOf[T];
  }

  async #write<T extends PreferenceType>(
    key: string,
    type: T,
    value: PreferenceValueOf[T],
  ): Promise<boolean> {
    const invalid = invalidReason(type, value);
    const call = `set${setterName[type]}(${JSON.stringify(key)})`;
    if (invalid) throw new TypeError(`Preferences.${call}: ${String(value)} ${invalid}`);
    this.#used = true;
    return this.#guard(call, () => this.#backend.setItem(this.#prefix + key, encodePreference(type, value)));
  }

  #guard(call: string, write: () => void): boolean {
    try {
      write();
      return true;
    } catch (error) {
      const full = error instanceof Error && error.name === "QuotaExceededError";
      toolkitLog("e", kTag, `${call} failed${full ? ", storage is full" : ""}: ${describeError(error)}`);
      return false;
    }
  }

  #reportOnce(key: string, raw: string, text: string): void {
    if (this.#reported.get(key) === raw) return;
    this.#reported.set(key, raw);
    toolkitLog("w", kTag, text);
  }
}

const setterName: Readonly<Record<PreferenceType, string>> = {
  string: "String",
  int: "Int",
  double: "Double",
  bool: "Bool",
  stringList: "StringList",
};

/** Options of `createPreferences`. */
export interface PreferencesOptions {
  /** Where entries live; `localStorage` where usable, memory otherwise. */
  readonly backend?: PreferencesBackend;
}

/** A new store over the given backend or the one the environment offers. */
export function createPreferences(options: PreferencesOptions = {}): Preferences {
  return new Preferences(options.backend ?? defaultPreferencesBackend());
}
