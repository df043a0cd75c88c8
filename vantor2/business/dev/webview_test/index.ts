export { WebViewTestPage } from "./view/webview_test_page";
