// Starts the language service with the current edition's languages and points tr() at it.

import { type LanguageHost, LanguageService } from "zel_base/language/language_service";
import { setBundledTexts } from "zel_base/language/language_store";
import { Localization } from "zel_base/language/localization";
import { LogUtil } from "zel_base/log/log_util";
import { AppLifecycleService } from "zel_base/services/app_lifecycle_service";
import {
  kFlavorFallbackLanguageCode,
  kFlavorFlavorId,
  kFlavorSupportLanguageCodeList,
} from "../../../flavorGenerated/index";
import { bundledEnglishOf, kStandardEnglish, languageAssetBundle, languageFolderOf } from "./language_assets";

// tr() answers in en-US from the first import on, before the edition is even known.
setBundledTexts(kStandardEnglish);

/** Launch step: the edition's languages and the host's current language (awaited before the root). */
export async function setupLanguage(host: LanguageHost): Promise<void> {
  const editionId = kFlavorFlavorId();
  try {
    setBundledTexts(await bundledEnglishOf(editionId));
  } catch (error) {
    // The standard edition's texts stay: the edition's own names are missing, nothing else.
    LogUtil.e("Language", `the en-US texts of edition ${editionId} could not be loaded: ${String(error)}`);
  }
  const service = LanguageService.instance;
  service.assetBundle = languageAssetBundle;
  await service.setup(
    kFlavorFallbackLanguageCode(),
    languageFolderOf(editionId),
    kFlavorSupportLanguageCodeList(),
    host,
  );
}

/** Application root step: loads the translation files and switches tr() to them. */
export function startLocalization(): Promise<void> {
  const service = LanguageService.instance;
  return Localization.instance.start({
    startLocale: service.currentLocale,
    fallbackLocale: service.fallbackLocale,
    supportedLocales: service.supportLocaleList,
    path: service.languageFolder,
    bundle: languageAssetBundle,
  });
}

/** Calls `onForeground` on each return of the app to the foreground; returns the unsubscribe. */
export function subscribeAppForeground(onForeground: () => void): () => void {
  const listener = { onAppDidEnterForeground: onForeground };
  AppLifecycleService.instance.addListener(listener);
  return () => AppLifecycleService.instance.removeListener(listener);
}
