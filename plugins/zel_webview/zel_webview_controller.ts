/**
 * The one web-view controller: the host interface instance and the implementer of the front
 * interface, routing each request by view id, by action type or to the common handler.
 */
import { WebViewActionHandleType } from "toolkit/bridge/codecs/webview_codec";
import { setUpFrontInterface } from "toolkit/bridge/front";
import { asTextKeyedMap } from "toolkit/bridge/host_record";
import { kZelWebViewFrontApi } from "toolkit/bridge/interfaces/zel_webview";
import type { HostMap } from "toolkit/bridge/types";
import { toolkitLog } from "toolkit/log";
import { checkGotoPage, type GotoPageRule } from "./goto_page_guard";
import { ZelWebViewHostApi } from "./src/zel_webview_host_api";
import type {
  ZelWebViewActionListener,
  ZelWebViewCommonActionListener,
  ZelWebViewEventListener,
} from "./zel_webview_listeners";

const kTag = "WebView";

/** A host map copied entry by entry into a map with text keys; none stays none. */
function textKeyedCopy(map: HostMap | null | undefined): Record<string, unknown> | null {
  if (map === null || map === undefined) return null;
  return { ...(asTextKeyedMap(map) ?? {}) };
}

/** The web-view controller; one per process, created on first use. */
export class ZelWebviewController extends ZelWebViewHostApi {
  private static _instance: ZelWebviewController | null = null;

  /** The controller; creating it installs it as the front interface's implementer. */
  static get instance(): ZelWebviewController {
    if (ZelWebviewController._instance === null) {
      const controller = new ZelWebviewController();
      ZelWebviewController._instance = controller;
      setUpFrontInterface(kZelWebViewFrontApi, controller);
    }
    return ZelWebviewController._instance;
  }

  /** Tests only: forgets the controller, so the next use installs a new one on the current messenger. */
  static debugReset(): void {
    ZelWebviewController._instance = null;
  }

  /** Event listeners by view id; a list, once made, stays even when it becomes empty. */
  readonly listeners = new Map<number, ZelWebViewEventListener[]>();
  /** One handler per action type. */
  readonly actionListeners = new Map<WebViewActionHandleType, ZelWebViewActionListener>();
  /** The handler of requests that belong to no view, set once at start-up. */
  commonActionListener: ZelWebViewCommonActionListener | null = null;
  private gotoPageRules: readonly GotoPageRule[] = [];

  private constructor() {
    super();
  }

  /** Appends `listener` to the list of `viewId` unless it is there; a negative id changes nothing. */
  addListener(listener: ZelWebViewEventListener, viewId: number): void {
    if (viewId < 0) return;
    let list = this.listeners.get(viewId);
    if (list === undefined) {
      list = [];
      this.listeners.set(viewId, list);
    }
    if (!list.includes(listener)) list.push(listener);
  }

  /** Removes `listener` from the list of every view id. */
  removeListener(listener: ZelWebViewEventListener): void {
    for (const list of this.listeners.values()) {
      const at = list.indexOf(listener);
      if (at >= 0) list.splice(at, 1);
    }
  }

  /** A copy of the list of `viewId`; empty for a negative id or an id without a list. */
  getListeners(viewId: number): ZelWebViewEventListener[] {
    if (viewId < 0) return [];
    return [...(this.listeners.get(viewId) ?? [])];
  }

  /** The handler stored for `type`, or none. */
  findActionListener(type: WebViewActionHandleType): ZelWebViewActionListener | null {
    return this.actionListeners.get(type) ?? null;
  }

  /** Stores `listener` under its action type, replacing an earlier one of the same type. */
  addActionListener(listener: ZelWebViewActionListener): void {
    this.actionListeners.set(listener.actionType, listener);
  }

  /** The routes a web page may open with gotoPage; none are allowed until the app sets them. */
  setGotoPageAllowList(rules: readonly GotoPageRule[]): void {
    this.gotoPageRules = [...rules];
  }

  // The front interface.

  /** Close the top page: the common handler's `onPop`. */
  onPop(_viewId: number): undefined {
    this.commonActionListener?.onPop();
  }

  /** A navigation request: the handler of its type, with text-keyed parameters; the view id is unused. */
  onHandleWebViewEvent(
    _viewId: number,
    type: WebViewActionHandleType,
    url: string,
    params?: HostMap | null,
  ): undefined {
    const handler = this.findActionListener(type);
    if (handler === null) return;
    let copy = textKeyedCopy(params);
    if (type === WebViewActionHandleType.gotoPage) {
      const verdict = checkGotoPage(this.gotoPageRules, url, copy);
      if (!verdict.ok) {
        toolkitLog("w", kTag, `gotoPage dropped, ${verdict.reason}: ${url}`);
        return;
      }
      copy = verdict.params;
    }
    handler.handle(url, copy);
  }

  /** A toast request: the common handler's `onShowToast`. */
  onShowToast(type: number, message: string): undefined {
    this.commonActionListener?.onShowToast(type, message);
  }

  /** A web dialog request: the common handler's `onShowWebViewDialog`, with text-keyed parameters. */
  onShowWebViewDialog(tag: string, url: string, params?: HostMap | null): undefined {
    this.commonActionListener?.onShowWebViewDialog(tag, url, textKeyedCopy(params));
  }

  /** A dialog dismissal: the common handler's `onDismissWebViewDialog`. */
  onDismissWebViewDialog(tag: string): undefined {
    this.commonActionListener?.onDismissWebViewDialog(tag);
  }

  /** A scan request: the first listener of the view, or "" when the view has none. */
  async onScanQr(viewId: number, params?: HostMap | null): Promise<string> {
    const first = this.getListeners(viewId)[0];
    return first === undefined ? "" : first.onScanQr(params ?? null);
  }

  /** A bridge call: the first listener of the view, or "" when the view has none. */
  async onReceiverWebViewEvent(viewId: number, module: string, event: string, json: string): Promise<string> {
    const first = this.getListeners(viewId)[0];
    return first === undefined ? "" : first.onReceiverWebViewEvent(module, event, json);
  }
}
