import { translationsLoaded, whenTranslationsLoaded } from "zel_base/language/language_store";
import { AppRouter } from "zel_base/routes/app_router";
import { ZelOverlay } from "zel_base/widgets/overlay/zel_overlay";
import { kLazyImportGuide } from "../../../base/business/device/device_import_launch";
import { IntroPreferences } from "../../../base/business/intro/intro_preferences";
import { IntroductionService } from "../../../base/business/intro/introduction_service";
import { UserInfoService } from "../../../base/business/user/services/user_info_service";
import type { HomeNavigator, HomeRootSources } from "./home_root_cubit";
import type { TextSearchPrivacy } from "./home_text_search";

/** The app's page stack as the home page moves it. */
export const appHomeNavigator: HomeNavigator = {
  push: (routeName) => void AppRouter.push(routeName),
  popUntil: (routeName) => void AppRouter.popUntil(routeName),
  pageNames: () => AppRouter.navigationContainer?.pages.map((page) => page.name) ?? [],
  subscribe: (listener) => AppRouter.navigationContainer?.subscribe(listener) ?? (() => {}),
};

// The album service stays out of the first load; it is loaded when the capacity is first asked for.
const albumService = () =>
  import("../../../base/business/album/service/album_service").then(({ AlbumService }) =>
    AlbumService.isConfigured ? AlbumService.instance : undefined,
  );

// Asked once the main thread is idle: the first screen never shows the capacity, and its code
// and cloud call would otherwise run beside that screen's first render.
const whenIdle = () =>
  new Promise<void>((resolve) =>
    typeof requestIdleCallback === "function"
      ? requestIdleCallback(() => resolve(), { timeout: 1000 })
      : resolve(),
  );

// Counts the clears: a capacity ask still waiting when the user signs out is dropped.
let albumClears = 0;

/** The album capacity, asked when idle and not after a sign-out that came meanwhile. */
export function lazyAlbumCapacity(
  service: () => Promise<{ initCapacityInfo(): Promise<unknown>; clearAlbumInfo(): void } | undefined>,
  idle: () => Promise<void>,
): NonNullable<HomeRootSources["albumCapacity"]> {
  return {
    initCapacityInfo: async () => {
      const clears = albumClears;
      await idle();
      const album = await service();
      if (clears === albumClears) await album?.initCapacityInfo();
    },
    clearAlbumInfo: () => {
      albumClears++;
      void service().then((album) => album?.clearAlbumInfo());
    },
  };
}

const kLazyAlbumCapacity = lazyAlbumCapacity(albumService, whenIdle);

/** The text-search entry's privacy panels. */
// Loaded on the first tap, so the first screen does not carry the panels.
const panels = () => import("../../webview/index");
const appTextSearchPrivacy: TextSearchPrivacy = {
  supportImageUnderstanding: async () => {
    const { MessageService } = await import("../../../base/business/message/service/message_service");
    return MessageService.instance.getSupportImageUnderstandingStatus();
  },
  showLargeModelPrivacyPanel: async (tag, heightFactor) =>
    (await panels()).PrivacyPanelService.instance.showLargeModelPrivacyPanel(tag, heightFactor),
  showTextSearchPrivacyPanel: async () => {
    const { PrivacyPanelService } = await panels();
    return new Promise<boolean>((resolve) => {
      PrivacyPanelService.instance.showTextSearchPrivacyPanel(
        () => resolve(true),
        () => resolve(false),
      );
    });
  },
};

/** The home page's sources in the running app. */
export function appHomeRootSources(): HomeRootSources {
  return {
    intro: IntroductionService.instance,
    session: UserInfoService.instance,
    importGuide: kLazyImportGuide,
    preferences: IntroPreferences.store,
    navigator: appHomeNavigator,
    privacy: appTextSearchPrivacy,
    translationsReady: translationsLoaded,
    whenTranslationsReady: whenTranslationsLoaded,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    dismissDialog: (tag) => void ZelOverlay.dismiss(tag),
    albumCapacity: kLazyAlbumCapacity,
  };
}
