import i18next, { type i18n } from "i18next";

/** Translation files by language code: translation key → text (or other JSON values). */
export type TranslationFiles = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

/**
 * Lookups with plural rules and `{{name}}` arguments over a set of translation files. Keys are
 * flat (a "." or ":" in a key is part of it), so no separators are configured.
 */
export class TranslationTable {
  private readonly _i18n: i18n;
  // Texts of lookups without arguments, by key (null: no file has it). Most lookups are of this
  // kind and repeat on every render; cleared whenever the texts or the language change.
  private readonly _plain = new Map<string, string | null>();

  /** Builds the table synchronously, so lookups work as soon as it exists. */
  constructor(files: TranslationFiles, code: string, fallbackCode: string) {
    const resources: Record<string, { translation: Record<string, unknown> }> = {};
    for (const [lang, texts] of Object.entries(files)) resources[lang] = { translation: { ...texts } };
    this._i18n = i18next.createInstance();
    void this._i18n.init({
      resources,
      lng: code,
      fallbackLng: fallbackCode ? [fallbackCode] : false,
      initAsync: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: false,
      returnObjects: false,
      load: "currentOnly",
      interpolation: { escapeValue: false },
    });
  }

  /** The text of `key` (plural form chosen by `args.count`), or null when no file has it. */
  lookup(key: string, args?: Record<string, unknown>): string | null {
    if (args === undefined) {
      const known = this._plain.get(key);
      if (known !== undefined) return known;
      const text = this._resolve(key, undefined);
      this._plain.set(key, text);
      return text;
    }
    return this._resolve(key, args);
  }

  /** Switches the language lookups use; the fallback stays. */
  changeLanguage(code: string): void {
    this._plain.clear();
    void this._i18n.changeLanguage(code);
  }

  /** Adds or replaces the texts of one language. */
  addFile(code: string, texts: Readonly<Record<string, unknown>>): void {
    this._plain.clear();
    // Keys are flat, so one shallow merge (the new texts win) does what a deep one would; both
    // i18next's deep copy (a JSON round trip of the whole file) and its deep merge, each a walk
    // over every key on the first screen's path, are skipped. The merge leaves `texts` as it is.
    this._i18n.addResourceBundle(code, "translation", texts, false, true, { skipCopy: true });
  }

  private _resolve(key: string, args: Record<string, unknown> | undefined): string | null {
    if (!key || !this._i18n.exists(key, args)) return null;
    const text = this._i18n.t(key, args ?? {}) as unknown;
    return typeof text === "string" && text !== "" ? text : null;
  }
}
