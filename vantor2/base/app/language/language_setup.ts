// Starts the language service with the current edition's languages and points tr() at it.

import { type LanguageHost, LanguageService } from "zel_base/language/language_service";
import { setBundledTexts } from "zel_base/language/language_store";
import { LogUtil } from "zel_base/log/log_util";
import { AppLifecycleService } from "zel_base/services/app_lifecycle_service";
import {
  kFlavorFallbackLanguageCode,
  kFlavorFlavorId,
  kFlavorSupportLanguageCodeList,
} from "../../../flavorGenerated/index";
import { bundledEnglishOf, languageAssetBundle, languageFolderOf } from "./language_assets";

const englishLoads = new Map<string, Promise<void>>();

/**
 * Loads the current edition's en-US texts and points tr() at them once they are in; the launch
 * starts it as soon as the edition is known, so that the file loads while the host answers the
 * launch's other steps. Started once per edition; never rejects (a failure is logged, and tr()
 * falls back to the keys).
 */
export function loadEditionEnglish(): Promise<void> {
  const editionId = kFlavorFlavorId();
  let load = englishLoads.get(editionId);
  if (!load) {
    load = bundledEnglishOf(editionId).then(setBundledTexts, (error: unknown) => {
      LogUtil.e("Language", `the en-US texts of edition ${editionId} could not be loaded: ${String(error)}`);
    });
    englishLoads.set(editionId, load);
  }
  return load;
}

/** Launch step: the edition's languages and the host's current language (awaited before the root). */
export async function setupLanguage(host: LanguageHost): Promise<void> {
  const editionId = kFlavorFlavorId();
  await loadEditionEnglish();
  const service = LanguageService.instance;
  service.assetBundle = languageAssetBundle;
  await service.setup(
    kFlavorFallbackLanguageCode(),
    languageFolderOf(editionId),
    kFlavorSupportLanguageCodeList(),
    host,
  );
}

/** Calls `onForeground` on each return of the app to the foreground; returns the unsubscribe. */
export function subscribeAppForeground(onForeground: () => void): () => void {
  const listener = { onAppDidEnterForeground: onForeground };
  AppLifecycleService.instance.addListener(listener);
  return () => AppLifecycleService.instance.removeListener(listener);
}
