// The web view's part of the delayed launch tasks, with the app's own collaborators.
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/log_util";
import { cloudStorageService } from "../../../business/cloudStorage/cloud_storage_access";
import { commonWebViewDialogContent } from "../../../business/webview/view/common_web_view_dialog";
import { bridgeSession } from "../../business/webview/user_bridge_session";
import type { WebActionFeatures } from "../../business/webview/web_actions";
import { installWebViewHandlers, registerBridgeModules } from "../../business/webview/web_bridge_setup";
import { configureWebUrlPrefix } from "../../business/webview/web_url_prefix";
import { kLocalNetDeviceDebugServices } from "./device_debug_services";
import { selectCountryByRoute } from "./select_country_by_route";

/** What web pages reach of the app: the guest prompt and the cloud-storage purchase. */
export const kAppWebActionFeatures: WebActionFeatures = {
  // The prompt's sheet loads with its first use.
  showGuestPopup: () =>
    void import("../../../business/user/widgets/guest_service").then(({ GuestService }) =>
      GuestService.instance.showGuestPopview(),
    ),
  purchaseCloudStorage: () =>
    void cloudStorageService()
      .then((service) => service.gotoCloudStoragePurchasePage())
      .catch((e: unknown) => LogUtil.e("CloudStorage", `purchase entry unavailable: ${String(e)}`)),
};

/** Launch step: the web-view controller's common handler and action handlers. */
export function launchWebViewHandlers(preferences: Preferences): void {
  configureWebUrlPrefix(preferences);
  installWebViewHandlers(commonWebViewDialogContent, kAppWebActionFeatures);
}

/** Launch step: the bridge modules, each registering its calls. */
export function launchWebBridgeModules(): void {
  registerBridgeModules({
    session: bridgeSession(),
    selectCountryPage: selectCountryByRoute,
    deviceDebug: kLocalNetDeviceDebugServices,
    // Loaded when a web page first asks, so the first screen does not carry the panels.
    privacyPanel: async ({ tag, maxHeightRatio, maxHeight }) => {
      const { PrivacyPanelService } = await import(
        "../../../business/webview/privacyPanel/privacy_panel_service"
      );
      return PrivacyPanelService.instance.showLargeModelPrivacyPanel(tag, maxHeightRatio, { maxHeight });
    },
  });
}
