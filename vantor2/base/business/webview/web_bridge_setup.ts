// Start-up of the web view's app side: the request handlers of the web-view controller, then
// the bridge modules, in the order web pages learn of their calls.
import { ZelWebviewController } from "zel_webview/index";
import { BridgeModuleApp, type LargeModelPrivacyPanel } from "./bridge_module_app";
import { BridgeModuleDeviceDebug, type DeviceDebugBridgeServices } from "./bridge_module_device_debug";
import { BridgeModuleStorage } from "./bridge_module_storage";
import { BridgeModuleUser, type SelectCountryPage } from "./bridge_module_user";
import { BridgeModuleVideo } from "./bridge_module_video";
import type { BridgeSession } from "./bridge_session";
import { kGotoPageAllowList } from "./goto_page_allow_list";
import {
  type WebActionFeatures,
  ZelWebviewDialogAction,
  ZelWebviewNativeAction,
  ZelWebviewWebAction,
} from "./web_actions";
import { WebviewTransparentEventService } from "./webview_transparent_event_service";
import { type WebDialogContent, ZelWebViewCommonAction } from "./zel_webview_common_action";

/** The common handler, then the three action handlers, and the gotoPage allow-list. */
export function installWebViewHandlers(dialogContent: WebDialogContent, features: WebActionFeatures): void {
  const controller = ZelWebviewController.instance;
  controller.commonActionListener = new ZelWebViewCommonAction(features, dialogContent);
  controller.addActionListener(new ZelWebviewWebAction());
  controller.addActionListener(new ZelWebviewNativeAction(features));
  controller.addActionListener(new ZelWebviewDialogAction(features));
  controller.setGotoPageAllowList(kGotoPageAllowList);
}

/** What the bridge modules reach into. */
export interface BridgeModuleDeps {
  readonly session: BridgeSession;
  readonly selectCountryPage: SelectCountryPage;
  readonly deviceDebug: DeviceDebugBridgeServices;
  readonly privacyPanel: LargeModelPrivacyPanel;
}

/** Creates the bridge modules in order; each registers its calls. */
export function registerBridgeModules(deps: BridgeModuleDeps): void {
  const registry = WebviewTransparentEventService.instance;
  registry.modules.push(new BridgeModuleDeviceDebug(deps.deviceDebug, deps.session));
  registry.modules.push(new BridgeModuleVideo());
  registry.modules.push(new BridgeModuleUser(deps.selectCountryPage, deps.session));
  registry.modules.push(new BridgeModuleApp(deps.privacyPanel));
  registry.modules.push(new BridgeModuleStorage());
}
