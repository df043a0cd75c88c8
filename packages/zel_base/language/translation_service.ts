import { LogUtil } from "../log/log_util";
import type { LanguageAssetBundle } from "./asset_bundle";

const kTag = "Language";

/** Finds, for a shown text, the translation key that produced it. */
export class TranslationService {
  private readonly _translations = new Map<string, Record<string, unknown>>();
  private _loaded = false;

  /**
   * `languageFolder` and `effectiveCode` are read when needed, so the service may exist before
   * the language service is set up; `bundle` reads the manifest and the files.
   */
  constructor(
    private readonly _bundle: () => LanguageAssetBundle | null,
    private readonly _languageFolder: () => string,
    private readonly _effectiveCode: () => string,
  ) {}

  /** The loaded translation files by language code (a copy). */
  get translations(): ReadonlyMap<string, Readonly<Record<string, unknown>>> {
    return new Map(this._translations);
  }

  /** Loads the translation files once per run; a failure keeps what was read and is not retried. */
  async load(): Promise<void> {
    if (this._loaded) return;
    this._loaded = true;
    try {
      const bundle = this._bundle();
      if (!bundle) return;
      const manifest = await bundle.loadManifest();
      if (!isObject(manifest)) return;
      const folder = this._languageFolder();
      const paths = Object.keys(manifest).filter((p) => p.startsWith(folder) && p.endsWith(".json"));
      for (const path of paths) {
        const code = codeOfPath(path);
        if (code === null) continue;
        const decoded: unknown = JSON.parse(await bundle.loadText(path));
        if (isObject(decoded)) this._translations.set(code, { ...decoded });
      }
    } catch {
      // Lookups go on with the files read so far.
    }
  }

  /** The key whose value in the effective language is `text` (a whole match first), or null. */
  async getTranslationKeyByValue(text: string): Promise<string | null> {
    if (!this._loaded) await this.load();
    if (text === "") return null;
    const map = this._translations.get(this._effectiveCode());
    if (!map) return null;
    const key = findKey(map, text);
    if (key === null) LogUtil.d(kTag, `get key by value failed, value:${text}`);
    else LogUtil.d(kTag, `get key by value success, key:${key}, value:${text}`);
    return key;
  }
}

/** The language code of a translation file path ("…/en-US.json" → "en-US"), or null. */
export function codeOfPath(path: string): string | null {
  const parts = path.split("/");
  if (parts.length < 2) return null;
  const nameParts = (parts[parts.length - 1] ?? "").split(".");
  if (nameParts.length < 2) return null;
  return nameParts[0] ?? null;
}

function findKey(map: Record<string, unknown>, text: string): string | null {
  const entries = Object.entries(map);
  const whole = entries.find(([, value]) => value === text);
  if (whole) return whole[0];
  const part = entries.find(
    ([, value]) =>
      (typeof value === "string" && value.includes(text)) || (Array.isArray(value) && value.includes(text)),
  );
  return part ? part[0] : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
