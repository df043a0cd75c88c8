// The registry of bridge calls: bridge modules register one handler per (module, event) at
// start, and every common web page offers all of them to its web view and routes calls here.
import { LogUtil, maskJsonText } from "zel_base/log/index";

/** Answers one bridge call: from the call's JSON text to a reply text, or none. */
export type BridgeHandler = (json: string) => Promise<string | null | undefined> | string | null | undefined;

/** One registered bridge call. */
export interface ObserverInfo {
  readonly module: string;
  readonly event: string;
  readonly handler: BridgeHandler;
}

const kTag = "WebView";

/** A bridge text as it may be logged: JSON masked by the log's rule, any other text by its length. */
export function bridgeLogText(text: string | null | undefined): string {
  if (text === null || text === undefined) return "null";
  return maskJsonText(text);
}

/** The app-wide registry of bridge calls; created on first use. */
export class WebviewTransparentEventService {
  private static _instance: WebviewTransparentEventService | undefined;

  /** The registry. */
  static get instance(): WebviewTransparentEventService {
    WebviewTransparentEventService._instance ??= new WebviewTransparentEventService();
    return WebviewTransparentEventService._instance;
  }

  /** Tests only: starts over with an empty registry. */
  static debugReset(): void {
    WebviewTransparentEventService._instance = undefined;
  }

  /** The registered calls, in registration order. */
  readonly observers: ObserverInfo[] = [];
  /** The bridge modules, kept for the life of the process. */
  readonly modules: object[] = [];

  /** Registers a call; the first registration of a (module, event) wins. */
  addObserver(module: string, event: string, handler: BridgeHandler): void {
    if (this.findObserver(module, event) !== undefined) {
      LogUtil.w(kTag, `addObserver ignored, ${module}.${event} is registered already`);
      return;
    }
    this.observers.push({ module, event, handler });
  }

  /** The first call registered for exactly this module and event. */
  findObserver(module: string, event: string): ObserverInfo | undefined {
    return this.observers.find((o) => o.module === module && o.event === event);
  }

  /**
   * Answers a bridge call of view `viewId`: "" without a handler or when it gives none. A
   * handler that fails rejects, so the web-view callback answers with its error reply.
   */
  async dispatch(viewId: number | null, module: string, event: string, json: string): Promise<string> {
    const line = `onEvent viewId:${viewId ?? "null"} module:${module} event:${event} jsonStr:${bridgeLogText(json)}`;
    LogUtil.i(kTag, line);
    const observer = this.findObserver(module, event);
    if (observer === undefined) {
      LogUtil.i(kTag, `onEvent viewId:${viewId ?? "null"} module:${module} event:${event} reps:null`);
      return "";
    }
    const reply = await observer.handler(json);
    LogUtil.i(kTag, `${line}, respJsonStr:${bridgeLogText(reply)}`);
    return reply ?? "";
  }
}
