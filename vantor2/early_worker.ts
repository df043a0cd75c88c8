// The simulated host's worker as index.html starts it, in its first lines, before the app's
// entry has even loaded: the worker boots while the page's scripts download. The page holds
// what the worker says until the app listens.

/** What index.html leaves on the window when it has started the worker. */
export interface EarlyWorker {
  readonly worker: Worker;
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
  listen: (worker: Worker) => T,
): { worker: Worker; listener: T } | null {
  const early = w.__vantorEarlyWorker;
  if (!early) return null;
  delete w.__vantorEarlyWorker;
  const held = early.release();
  const listener = listen(early.worker);
  for (const data of held) early.worker.dispatchEvent(new MessageEvent("message", { data }));
  return { worker: early.worker, listener };
}

/** The classic script index.html runs first: starts the worker at `url` unless the page will not use it. */
export function earlyWorkerScript(url: string): string {
  return `(function(){try{if(window.vantorNativeHostPort||new URLSearchParams(location.search).get("host")==="page")return;var w=new Worker(${JSON.stringify(url)},{type:"module"});var held=[];var hold=function(e){held.push(e.data)};w.addEventListener("message",hold);window.__vantorEarlyWorker={worker:w,release:function(){w.removeEventListener("message",hold);return held}}}catch(e){console.warn("the host's worker could not start early; the app starts it",e)}})();`;
}
