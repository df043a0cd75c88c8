/** The page's stand-in for the native web view: frames in web-view slots and their script bridge. */
export { isAllowedOrigin, originOf, webViewAllowList } from "./allow_list";
export * from "./web_view_channels";
export {
  installWebViewHost,
  listenToWebViewRefusals,
  uninstallWebViewHost,
  type WebViewHostConfig,
  type WebViewRefusal,
} from "./web_view_host";
