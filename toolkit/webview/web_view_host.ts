/**
 * The page's half of the web-view plug-in: a frame in every web-view slot, the script bridge of
 * its page, and the relay of the page's requests to the host. Only pages of allowed origins are
 * heard; anything else is dropped and logged.
 */
import { describeError, toolkitLog } from "../log";
import {
  listenToNativeViews,
  type NativeViewEntry,
  nativeViewsOfType,
} from "../native_view/native_view_registry";
import { isAllowedOrigin } from "./allow_list";
import { answerHost, sendToHost } from "./host_link";
import { showHostWebDialog } from "./host_web_dialog";
import {
  isWebViewRequestKind,
  kWebViewHostChannels,
  kZelWebViewType,
  type WebViewLifecycleEvent,
} from "./web_view_channels";
import { WebViewSurface, withPageLanguage } from "./web_view_surface";

const kTag = "WebViewHost";

/** The page's web-view settings. */
export interface WebViewHostConfig {
  /** Origins whose pages may use the bridge: the edition's web-app origin and the app's own. */
  readonly allowedOrigins: readonly string[];
}

/** A message the bridge dropped: from which view and origin, on which channel. */
export interface WebViewRefusal {
  readonly viewId: number;
  readonly origin: string;
  readonly channel: string;
}

let allowed: readonly string[] = [];
let stopListening: (() => void) | null = null;
const surfaces = new Map<number, WebViewSurface>();
const refusalListeners = new Set<(refusal: WebViewRefusal) => void>();

const mayTalkTo = (origin: string) => isAllowedOrigin(allowed, origin);

/**
 * Starts serving web-view slots with `config`, or only replaces the settings when serving
 * already. Needs the host's messenger to be set.
 */
export function installWebViewHost(config: WebViewHostConfig): void {
  allowed = [...config.allowedOrigins];
  if (stopListening !== null) return;
  answerHost(kWebViewHostChannels.lifecycle, ([viewId, event]) => {
    const surface = surfaces.get(Number(viewId));
    if (surface === undefined || !isLifecycleEvent(event)) return false;
    surface.lifecycle = event;
    surface.post({ channel: "lifecycle", message: { event } });
    return true;
  });
  answerHost(kWebViewHostChannels.events, ([viewId, events]) => {
    const surface = surfaces.get(Number(viewId));
    if (surface === undefined || !Array.isArray(events)) return false;
    surface.events = events.filter(isEventPair);
    surface.post({ channel: "events", message: surface.events });
    return true;
  });
  answerHost(kWebViewHostChannels.back, async ([viewId]) => {
    const surface = surfaces.get(Number(viewId));
    return surface === undefined ? false : surface.askBack();
  });
  answerHost(kWebViewHostChannels.dialog, ([address]) =>
    showHostWebDialog(withPageLanguage(String(address), mayTalkTo)),
  );
  window.addEventListener("message", onMessage);
  const stopViews = listenToNativeViews((viewId, entry) => (entry ? attach(entry) : detach(viewId)));
  for (const entry of nativeViewsOfType(kZelWebViewType)) attach(entry);
  stopListening = () => {
    stopViews();
    window.removeEventListener("message", onMessage);
  };
}

/** Stops serving and removes every frame (tests). */
export function uninstallWebViewHost(): void {
  stopListening?.();
  stopListening = null;
  for (const viewId of [...surfaces.keys()]) detach(viewId);
  allowed = [];
}

/** Hears every dropped message until the returned function is called. */
export function listenToWebViewRefusals(listener: (refusal: WebViewRefusal) => void): () => void {
  refusalListeners.add(listener);
  return () => refusalListeners.delete(listener);
}

function isLifecycleEvent(event: unknown): event is WebViewLifecycleEvent {
  return event === "pageShow" || event === "pageHide" || event === "foreground" || event === "background";
}

function isEventPair(value: unknown): value is readonly [string, string] {
  return Array.isArray(value) && typeof value[0] === "string" && typeof value[1] === "string";
}

function attach(entry: NativeViewEntry): void {
  if (entry.viewType !== kZelWebViewType || surfaces.has(entry.viewId)) return;
  const params = (entry.creationParams ?? {}) as { url?: unknown };
  const url = typeof params.url === "string" ? params.url : "about:blank";
  surfaces.set(entry.viewId, new WebViewSurface(entry.viewId, url, entry.element, mayTalkTo));
}

function detach(viewId: number): void {
  surfaces.get(viewId)?.dispose();
  surfaces.delete(viewId);
}

function refuse(surface: WebViewSurface, origin: string, channel: string): void {
  toolkitLog("w", kTag, `dropped "${channel}" of view ${surface.viewId} from origin ${origin}: not allowed`);
  for (const listener of [...refusalListeners]) listener({ viewId: surface.viewId, origin, channel });
}

function onMessage(event: MessageEvent): void {
  const surface = [...surfaces.values()].find((s) => s.owns(event.source));
  if (surface === undefined) return;
  const data = event.data as { channel?: unknown; id?: unknown; message?: unknown } | null;
  const channel = typeof data?.channel === "string" ? data.channel : "(none)";
  if (!isAllowedOrigin(allowed, event.origin)) {
    refuse(surface, event.origin, channel);
    return;
  }
  const id = typeof data?.id === "number" ? data.id : null;
  if (channel === "ready") {
    surface.ready(event.origin);
  } else if (channel === "backHandled" && id !== null) {
    surface.answerBack(id, data?.message === true);
  } else if (isWebViewRequestKind(channel)) {
    void relay(surface, event.origin, channel, id, data?.message);
  } else {
    toolkitLog("w", kTag, `view ${surface.viewId} sent an unknown channel "${channel}"; ignored`);
  }
}

// Only JSON survives the trip: the host reads the payload as a map of plain values.
function plainPayload(message: unknown): Record<string, unknown> {
  try {
    const copy = JSON.parse(JSON.stringify(message ?? {})) as unknown;
    return typeof copy === "object" && copy !== null && !Array.isArray(copy)
      ? (copy as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

async function relay(
  surface: WebViewSurface,
  origin: string,
  kind: string,
  id: number | null,
  message: unknown,
): Promise<void> {
  let reply: { ok: true; value: unknown } | { ok: false; error: string };
  try {
    const value = await sendToHost(kWebViewHostChannels.request, [
      surface.viewId,
      origin,
      kind,
      plainPayload(message),
    ]);
    reply = { ok: true, value };
  } catch (error) {
    toolkitLog("w", kTag, `"${kind}" of view ${surface.viewId} failed: ${describeError(error)}`);
    reply = { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  if (id !== null) surface.post({ channel: "reply", id, message: reply }, origin);
}
