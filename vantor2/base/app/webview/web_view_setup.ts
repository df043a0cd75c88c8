import { webViewAllowList } from "toolkit/webview/allow_list";
import { installWebViewHost } from "toolkit/webview/web_view_host";
import { LogUtil } from "zel_base/log/log_util";
import { ZelWebviewController } from "zel_webview/zel_webview_controller";

/** Lets web views load, honouring bridge calls only from the edition's web app and this app. */
export async function installWebViews(): Promise<void> {
  let prefix = "";
  try {
    prefix = await ZelWebviewController.instance.getWebUrlPrefix();
  } catch (e) {
    LogUtil.w("WebView", `no web-app prefix from the host, only this app's own pages may call: ${String(e)}`);
  }
  installWebViewHost({ allowedOrigins: webViewAllowList(prefix, location.origin) });
}
