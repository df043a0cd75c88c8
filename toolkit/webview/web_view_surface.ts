/** One web view of the page: a frame in its native-view slot and the state the host gave it. */
import { toolkitLog } from "../log";
import { originOf } from "./allow_list";
import type { WebViewLifecycleEvent } from "./web_view_channels";

/** What the page sends into a frame: a channel name and its message. */
export interface ScriptBridgeFrame {
  readonly channel: string;
  readonly id?: number;
  readonly message?: unknown;
}

/**
 * The address a frame may load: http, https and data addresses only. Anything else (javascript:,
 * schemes of a native host) would run with the app's own rights or cannot load here: blank.
 */
export function frameAddressOf(url: string): string {
  try {
    const scheme = new URL(url).protocol;
    if (scheme === "http:" || scheme === "https:" || scheme === "data:") return url;
  } catch {
    // Not an absolute address.
  }
  return "about:blank";
}

/** The query parameter that hands a page the app's language, as a phone's web view sends its Accept-Language. */
export const kPageLanguageParam = "acceptLanguage";

/**
 * `address` with the language the app shows (its document's language) for a page of an origin
 * the bridge serves, as a phone's web view tells the cloud's pages its language. Other addresses,
 * and an app without a language yet, are left as they are.
 */
export function withPageLanguage(
  address: string,
  servesOrigin: (origin: string) => boolean,
  language: string = globalThis.document?.documentElement.lang ?? "",
): string {
  const origin = originOf(address);
  if (language === "" || origin === null || !servesOrigin(origin)) return address;
  // An address with an origin parses.
  const url = new URL(address);
  url.searchParams.set(kPageLanguageParam, language);
  return url.toString();
}

/**
 * What a web view's page may do: run scripts, keep its own origin (the bridge answers allowed
 * origins only) and send forms. Not: navigate the app's own page away, open popups or modal
 * dialogs (alert, confirm, print) that would block the app, nor download.
 */
export const kWebViewSandbox = "allow-scripts allow-same-origin allow-forms";
/** A page of the app's own origin runs with an opaque origin: it may not reach the app's window or storage. */
export const kOwnOriginSandbox = "allow-scripts allow-forms";

/** The sandbox of a frame loading `address`, for an app whose origin is `ownOrigin`. */
export function frameSandboxFor(
  address: string,
  ownOrigin: string | null = globalThis.location?.origin ?? null,
): string {
  return ownOrigin !== null && originOf(address) === ownOrigin ? kOwnOriginSandbox : kWebViewSandbox;
}

/** How long a page has to say whether it used the back key itself. */
const kBackAnswerMs = 300;

/** A web view's frame and what its page may know. */
export class WebViewSurface {
  /** The frame the page is loaded into. */
  readonly frame: HTMLIFrameElement;
  /** The bridge calls the host made available to this view, as [module, event]. */
  events: readonly (readonly [string, string])[] = [];
  /** The last lifecycle event the host sent, repeated to a page that becomes ready later. */
  lifecycle: WebViewLifecycleEvent | null = null;
  /**
   * The origin of the page that said it is ready, null before: until then the frame holds a blank
   * or half-loaded document of another origin, and a post to it is an error in the console.
   */
  private readyOrigin: string | null = null;
  private nextBackId = 1;
  private readonly backAnswers = new Map<number, (consumed: boolean) => void>();

  constructor(
    /** The view id of the slot. */
    readonly viewId: number,
    /** The address the view was created with. */
    readonly url: string,
    container: HTMLElement,
    /** Whether messages may be sent to an origin. */
    private readonly mayTalkTo: (origin: string) => boolean,
  ) {
    const frame = document.createElement("iframe");
    frame.title = `web view ${viewId}`;
    const address = frameAddressOf(withPageLanguage(url, mayTalkTo));
    // Set before the address, so the first document already loads under it.
    frame.setAttribute("sandbox", frameSandboxFor(address));
    frame.src = address;
    if (address === "about:blank" && url !== "about:blank")
      toolkitLog("w", "WebViewHost", `view ${viewId}: an address of this kind is not loaded`);
    frame.referrerPolicy = "no-referrer";
    frame.style.cssText = "position:absolute;inset:0;width:100%;height:100%;border:0;background:transparent";
    frame.dataset.webViewId = String(viewId);
    container.appendChild(frame);
    this.frame = frame;
  }

  /** Whether a message event came from this view's page. */
  owns(source: MessageEventSource | null): boolean {
    return source !== null && source === this.frame.contentWindow;
  }

  /**
   * Sends a frame to the page, but only to an allowed origin of the page it was created with and
   * only once that page said it is ready (what it missed, `sendState` gives it then).
   */
  post(frame: ScriptBridgeFrame, origin: string | null = originOf(this.url)): boolean {
    const target = this.frame.contentWindow;
    if (target === null || origin === null || origin !== this.readyOrigin || !this.mayTalkTo(origin))
      return false;
    target.postMessage(frame, origin);
    return true;
  }

  /** The page of `origin` is there: from now on it hears, first what it may call and where it stands. */
  ready(origin: string): void {
    this.readyOrigin = origin;
    this.sendState(origin);
  }

  /** Tells the page what it may call and where it stands. */
  sendState(origin?: string): void {
    this.post({ channel: "events", message: this.events }, origin);
    if (this.lifecycle !== null)
      this.post({ channel: "lifecycle", message: { event: this.lifecycle } }, origin);
  }

  /** Asks the page whether it takes the back key; no answer in time counts as no. */
  askBack(): Promise<boolean> {
    const id = this.nextBackId++;
    return new Promise((resolve) => {
      if (!this.post({ channel: "back", id })) {
        resolve(false);
        return;
      }
      const timer = setTimeout(() => this.answerBack(id, false), kBackAnswerMs);
      this.backAnswers.set(id, (consumed) => {
        clearTimeout(timer);
        resolve(consumed);
      });
    });
  }

  /** The page's answer to a back question. */
  answerBack(id: number, consumed: boolean): void {
    const answer = this.backAnswers.get(id);
    this.backAnswers.delete(id);
    answer?.(consumed);
  }

  /** Removes the frame; pending back questions count as not taken. */
  dispose(): void {
    for (const id of [...this.backAnswers.keys()]) this.answerBack(id, false);
    this.frame.remove();
  }
}
