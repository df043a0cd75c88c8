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
  const WebViewDevPage = lazyPage(() => import("./webview/index"), "WebViewDevPage");
  const QrDevPage = lazyPage(() => import("./qr/index"), "QrDevPage");
  const PlayerDevPage = lazyPage(() => import("./player/index"), "PlayerDevPage");
  const SceneDevPage = lazyPage(() => import("./scene/index"), "SceneDevPage");
  const WebPageDevPage = lazyPage(() => import("./web_page/index"), "WebPageDevPage");
  const DeviceTabBenchPage = lazyPage(() => import("./device_tab_bench/index"), "DeviceTabBenchPage");
  const SearchDevPage = lazyPage(() => import("./search/index"), "SearchDevPage");

  return {
    errors: () => <ErrorProbe />,
    host: () => <HostCheckPage />,
    gallery: () => <WidgetGallery />,
    webview: () => <WebViewDevPage />,
    qr: () => <QrDevPage />,
    player: () => <PlayerDevPage />,
    scene: () => <SceneDevPage />,
    webpage: () => <WebPageDevPage />,
    devicetab: () => <DeviceTabBenchPage />,
    search: () => <SearchDevPage />,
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
