// The one module that knows where the host is: it picks the transport, starts the simulated
// host when no native host is present, and exposes the host drivers in development builds.
import HostWorker from "host/worker?worker";
import { type CodecValue, StandardMessageCodec } from "toolkit/channels/codec";
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair, MessagePortMessenger } from "toolkit/channels/transports";
import { newLinkName, PageLinkEnd } from "toolkit/channels/worker_link";
import { kHostDriverChannel } from "toolkit/dev/host_driver";
import { connectNativeViewHost } from "toolkit/native_view/native_view_link";
import type { NavigationContainer } from "toolkit/navigation/container";
import { kFrontFrameDrawnChannel, watchDrawnPages } from "toolkit/navigation/drawn_pages";
import { LogUtil } from "zel_base/log/log_util";
import { takeEarlyWorker } from "./early_worker";

/**
 * Whether the page exposes the host's drivers: development builds, and production builds made for
 * measurements that drive the world (`VITE_HOST_DRIVERS`); a shipped build has none.
 */
const kExposeDrivers = import.meta.env.DEV || import.meta.env.VITE_HOST_DRIVERS === "1";

/** Where the host runs: a native host's port, a Web Worker (default) or this page (`?host=page`). */
export type HostTransport = "native" | "worker" | "page";

declare global {
  interface Window {
    /** Set by a native host's web view: the port on which it speaks the channel frames. */
    vantorNativeHostPort?: MessagePort;
    /** Development and measurement builds only: drives the simulated host's world. */
    __vantorHost?: { drive(command: string, args?: Record<string, unknown>): Promise<unknown> };
  }
}

/** The worker's messenger when `startHostEarly` started it, until `wireHost` takes it. */
let earlyWorker: MessagePortMessenger | null = null;

/** Starts the simulated host's worker and listens to it at once, so that nothing it says is lost. */
function connectWorker(): MessagePortMessenger {
  const listen = (worker: Worker, broadcast: BroadcastChannel | null) => {
    // The host draws the native views: it gets a port of its own for their canvases.
    connectNativeViewHost(worker);
    // The worker reads batches: the page's calls written in one turn go as one message.
    return new MessagePortMessenger(new PageLinkEnd(worker, broadcast), { batchFrames: true });
  };
  // The built page has started it already; elsewhere it starts now.
  const early = takeEarlyWorker(window, listen);
  if (early !== null) return early.listener;
  const name = newLinkName();
  return listen(
    new HostWorker({ name }),
    typeof BroadcastChannel === "function" ? new BroadcastChannel(name) : null,
  );
}

/**
 * Starts the simulated host's worker at once when the page will use it, so that it boots while
 * the app's own code is still being loaded. The page's entry calls it first.
 */
export function startHostEarly(w: Window = window): void {
  const transport = chooseHostTransport(w);
  // The drivers are there from the page's first moment; their commands wait for the host.
  if (kExposeDrivers && transport !== "native") exposeDrivers(w);
  if (earlyWorker === null && transport === "worker") earlyWorker = connectWorker();
  // A native port that came after the page's first lines: the worker they started is not used.
  if (transport === "native") {
    takeEarlyWorker(w, (worker, broadcast) => {
      worker.terminate();
      broadcast?.close();
    });
  }
}

/** The messenger and transport `wireHost` chose; null before. */
let wired: { readonly messenger: BinaryMessenger; readonly transport: HostTransport } | null = null;

let hostReady: ((messenger: BinaryMessenger) => void) | null = null;
const readyHost = new Promise<BinaryMessenger>((resolve) => {
  hostReady = resolve;
});

/** Picks the transport from the page: a native port wins, then the `host` query setting. */
export function chooseHostTransport(w: Window = window): HostTransport {
  if (w.vantorNativeHostPort) return "native";
  return new URLSearchParams(w.location.search).get("host") === "page" ? "page" : "worker";
}

/**
 * Connects the app to its host and makes that the default messenger of every channel; the
 * simulated host first learns the page's settings (`?edition=`), before anything asks it.
 */
export async function wireHost(transport: HostTransport = chooseHostTransport()): Promise<BinaryMessenger> {
  let messenger: BinaryMessenger;
  if (transport === "native" && window.vantorNativeHostPort) {
    messenger = new MessagePortMessenger(window.vantorNativeHostPort);
  } else if (transport === "page") {
    // Loaded only when asked for: the worker already carries the host for the default transport.
    const { createSimulatedHost } = await import("host/index");
    const [app, host] = createConnectedPair();
    createSimulatedHost(host);
    messenger = app;
  } else {
    messenger = earlyWorker ?? connectWorker();
    earlyWorker = null;
  }
  setDefaultBinaryMessenger(messenger);
  wired = { messenger, transport };
  if (transport !== "native") {
    // Loaded apart, so that the entry, which starts the worker, stays small.
    const [{ applyPageSettings }, media] = await Promise.all([
      import("./page_settings"),
      import("toolkit/media/network_media"),
    ]);
    // The simulated object storage has no address the browser can reach: its host serves the players.
    media.setNetworkMediaLoader(media.simulatedHostMediaLoader(messenger));
    await applyPageSettings(messenger, window.location.search);
    if (kExposeDrivers) {
      if (!window.__vantorHost) exposeDrivers(window);
      hostReady?.(messenger);
    }
  }
  return messenger;
}

/**
 * Tells the simulated host when each page of `container` has drawn its first frame, which a
 * native host's web view sees by itself. Does nothing before `wireHost` or over a native host.
 */
export function reportDrawnPages(container: NavigationContainer): void {
  if (!wired || wired.transport === "native") return;
  const { messenger } = wired;
  watchDrawnPages(container, () => {
    messenger.send(kFrontFrameDrawnChannel, null).catch((error: unknown) => {
      // The players then start on their fallback time.
      LogUtil.w("Wiring", `the host missed a drawn page: ${String(error)}`);
    });
  });
}

/**
 * Development and measurement builds only: `window.__vantorHost`, whose commands go to the host
 * once it is wired.
 */
function exposeDrivers(w: Window): void {
  const codec = new StandardMessageCodec();
  w.__vantorHost = {
    async drive(command, args) {
      const messenger = await readyHost;
      const reply = await messenger.send(
        kHostDriverChannel,
        codec.encodeMessage([{ command, args: (args ?? {}) as CodecValue }]),
      );
      const list = reply === null ? null : codec.decodeMessage(reply);
      if (!Array.isArray(list)) throw new Error(`host driver "${command}" got no reply`);
      if (list.length > 1) throw new Error(`host driver "${command}" failed: ${String(list[1])}`);
      return list[0];
    },
  };
}
