// The common web page's collaborators as the app has them.

import { AppRouter } from "zel_base/routes/index";
import { RootTabService } from "zel_base/services/root_tab_service";
import { ZelWebviewController } from "zel_webview/index";
import { scanQrForWebPage } from "../../../base/app/webview/web_scan";
import { loadWebUrlPrefix, storedDeveloperPrefix } from "../../../base/app/webview/web_url_prefix";
import { WebviewTransparentEventService } from "../../../base/app/webview/webview_transparent_event_service";
import type { CommonWebViewDeps } from "../cubit/common_web_view_cubit";

/** The app's web-view controller, bridge registry, prefix, scanner, root tabs and router. */
export function appCommonWebViewDeps(): CommonWebViewDeps {
  const controller = ZelWebviewController.instance;
  const registry = WebviewTransparentEventService.instance;
  return {
    controller,
    observers: () => registry.observers,
    dispatch: (viewId, module, event, json) => registry.dispatch(viewId, module, event, json),
    loadPrefix: () =>
      loadWebUrlPrefix({
        hostPrefix: () => controller.getWebUrlPrefix(),
        storedPrefix: storedDeveloperPrefix,
        isDeveloperBuild: import.meta.env.DEV,
      }),
    scanQr: scanQrForWebPage,
    rootTabs: RootTabService.instance,
    pop: () => void AppRouter.pop(),
  };
}
