import type { ReactNode } from "react";
import type { PageBuilder } from "toolkit/navigation/index";
import { createRoutePageBuilder, type RouteParams } from "zel_base/routes/index";
import { CommonVideoPlayerPage } from "zel_base/widgets/media_browser/index";
import { CommonPhotoBrowserPage } from "zel_base/widgets/photo_browser/index";
import { devPageFor } from "../dev/dev_pages";
import { HomeRootPage } from "../home/index";
import { ServiceHomePage } from "../service/index";
import { buildVideoScenePage, kVideoSceneRoutes } from "../video/index";
import { CommonWebViewPage } from "../webview/index";
import { globalRoutes, type RouteRegistry } from "./global_routes";
import { type RouteName, RouteNames } from "./route_names";

/** Registers the page of every route that has one. Each feature adds its routes here. */
export function registerAppRoutes(registry: RouteRegistry): void {
  registry.register(
    RouteNames.homeRoot,
    () => devPageFor(new URLSearchParams(globalThis.location?.search ?? "")) ?? <HomeRootPage />,
  );
  registry.register(RouteNames.serviceHome, () => <ServiceHomePage rootTabIndex={2} />);
  registry.register(RouteNames.baseVideoPlayer, (params) => <CommonVideoPlayerPage params={params} />);
  registry.register(RouteNames.basePhotoBrowser, (params) => <CommonPhotoBrowserPage params={params} />);
  registry.register(RouteNames.webviewCommon, (params) => (
    <CommonWebViewPage params={params ?? null} transparentBackground={false} />
  ));
  for (const [name, scene] of kVideoSceneRoutes) {
    registry.register(name as RouteName, (params) => buildVideoScenePage(scene, params));
  }
}

let registered = false;

/** The page of `routeName` built from `params`; null when the name opens no page of the app. */
export function resolveRoute(routeName: string, params: Readonly<RouteParams> | undefined): ReactNode | null {
  if (!registered) {
    registered = true;
    registerAppRoutes(globalRoutes);
  }
  const builder = globalRoutes.builderOf(routeName);
  return builder ? builder(params) : null;
}

/** The navigation container's page builder: parked parameters restored, then `resolveRoute`. */
export function createAppPageBuilder(): PageBuilder {
  return createRoutePageBuilder(resolveRoute);
}
