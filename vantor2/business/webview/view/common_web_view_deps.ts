// The common web page's collaborators as the app has them.

import { AppRouter } from "zel_base/routes/index";
import { RootTabService } from "zel_base/services/root_tab_service";
import { ZelWebviewController } from "zel_webview/index";
import { appScanCameraDeps } from "../../../base/business/qrcode/scan_camera";
import { scanQrForWebPage } from "../../../base/business/webview/web_scan";
import { loadWebUrlPrefix, storedDeveloperPrefix } from "../../../base/business/webview/web_url_prefix";
import { WebviewTransparentEventService } from "../../../base/business/webview/webview_transparent_event_service";
import { globalRoutes } from "../../routes/global_routes";
import type { CommonWebViewDeps } from "../cubit/common_web_view_cubit";

/** The app's web-view controller, bridge registry, prefix, scanner with its camera step, root tabs and router. */
export function appCommonWebViewDeps(): CommonWebViewDeps {
  // Both singletons are fetched when this function is called, not when the module is imported.
  const controller = ZelWebviewController.instance;
  const registry = WebviewTransparentEventService.instance;
  return {
    controller,
    // A function instead of the list itself, so the registry's observers are read at the time of
    // the call.
    observers: () => registry.observers,
    dispatch: (viewId, module, event, json) => registry.dispatch(viewId, module, event, json),
    loadPrefix: () =>
      loadWebUrlPrefix({
        // The prefix sources go in as functions, so loadWebUrlPrefix can decide whether and when
        // to ask them.
        hostPrefix: () => controller.getWebUrlPrefix(),
        storedPrefix: storedDeveloperPrefix,
        isDeveloperBuild: import.meta.env.DEV,
      }),
    // A route counts as known here when globalRoutes has a builder for it. The camera
    // collaborators are made anew for each scan.
    scanQr: (params) =>
      scanQrForWebPage(params, (route) => globalRoutes.builderOf(route) !== undefined, appScanCameraDeps()),
    rootTabs: RootTabService.instance,
    // The router's result is dropped, so the cubit cannot wait for the pop or learn its outcome.
    pop: () => void AppRouter.pop(),
  };
}
