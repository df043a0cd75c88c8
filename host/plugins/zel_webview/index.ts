/**
 * The host side of the web-view plug-in. The frames live in the page (toolkit/webview); the host
 * keeps each view's state, tells the page what changed and relays its pages' requests to the app.
 */
import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import { kZelWebViewFrontApi, kZelWebViewHostApi } from "toolkit/bridge/interfaces/zel_webview";
import { toolkitLog } from "toolkit/log";
import { nativeViewServer } from "toolkit/native_view/native_view_server";
import {
  kWebViewHostChannels,
  kZelWebViewType,
  type WebViewLifecycleEvent,
} from "toolkit/webview/web_view_channels";
import type { HostPluginContext } from "../../plugin";
import type { Switchboard } from "../../switchboard";
import type { PlatformWorld, WebViewRecord } from "../../world/platform";
import { relayWebRequest } from "./web_requests";

/** The app's own origin (a worker's is the app's). */
function appOrigin(): string {
  return globalThis.location?.origin ?? "http://localhost";
}

/** Where the app's server says the web app is served, on an origin of its own. */
export const kWebAppOriginPath = "/__vantor/web-app-origin";

let webAppOrigin: Promise<string> | null = null;

/**
 * The web app's origin, asked of the app's server once: a web app served from the app's own
 * origin would share its window and storage. A server that does not answer leaves the app's own
 * origin, whose pages the web views then keep apart from the app (and from the bridge).
 */
function hostOrigin(): Promise<string> {
  webAppOrigin ??= (async () => {
    try {
      const reply = await fetch(new URL(kWebAppOriginPath, appOrigin()), { cache: "no-store" });
      const origin = ((await reply.json()) as { origin?: unknown }).origin;
      if (reply.ok && typeof origin === "string" && new URL(origin).origin === origin) return origin;
      throw new Error(`reply ${reply.status} without an origin`);
    } catch (e) {
      toolkitLog(
        "w",
        "WebViewHost",
        `no web-app origin from the server, serving it from the app's: ${String(e)}`,
      );
      return appOrigin();
    }
  })();
  return webAppOrigin;
}

function plain(map: unknown): Readonly<Record<string, unknown>> {
  if (map instanceof Map) return Object.fromEntries([...map].map(([k, v]) => [String(k), v]));
  return typeof map === "object" && map !== null && !Array.isArray(map)
    ? (map as Record<string, unknown>)
    : {};
}

// Page notices are not awaited: a page without a frame for the view simply does not answer.
function tellPage(board: Switchboard, channel: string, message: unknown[]): void {
  void board.callFront(channel, message).catch(() => undefined);
}

function setVisibility(board: Switchboard, view: WebViewRecord, event: WebViewLifecycleEvent): undefined {
  if (event === "pageShow" || event === "pageHide") view.shown = event === "pageShow";
  else view.foreground = event === "foreground";
  tellPage(board, kWebViewHostChannels.lifecycle, [view.viewId, event]);
}

function trackSlots(platform: PlatformWorld): void {
  nativeViewServer().registerFactory(kZelWebViewType, (surface) => {
    const view = platform.webView(surface.viewId);
    const params = plain(surface.creationParams);
    view.url = typeof params.url === "string" ? params.url : "";
    view.params = plain(params.params);
    view.disposed = false;
    return {
      dispose: () => {
        view.disposed = true;
      },
    };
  });
}

/** Registers the web-view channels. */
export function registerWebViewPlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const platform = world.platform;
  const front = createFrontCaller(kZelWebViewFrontApi, { messenger });
  trackSlots(platform);
  registerHostInterface(board, kZelWebViewHostApi, {
    getWebUrlPrefix: async () => platform.currentWebUrlPrefix(await hostOrigin()),
    openWebViewDialog: async (path, params): Promise<undefined> => {
      platform.webDialogs.push({ path, params: plain(params) });
      tellPage(board, kWebViewHostChannels.dialog, [platform.currentWebUrlPrefix(await hostOrigin()) + path]);
    },
    onBackPressed: async (viewId) => {
      const reply = await board.callFront(kWebViewHostChannels.back, [viewId]).catch(() => null);
      // The page keeps the back key only when it says so; otherwise the system closes the page.
      return !(Array.isArray(reply) && reply.length === 1 && reply[0] === true);
    },
    registerWebViewEvent: (viewId, module, event): undefined => {
      const view = platform.webView(viewId);
      if (!view.events.some(([m, e]) => m === module && e === event)) view.events.push([module, event]);
      tellPage(board, kWebViewHostChannels.events, [viewId, view.events.map((pair) => [...pair])]);
    },
    onPageShow: (viewId) => setVisibility(board, platform.webView(viewId), "pageShow"),
    onPageHide: (viewId) => setVisibility(board, platform.webView(viewId), "pageHide"),
    onBackground: (viewId) => setVisibility(board, platform.webView(viewId), "background"),
    onForeground: (viewId) => setVisibility(board, platform.webView(viewId), "foreground"),
  });
  board.handle(
    kWebViewHostChannels.request,
    async (args) => (await relayWebRequest(platform, front, args ?? [])) ?? null,
  );
  drivers.webViewState = async () => ({
    webUrlPrefix: platform.currentWebUrlPrefix(await hostOrigin()),
    views: [...platform.webViews.values()].map((v) => ({ ...v, events: v.events.map((pair) => [...pair]) })),
    dialogs: [...platform.webDialogs],
    requests: [...platform.webRequests],
  });
}
