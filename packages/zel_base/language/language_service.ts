import { LogUtil } from "../log/log_util";
import { ListenableService } from "../services/listenable_service";
import type { LanguageAssetBundle } from "./asset_bundle";
import type { LanguageEvent } from "./language_event";
import { type LanguageLocale, LanguageUtils, shownLanguageCode } from "./language_locale";
import { publishLanguage } from "./language_store";
import { Localization } from "./localization";
import { isRtlCode } from "./rtl";
import { TranslationService } from "./translation_service";

const kTag = "Language";

/** What the language service asks of the host. */
export interface LanguageHost {
  /** The language code the host runs in, such as "en-US". */
  getCurrentLanguage(): Promise<string>;
}

/** Switches the shown language; a page's localisation, by default the app-wide one. */
export interface LocaleSwitcher {
  /** Switches to `locale`. */
  setLocale(locale: LanguageLocale): Promise<void>;
}

/** The app's language: the edition's languages, the one in use, and questions about it. */
export class LanguageService extends ListenableService<LanguageEvent> {
  private static _instance: LanguageService | undefined;

  /** The process-wide service, created on first use. */
  static get instance(): LanguageService {
    LanguageService._instance ??= new LanguageService();
    return LanguageService._instance;
  }

  /** Asset folder of the edition's translation files. */
  languageFolder = "";
  /** The edition's supported language codes. */
  supportCodeList: readonly string[] = [];
  /** The edition's fallback language code. */
  fallbackCode = "";
  /** The language code in use as the host reports it, or null before setup. */
  currentCode: string | null = null;
  /**
   * The phone lays every app out right to left whatever the language (its developer option, used
   * to check layouts in editions without a right-to-left language).
   */
  forceRtl = false;
  /** Where the translation files are read from; set by the app before lookups. */
  assetBundle: LanguageAssetBundle | null = null;
  /** Reverse lookup of translation keys, in the file of the texts shown (the host's "en" shows en-US). */
  readonly translationService = new TranslationService(
    () => this.assetBundle,
    () => this.languageFolder,
    () => this.shownCode,
  );

  /** `currentCode` when known, else `fallbackCode`. */
  get effectiveCode(): string {
    return this.currentCode ?? this.fallbackCode;
  }

  private _publish(): void {
    // Without a list of its own the edition shows whatever the effective code names.
    const shown = this.supportCodeList.length === 0 ? this.effectiveCode : this.shownCode;
    publishLanguage(this.effectiveCode, this.isRTL, shown);
  }

  /** The supported code whose texts are shown: the host's language may fall back to another. */
  get shownCode(): string {
    return shownLanguageCode(
      this.effectiveCode,
      this.supportCodeList,
      this.fallbackCode || this.effectiveCode,
    );
  }

  /** Stores the edition's values and takes the host's current language. */
  async setup(
    fallbackCode: string,
    languageFolder: string,
    supportCodeList: readonly string[],
    host: LanguageHost,
  ): Promise<void> {
    this.fallbackCode = fallbackCode;
    this.languageFolder = languageFolder;
    this.supportCodeList = [...supportCodeList];
    try {
      this.currentCode = await host.getCurrentLanguage();
    } catch (e) {
      // Without the phone's language the app starts in the edition's fallback language.
      LogUtil.e(kTag, `setup, the host's language is unavailable, using ${this.fallbackCode}: ${String(e)}`);
    }
    LogUtil.i(kTag, `setup, initial language code:${this.currentCode}`);
    this._publish();
  }

  /** The locale of the effective code. */
  get currentLocale(): LanguageLocale {
    return LanguageUtils.localeFromString(this.effectiveCode);
  }

  /** The locale of the fallback code. */
  get fallbackLocale(): LanguageLocale {
    return LanguageUtils.localeFromString(this.fallbackCode);
  }

  /** The locales of the supported codes, in their order. */
  get supportLocaleList(): LanguageLocale[] {
    return this.supportCodeList.map((code) => LanguageUtils.localeFromString(code));
  }

  /** Switches to `code` in the app (not on the host) and tells the listeners. */
  changeLocale(context: LocaleSwitcher | null, code: string): void {
    this.currentCode = code;
    LogUtil.i(kTag, `update language code:${code}`);
    void (context ?? Localization.instance).setLocale(LanguageUtils.localeFromString(code));
    this._publish();
    this.notifyListeners((listener) => listener.onLanguageChanged());
  }

  /**
   * Whether the app lays out right to left: the language actually shown decides (whole code,
   * case-sensitive), so a host language the edition lacks, shown in the fallback, reads as that.
   */
  get isRTL(): boolean {
    if (this.forceRtl) return true;
    if (this.supportCodeList.length === 0) return isRtlCode(this.effectiveCode);
    return isRtlCode(this.shownCode);
  }

  /** Whether the current code is simplified or traditional Chinese. */
  get isZh(): boolean {
    return codeIsOneOf(this.currentCode, ["zh-CN", "zh-TW"]);
  }

  /** Whether dates are shown month, day, year. */
  get isMonthDayYearNational(): boolean {
    return codeIsOneOf(this.currentCode, ["en-US"]);
  }

  /** Whether dates are shown year, month, day. */
  get isYearMonthDayNational(): boolean {
    return codeIsOneOf(this.currentCode, ["zh-CN", "zh-TW", "ko-KR", "ja-JP"]);
  }
}

function codeIsOneOf(code: string | null, codes: readonly string[]): boolean {
  if (code === null) return false;
  const lower = code.toLowerCase();
  return codes.some((c) => c.toLowerCase() === lower);
}
