// Developer test pages, opened with `?dev=<name>` in development builds only. Each loads on its
// own, so none of them (the gallery holds every widget) weighs on the first load.
import type { ReactNode } from "react";
import { ErrorProbe } from "zel_base/exception/error_probe.tsx";
import { lazyPage } from "../routes/lazy_page";

// Made on first use, in development builds only: a release build leaves the table and its
// pages' loaders out altogether.
function makeDevPages(): Readonly<Record<string, () => ReactNode>> {
  const HostCheckPage = lazyPage(() => import("./host_check/index"), "HostCheckPage");
  const WidgetGallery = lazyPage(() => import("zel_base/widgets/gallery/index"), "WidgetGallery");
  const WebViewTestPage = lazyPage(() => import("./webview_test/index"), "WebViewTestPage");
  const QrTestPage = lazyPage(() => import("./qr_test/index"), "QrTestPage");
  const PlayerTestPage = lazyPage(() => import("./player_test/index"), "PlayerTestPage");
  const SceneTestPage = lazyPage(() => import("./scene_test/index"), "SceneTestPage");
  const WebPageTestPage = lazyPage(() => import("./web_page_test/index"), "WebPageTestPage");
  const DeviceTabBenchPage = lazyPage(() => import("./device_tab_bench/index"), "DeviceTabBenchPage");
  const SearchTestPage = lazyPage(() => import("./search_test/index"), "SearchTestPage");

  return {
    errors: () => <ErrorProbe />,
    host: () => <HostCheckPage />,
    gallery: () => <WidgetGallery />,
    webview: () => <WebViewTestPage />,
    qr: () => <QrTestPage />,
    player: () => <PlayerTestPage />,
    scene: () => <SceneTestPage />,
    webpage: () => <WebPageTestPage />,
    devicetab: () => <DeviceTabBenchPage />,
    search: () => <SearchTestPage />,
  };
}

let devPages: Readonly<Record<string, () => ReactNode>> | undefined;

/** The developer page named by the `dev` query, or null (always null in release builds). */
export function devPageFor(query: URLSearchParams): ReactNode | null {
  if (!import.meta.env.DEV) return null;
  const name = query.get("dev");
  devPages ??= makeDevPages();
  if (!name || !Object.hasOwn(devPages, name)) return null;
  return devPages[name]!();
}
