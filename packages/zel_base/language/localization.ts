import { LogUtil } from "../log/log_util";
import type { LanguageAssetBundle } from "./asset_bundle";
import { type LanguageLocale, LanguageUtils, shownLanguageCode } from "./language_locale";
import { bindTable, textsChanged } from "./language_store";
import { TranslationTable } from "./translation_table";

const kTag = "Language";

/** What the application root gives the localisation when it starts. */
export interface LocalizationOptions {
  /** The locale to show first. */
  readonly startLocale: LanguageLocale;
  /** The locale whose texts stand in for missing ones. */
  readonly fallbackLocale: LanguageLocale;
  /** The locales that have translation files. */
  readonly supportedLocales: readonly LanguageLocale[];
  /** The folder of the translation files, "<code>.json" each. */
  readonly path: string;
  /** Reads the translation files. */
  readonly bundle: LanguageAssetBundle;
}

/** Loads the translation files and answers `tr()` lookups in the chosen locale. */
export class Localization {
  /** The app-wide localisation. */
  static readonly instance = new Localization();

  private _options: LocalizationOptions | null = null;
  private _table: TranslationTable | null = null;
  private readonly _loaded = new Set<string>();
  private _locale: LanguageLocale | null = null;
  private _generation = 0;

  /** The locale whose texts are shown, or null before the start. */
  get locale(): LanguageLocale | null {
    return this._locale;
  }

  /** Loads the start and fallback files and points `tr()` at them. */
  async start(options: LocalizationOptions): Promise<void> {
    this._options = options;
    this._loaded.clear();
    const fallback = options.fallbackLocale.toLanguageTag();
    const code = this.resolve(options.startLocale);
    this._table = new TranslationTable({}, code, fallback);
    const generation = ++this._generation;
    await Promise.all([this._loadFile(fallback), this._loadFile(code)]);
    if (generation !== this._generation) return;
    this._locale = LanguageUtils.localeFromString(code);
    bindTable(this._table);
  }

  /** Switches to `locale` (or the supported one that stands for it) once its file is loaded. */
  async setLocale(locale: LanguageLocale): Promise<void> {
    const table = this._table;
    if (!table) return;
    const code = this.resolve(locale);
    const generation = ++this._generation;
    await this._loadFile(code);
    // A later switch wins over one whose file arrived late.
    if (generation !== this._generation || table !== this._table) return;
    this._locale = LanguageUtils.localeFromString(code);
    table.changeLanguage(code);
    textsChanged();
  }

  /** The supported code shown for `locale`: the same code, else the same language, else the fallback. */
  resolve(locale: LanguageLocale): string {
    const options = this._options;
    if (!options) return locale.toLanguageTag();
    return shownLanguageCode(
      locale.toLanguageTag(),
      options.supportedLocales.map((l) => l.toLanguageTag()),
      options.fallbackLocale.toLanguageTag(),
    );
  }

  private async _loadFile(code: string): Promise<void> {
    const options = this._options;
    const table = this._table;
    if (!options || !table || this._loaded.has(code)) return;
    this._loaded.add(code);
    const path = `${options.path.replace(/\/+$/, "")}/${code}.json`;
    try {
      const decoded: unknown = JSON.parse(await options.bundle.loadText(path));
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded))
        throw new Error("not an object");
      table.addFile(code, decoded as Record<string, unknown>);
    } catch (error) {
      this._loaded.delete(code);
      LogUtil.w(kTag, `load translation file failed, path:${path}, e:${String(error)}`);
    }
  }
}
