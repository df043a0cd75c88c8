// The app's start (loaded by entry.ts): everything runs under the exception catcher; the root
// starts after the launch.
import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { NavigationContainer } from "toolkit/navigation/container";
import { setMissingPageTexts } from "toolkit/navigation/missing_page.tsx";
import { createPreferences } from "toolkit/preferences/preferences";
import { AppBlocObserver } from "zel_base/bloc/app_bloc_observer";
import { setRootTabSource } from "zel_base/bloc/dispatcher";
import { setBlocObserver } from "zel_base/bloc/observer";
import { reactRootErrorOptions } from "zel_base/exception/error_boundary.tsx";
import { ExceptionCatcher } from "zel_base/exception/exception_catcher";
import { Localization } from "zel_base/language/localization";
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/app_router";
import { RouteNames } from "zel_base/routes/route_names";
import { RootTabService } from "zel_base/services/root_tab_service";
import { languageServiceLocalizationOptions } from "zel_base/widgets/app_root/localization_options";
import { App } from "./base/app/app";
import { loadScriptFacesWhenShown } from "./base/app/fonts/index";
import { firstPageDrawn } from "./base/app/launch/first_page_drawn";
import { prepareLaunch } from "./base/app/launch/launch";
import { platformLaunchHost } from "./base/app/launch/platform_launch_host";
import { installWebViews } from "./base/app/webview/web_view_setup";
import { registerAppGallerySections } from "./business/dev/gallery_sections";
import { reportDrawnPages, wireHost } from "./wiring";

/** The longest the delayed launch tasks wait for the first page to draw, from the app's start. */
const kFirstScreenWaitMs = 1500;

ExceptionCatcher.catchException(async () => {
  await wireHost();
  // The developer gallery shows some of the app's widgets beside the kit's.
  if (import.meta.env.DEV) registerAppGallerySections();
  const preferences = createPreferences();
  // Keys are stored exactly as the app names them.
  preferences.setPrefix("");
  const navigation = new NavigationContainer();
  setMissingPageTexts(() => ({
    title: tr("page_unavailable_title"),
    message: tr("page_unavailable_message"),
    back: tr("page_unavailable_back"),
  }));
  reportDrawnPages(navigation);
  AppRouter.setNavigationContainer(navigation);
  setRootTabSource(RootTabService.instance);
  setBlocObserver(new AppBlocObserver());

  try {
    await prepareLaunch(platformLaunchHost(preferences), firstPageDrawn(navigation, kFirstScreenWaitMs));
  } catch (e) {
    // A failed launch step is logged; the app still starts on what is ready.
    ExceptionCatcher.handleZoneError(e);
  }
  // The translation files start loading now, not after the first render: the home page shows
  // its first view as soon as they are in.
  const localization = languageServiceLocalizationOptions();
  if (localization) void Localization.instance.start(localization);
  // Not awaited: no web view opens before the first screen, and the host's answer to the web
  // app's address would hold the first render back by a round trip. Until it comes no web page
  // may call the app, and a web view opened meanwhile is taken in once it comes.
  installWebViews().catch((e: unknown) => ExceptionCatcher.handleZoneError(e));

  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error("index.html has no #root element");
  loadScriptFacesWhenShown(rootElement);
  createRoot(rootElement, reactRootErrorOptions).render(
    <StrictMode>
      <App localizationStarted={localization !== null} />
    </StrictMode>,
  );
  void navigation.push(RouteNames.homeRoot);
});
