/**
 * What the page's web-view stand-in and the host say to each other. A native web view lives in the
 * host; here the frame must live in the page, so the page carries the script bridge and the host
 * keeps the state and talks to the app over the plug-in's channels.
 */

/** The view type of the web view. */
export const kZelWebViewType = "plugins.zel.webview/zel_webview_view";

/** Channels between the page's web views and the host (standard codec, argument lists). */
export const kWebViewHostChannels = {
  /** page → host: [view id, origin, kind, payload map] → the request's reply. */
  request: "vantor.webview.request",
  /** host → page: [view id, event]: "pageShow", "pageHide", "foreground" or "background". */
  lifecycle: "vantor.webview.lifecycle",
  /** host → page: [view id, [[module, event], …]]: the bridge calls the view's page may make. */
  events: "vantor.webview.events",
  /** host → page: [view id] → [whether the page used the back key itself]. */
  back: "vantor.webview.back",
  /** host → page: [address]: the host's own web dialog. */
  dialog: "vantor.webview.dialog",
} as const;

/** What a web page may ask of the app through its view. */
export const kWebViewRequestKinds = [
  "call",
  "action",
  "pop",
  "toast",
  "showDialog",
  "dismissDialog",
  "scanQr",
] as const;

/** One kind of request of a web page. */
export type WebViewRequestKind = (typeof kWebViewRequestKinds)[number];

/** Whether `kind` names a request a web page may make. */
export function isWebViewRequestKind(kind: unknown): kind is WebViewRequestKind {
  return typeof kind === "string" && (kWebViewRequestKinds as readonly string[]).includes(kind);
}

/** The page lifecycle events a web page hears. */
export type WebViewLifecycleEvent = "pageShow" | "pageHide" | "foreground" | "background";
