// Developer test pages, opened with `?dev=<name>` in development builds only.
import type { ReactNode } from "react";
import { ErrorProbe } from "zel_base/exception/index";
import { WidgetGallery } from "zel_base/widgets/gallery/index";
import { HostCheckPage } from "./host_check/index";
import { PlayerTestPage } from "./player_test/index";
import { QrTestPage } from "./qr_test/index";
import { SceneTestPage } from "./scene_test/index";
import { WebPageTestPage } from "./web_page_test/index";
import { WebViewTestPage } from "./webview_test/index";

const kDevPages: Readonly<Record<string, () => ReactNode>> = {
  errors: () => <ErrorProbe />,
  host: () => <HostCheckPage />,
  gallery: () => <WidgetGallery />,
  webview: () => <WebViewTestPage />,
  qr: () => <QrTestPage />,
  player: () => <PlayerTestPage />,
  scene: () => <SceneTestPage />,
  webpage: () => <WebPageTestPage />,
};

/** The developer page named by the `dev` query, or null (always null in release builds). */
export function devPageFor(query: URLSearchParams): ReactNode | null {
  if (!import.meta.env.DEV) return null;
  const name = query.get("dev");
  if (!name || !Object.hasOwn(kDevPages, name)) return null;
  return kDevPages[name]();
}
