import i18next, { type i18n } from "i18next";

/** Translation files by language code: translation key → text (or other JSON values). */
export type TranslationFiles = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

type Texts = Readonly<Record<string, unknown>>;

/**
 * Lookups with plural rules and `{{name}}` arguments over a set of translation files. Keys are
 * flat (a "." or ":" in a key is part of it), so no separators are configured.
 */
export class TranslationTable {
  // Made on the first lookup that needs it: most texts are plain and read straight from the
  // files, and setting i18next up (and its first lookups) is a good part of the first screen.
  private _i18n: i18n | null = null;
  private _code: string;
  private readonly _fallbackCode: string;
  // Each language's files in the order they were added; a later file's key wins.
  private readonly _files = new Map<string, Texts[]>();
  // Texts of lookups without arguments, by key (null: no file has it). Most lookups are of this
  // kind and repeat on every render; cleared whenever the texts or the language change.
  private readonly _plain = new Map<string, string | null>();
  // i18next rewrites codes that are not in their standard form ("pt-br" → "pt-BR") and reads
  // "###" in a key as "."; straight reads are left to it then, so both always answer alike.
  private _straight = true;

  /** Builds the table synchronously, so lookups work as soon as it exists. */
  constructor(files: TranslationFiles, code: string, fallbackCode: string) {
    for (const [lang, texts] of Object.entries(files)) this._files.set(lang, [texts]);
    this._code = code;
    this._fallbackCode = fallbackCode;
    this._straight = isStandardCode(code) && isStandardCode(fallbackCode);
  }

  /** The text of `key` (plural form chosen by `args.count`), or null when no file has it. */
  lookup(key: string, args?: Record<string, unknown>): string | null {
    if (args === undefined) {
      const known = this._plain.get(key);
      if (known !== undefined) return known;
      const plain = this._plainText(key);
      const text = plain !== undefined ? plain : this._resolve(key, undefined);
      this._plain.set(key, text);
      return text;
    }
    return this._resolve(key, args);
  }

  /** Switches the language lookups use; the fallback stays. */
  changeLanguage(code: string): void {
    this._plain.clear();
    this._code = code;
    this._straight = isStandardCode(code) && isStandardCode(this._fallbackCode);
    void this._i18n?.changeLanguage(code);
  }

  /** Adds or replaces the texts of one language. */
  addFile(code: string, texts: Texts): void {
    this._plain.clear();
    const files = this._files.get(code);
    if (files) files.push(texts);
    else this._files.set(code, [texts]);
    // Keys are flat, so one shallow merge (the new texts win) does what a deep one would; both
    // i18next's deep copy (a JSON round trip of the whole file) and its deep merge, each a walk
    // over every key on the first screen's path, are skipped. The merge leaves `texts` as it is.
    this._i18n?.addResourceBundle(code, "translation", texts, false, true, { skipCopy: true });
  }

  /**
   * The text of `key` read straight from the files, as i18next would give it without arguments:
   * the first language of the language and its fallback with a text that is not empty; null when
   * no file has the key. Undefined when i18next must answer: the text interpolates or nests, is
   * not a text, or is empty wherever the key is.
   */
  private _plainText(key: string): string | null | undefined {
    if (!key) return null;
    if (!this._straight || key.includes("###")) return undefined;
    const codes =
      this._fallbackCode && this._fallbackCode !== this._code
        ? [this._code, this._fallbackCode]
        : [this._code];
    let found = false;
    for (const code of codes) {
      const files = this._files.get(code) ?? [];
      for (let i = files.length - 1; i >= 0; i--) {
        const texts = files[i]!;
        if (!Object.hasOwn(texts, key)) continue;
        found = true;
        const value = texts[key];
        if (value === null || value === "") break;
        if (typeof value !== "string" || value.includes("{{") || value.includes("$t(")) return undefined;
        return value;
      }
    }
    return found ? undefined : null;
  }

  private _engine(): i18n {
    if (this._i18n) return this._i18n;
    const resources: Record<string, { translation: Record<string, unknown> }> = {};
    for (const [lang, files] of this._files) resources[lang] = { translation: Object.assign({}, ...files) };
    const engine = i18next.createInstance();
    void engine.init({
      resources,
      lng: this._code,
      fallbackLng: this._fallbackCode ? [this._fallbackCode] : false,
      initAsync: false,
      keySeparator: false,
      nsSeparator: false,
      returnNull: false,
      returnEmptyString: false,
      returnObjects: false,
      load: "currentOnly",
      interpolation: { escapeValue: false },
    });
    this._i18n = engine;
    return engine;
  }

  private _resolve(key: string, args: Record<string, unknown> | undefined): string | null {
    if (!key) return null;
    const engine = this._engine();
    if (!engine.exists(key, args)) return null;
    const text = engine.t(key, args ?? {}) as unknown;
    return typeof text === "string" && text !== "" ? text : null;
  }
}

/** Whether i18next keeps `code` as it stands (a code with a "-" is put into its standard form). */
function isStandardCode(code: string): boolean {
  if (!code.includes("-")) return true;
  try {
    return Intl.getCanonicalLocales(code)[0] === code;
  } catch {
    return false;
  }
}
