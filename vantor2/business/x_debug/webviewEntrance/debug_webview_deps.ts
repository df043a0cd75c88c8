// The developer web-view entrance's ties to the app; tests hand in their own.
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { showModalBottomSingleInputAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast } from "zel_base/widgets/toast/index";
import { ZelWebviewController } from "zel_webview/index";
import { IntroPreferences } from "../../../base/business/intro/intro_preferences";
import type { DebugWebviewDeps } from "./debug_webview_cubit";

/** The web-view entrance's collaborators in the app. */
export function appDebugWebviewDeps(): DebugWebviewDeps {
  const api = ZelWebviewController.instance;
  return {
    // Looked up at every call, not captured when the dependencies are built.
    preferences: () => IntroPreferences.store,
    hostPrefix: () => api.getWebUrlPrefix(),
    push: (route, params) => AppRouter.push(route, params),
    openDialog: (url) => api.openWebViewDialog(url, {}),
    editText: (text, title) => showModalBottomSingleInputAsync(text, title),
    // The returned promise must reach the cubit: its rejection, when the browser denies the write,
    // is what holds back the copied toast. Where navigator.clipboard is undefined, the throw ends
    // in the same catch.
    copy: (text) => navigator.clipboard.writeText(text),
    infoToast: (text) => showInfoToast(text),
    failedToast: (text) => showFailedToast(text),
    // Translated when the toast is shown, so the text isn't fixed at construction.
    copiedText: () => tr("copied_to_clipboard"),
  };
}
