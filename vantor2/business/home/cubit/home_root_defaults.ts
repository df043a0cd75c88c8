import { translationsLoaded, whenTranslationsLoaded } from "zel_base/language/language_store";
import { AppRouter } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { kLazyImportGuide } from "../../../base/business/device/device_import_launch";
import { IntroPreferences } from "../../../base/business/intro/intro_preferences";
import { IntroductionService } from "../../../base/business/intro/introduction_service";
import { UserInfoService } from "../../../base/business/user/services/user_info_service";
import type { HomeNavigator, HomeRootSources } from "./home_root_cubit";
import { kNoTextSearchPrivacy } from "./home_text_search";

/** The app's page stack as the home page moves it. */
export const appHomeNavigator: HomeNavigator = {
  push: (routeName) => void AppRouter.push(routeName),
  popUntil: (routeName) => void AppRouter.popUntil(routeName),
  pageNames: () => AppRouter.navigationContainer?.pages.map((page) => page.name) ?? [],
  subscribe: (listener) => AppRouter.navigationContainer?.subscribe(listener) ?? (() => {}),
};

/** The home page's sources in the running app. */
export function appHomeRootSources(): HomeRootSources {
  return {
    intro: IntroductionService.instance,
    session: UserInfoService.instance,
    importGuide: kLazyImportGuide,
    preferences: IntroPreferences.store,
    navigator: appHomeNavigator,
    privacy: kNoTextSearchPrivacy,
    translationsReady: translationsLoaded,
    whenTranslationsReady: whenTranslationsLoaded,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    dismissDialog: (tag) => void ZelOverlay.dismiss(tag),
  };
}
