// The developer tools.
export { DebugEnvironmentPage } from "./environment/debug_environment_page";
export { DebugHomePage } from "./home/debug_home_page";
export { DebugLogFileListPage } from "./log/debug_log_file_list_page";
export { DebugWebviewEntrancePage } from "./webviewEntrance/debug_webview_entrance_page";
