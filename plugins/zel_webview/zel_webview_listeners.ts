/** The receivers the web-view controller routes the host's requests to. */

import type { WebViewActionHandleType } from "toolkit/bridge/codecs/webview_codec";
import type { HostMap } from "toolkit/bridge/types";

/** The receiver for one web view (the common web page): bridge calls and scan requests. */
export interface ZelWebViewEventListener {
  /** A bridge call of the view's page; resolves to the reply text. */
  onReceiverWebViewEvent(module: string, event: string, json: string): Promise<string> | string;
  /** A QR-scan request of the view's page, with the map as received; resolves to the scanned text. */
  onScanQr(params: HostMap | null): Promise<string> | string;
}

/** The handler of one kind of navigation request. */
export interface ZelWebViewActionListener {
  /** The action type this handler serves. */
  readonly actionType: WebViewActionHandleType;
  /** Handles a request with its url and text-keyed parameters (none stays none). */
  handle(url: string, params: Record<string, unknown> | null): void;
}

/** The handler of requests that belong to no particular view. */
export interface ZelWebViewCommonActionListener {
  /** Close the top page. */
  onPop(): void;
  /** Show a toast: 0 success, 2 failure, others info. */
  onShowToast(type: number, message: string): void;
  /** Show a web-app page in a dialog under `tag`. */
  onShowWebViewDialog(tag: string, url: string, params: Record<string, unknown> | null): void;
  /** Dismiss the dialog of `tag`. */
  onDismissWebViewDialog(tag: string): void;
}
