// Entry point: everything runs under the exception catcher; the root starts after the launch.

import { StrictMode } from "react";
import { createRoot } from "react-dom/client";
import { NavigationContainer } from "toolkit/navigation/index";
import { createPreferences } from "toolkit/preferences/index";
import { AppBlocObserver, setBlocObserver, setRootTabSource } from "zel_base/bloc/index";
import { ExceptionCatcher, reactRootErrorOptions } from "zel_base/exception/index";
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import { RootTabService } from "zel_base/services/root_tab_service";
import { App } from "./base/app/app";
import { prepareLaunch } from "./base/app/launch/launch";
import { platformLaunchHost } from "./base/app/launch/platform_launch_host";
import { installWebViews } from "./base/app/web_view_setup";
import { wireHost } from "./wiring";

ExceptionCatcher.catchException(async () => {
  await wireHost();
  const preferences = createPreferences();
  // Keys are stored exactly as the app names them.
  preferences.setPrefix("");
  const navigation = new NavigationContainer();
  AppRouter.setNavigationContainer(navigation);
  setRootTabSource(RootTabService.instance);
  setBlocObserver(new AppBlocObserver());

  try {
    await prepareLaunch(platformLaunchHost(preferences));
  } catch (e) {
    // A failed launch step is logged; the app still starts on what is ready.
    ExceptionCatcher.handleZoneError(e);
  }
  await installWebViews();

  const rootElement = document.getElementById("root");
  if (!rootElement) throw new Error("index.html has no #root element");
  createRoot(rootElement, reactRootErrorOptions).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  void navigation.push(RouteNames.homeRoot);
});
