// The app's language: the service, translated texts, reverse key lookup and the language report.
export { cachedAssetBundle, type LanguageAssetBundle } from "./asset_bundle";
export { labelColon } from "./label_colon";
export {
  kLanguageReportDelayMs,
  LanguageBusinessService,
  type LanguageBusinessSources,
} from "./language_business_service";
export type { LanguageEvent } from "./language_event";
export { LanguageLocale, LanguageUtils } from "./language_locale";
export {
  kSetLanguagePath,
  kSetLanguageUnknownFailure,
  type LanguageCloudRequest,
  LanguageRepository,
} from "./language_repository";
export { type LanguageHost, LanguageService, type LocaleSwitcher } from "./language_service";
export {
  getLanguageSnapshot,
  type LanguageSnapshot,
  setBundledTexts,
  subscribeLanguage,
} from "./language_store";
export { Localization, type LocalizationOptions } from "./localization";
export { isRtlCode, kRtlLanguageCodes } from "./rtl";
export { readableKey, type TranslatedText, tr, useLanguage, userText } from "./tr";
export { trKey } from "./tr_key";
export { codeOfPath, TranslationService } from "./translation_service";
export { type TranslationFiles, TranslationTable } from "./translation_table";
