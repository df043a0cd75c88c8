// The simulated host's worker as index.html starts it, in its first lines, before the app's
// entry has even loaded: the worker boots while the page's scripts download. The page holds
// what the worker says until the app listens, on its port and on the broadcast channel it is
// named after (toolkit/channels/worker_link.ts).

/** What index.html leaves on the window when it has started the worker. */
export interface EarlyWorker {
  readonly worker: Worker;
  /** The channel of the worker's small messages; null where the browser has none. */
  readonly broadcast: BroadcastChannel | null;
  /** Stops holding the worker's messages and hands over those held so far. */
  release(): unknown[];
}

declare global {
  interface Window {
    __vantorEarlyWorker?: EarlyWorker;
  }
}

/**
 * The worker index.html started, listened to by `listen` before the messages it sent meanwhile
 * are replayed to it, in order; null when the page started none (a development page, a native
 * host or `?host=page`). Each started worker is taken once.
 */
export function takeEarlyWorker<T>(
  w: Window,
  listen: (worker: Worker, broadcast: BroadcastChannel | null) => T,
): { worker: Worker; listener: T } | null {
  const early = w.__vantorEarlyWorker;
  if (!early) return null;
  delete w.__vantorEarlyWorker;
  const held = early.release();
  // Replayed as the worker's: both ways' messages are numbered, and the link orders them.
  const listener = listen(early.worker, early.broadcast);
  for (const data of held) early.worker.dispatchEvent(new MessageEvent("message", { data }));
  return { worker: early.worker, listener };
}

/** The classic script index.html runs first: starts the worker at `url` unless the page will not use it. */
export function earlyWorkerScript(url: string): string {
  return `(function(){try{if(window.vantorNativeHostPort||new URLSearchParams(location.search).get("host")==="page")return;var name="vantor-host-"+Array.prototype.map.call(crypto.getRandomValues(new Uint8Array(16)),function(b){return(b+256).toString(16).slice(1)}).join("");var w=new Worker(${JSON.stringify(url)},{type:"module",name:name});var bc=typeof BroadcastChannel==="function"?new BroadcastChannel(name):null;var held=[];var hold=function(e){held.push(e.data)};w.addEventListener("message",hold);if(bc)bc.addEventListener("message",hold);window.__vantorEarlyWorker={worker:w,broadcast:bc,release:function(){w.removeEventListener("message",hold);if(bc)bc.removeEventListener("message",hold);return held}}}catch(e){console.warn("the host's worker could not start early; the app starts it",e)}})();`;
}
