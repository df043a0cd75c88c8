// The developer tools.
export { DebugEnvironmentPage } from "./environment/debug_environment_page";
export { DebugHomePage } from "./home/debug_home_page";
export { DebugWebviewEntrancePage } from "./webviewEntrance/debug_webview_entrance_page";
