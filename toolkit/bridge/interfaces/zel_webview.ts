/** The web-view plug-in: native web views that show the web app, and their script bridge. */
import { z } from "../../zod_mini";
import { kWebViewActionHandleTypeType, kZelWebViewCodec } from "../codecs/webview_codec";
import { defineFrontInterface, defineHostInterface } from "../declare";
import { defineHostMap, hostField } from "../host_record";

/** A page's QR-scan request through the script bridge: "supportCodes", the code kinds, handed on as they came. */
export const kScanRequestMap = defineHostMap("scan request", "WebView", {
  supportCodes: hostField<unknown[] | null>(z.array(z.unknown()), null),
});

/** `ZelWebViewHostApi`: the app drives the plug-in and its web views by view id. */
export const kZelWebViewHostApi = defineHostInterface({
  group: "zel_webview",
  name: "ZelWebViewHostApi",
  generation: "A",
  codec: kZelWebViewCodec,
  operations: {
    /** Base address of the web-app pages; paths are appended to it. */
    getWebUrlPrefix: { args: [], result: "text" },
    /** path, params: shows a web-app page in a native dialog of the host. */
    openWebViewDialog: { args: ["text", "map"] },
    /** view id → true when the system should close the page. */
    onBackPressed: { args: ["int"], result: "bool" },
    /** view id, module, event: makes the bridge call available to the view's page. */
    registerWebViewEvent: { args: ["int", "text", "text"] },
    /** view id: the page holding the view became visible. */
    onPageShow: { args: ["int"] },
    /** view id: the page holding the view was hidden. */
    onPageHide: { args: ["int"] },
    /** view id: the app went to the background. */
    onBackground: { args: ["int"] },
    /** view id: the app came back to the foreground. */
    onForeground: { args: ["int"] },
  },
});

/** `ZelWebViewFrontApi`: the plug-in's requests, in set-up order. */
export const kZelWebViewFrontApi = defineFrontInterface({
  group: "zel_webview",
  name: "ZelWebViewFrontApi",
  generation: "A",
  codec: kZelWebViewCodec,
  callbacks: {
    /** view id: close the top page. */
    onPop: { args: ["int"] },
    /** view id, action type, url, params: a navigation request of a web page. */
    onHandleWebViewEvent: { args: ["int", kWebViewActionHandleTypeType, "text", "map?"] },
    /** type, message: show a toast. */
    onShowToast: { args: ["int", "text"] },
    /** tag, url, params: show a web-app page in a dialog. */
    onShowWebViewDialog: { args: ["text", "text", "map?"] },
    /** tag: dismiss the dialog of that tag. */
    onDismissWebViewDialog: { args: ["text"] },
    /** view id, params → the scanned text. */
    onScanQr: { args: ["int", "map?"], result: "text" },
    /** view id, module, event, JSON text → the bridge call's reply text. */
    onReceiverWebViewEvent: { args: ["int", "text", "text", "text"], result: "text" },
  },
});
