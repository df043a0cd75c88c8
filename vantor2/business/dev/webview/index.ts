export { WebViewDevPage } from "./view/webview_dev_page";
