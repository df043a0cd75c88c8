/** The web-view binding: the controller, its receivers, the gotoPage allow-list and the view. */
export { WebViewActionHandleType } from "toolkit/bridge/codecs/webview_codec";
export { checkGotoPage, type GotoPageRule, type GotoPageVerdict } from "./goto_page_guard";
export { ZelWebViewHostApi } from "./src/zel_webview_host_api";
export { ZelWebView, type ZelWebViewProps } from "./zel_webview";
export { ZelWebviewController } from "./zel_webview_controller";
export type {
  ZelWebViewActionListener,
  ZelWebViewCommonActionListener,
  ZelWebViewEventListener,
} from "./zel_webview_listeners";
