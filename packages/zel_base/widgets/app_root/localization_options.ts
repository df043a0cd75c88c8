import { LanguageService } from "../../language/language_service";
import type { LocalizationOptions } from "../../language/localization";

/**
 * The localisation's start from the language service: its current, fallback and supported
 * locales and its translation folder; null while it has no asset bundle to read the files from.
 */
export function languageServiceLocalizationOptions(
  service: LanguageService = LanguageService.instance,
): LocalizationOptions | null {
  if (!service.assetBundle) return null;
  return {
    startLocale: service.currentLocale,
    fallbackLocale: service.fallbackLocale,
    supportedLocales: service.supportLocaleList,
    path: service.languageFolder,
    bundle: service.assetBundle,
  };
}
