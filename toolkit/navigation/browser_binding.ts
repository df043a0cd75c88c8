import type { NavigationContainer } from "./container";

/** The part of `window.history` the binding uses. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** The part of `window` the binding uses. */
export interface WindowLike extends EventTarget {
  readonly history?: HistoryLike;
}

/** The part of `document` the binding uses. */
export interface DocumentLike extends EventTarget {
  readonly visibilityState: string;
}

/** Where the binding listens; the globals by default, absent under Node. */
export interface BrowserEnvironment {
  readonly window?: WindowLike;
  readonly document?: DocumentLike;
}

const kStateKey = "toolkitNavigationDepth";
// A traversal that never reports back (some test DOMs) must not stall the history for good.
const kTraversalTimeoutMs = 1000;

// A traversal asked for by a binding that was detached before it landed (React mounts effects
// twice in development): the next binding starts from where it will land instead of asking again.
const pendingLanding = new WeakMap<HistoryLike, number>();

function depthOf(state: unknown): number {
  if (typeof state !== "object" || state === null) return 0;
  const depth = (state as Record<string, unknown>)[kStateKey];
  return typeof depth === "number" && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

function defaultEnvironment(): BrowserEnvironment {
  return {
    window: typeof window === "undefined" ? undefined : window,
    document: typeof document === "undefined" ? undefined : document,
  };
}

/**
 * Ties the container to the browser: one history entry per page above the root (so the back
 * button is a back press), Escape as a back press (unless a handler prevented its default),
 * and the document's visibility as the app state. Returns the function that unties it.
 */
export function bindNavigationToBrowser(
  container: NavigationContainer,
  environment: BrowserEnvironment = defaultEnvironment(),
): () => void {
  const { window: win, document: doc } = environment;
  const history = win?.history;
  let depth = (history && pendingLanding.get(history)) ?? depthOf(history?.state);
  let traversing = false;
  let traversalTimer: ReturnType<typeof setTimeout> | undefined;

  const endTraversal = (landedAt: number) => {
    traversing = false;
    if (history) pendingLanding.delete(history);
    clearTimeout(traversalTimer);
    depth = landedAt;
    sync();
  };

  // Brings the history depth to one entry per page above the root. A backward traversal is
  // asynchronous, so nothing else is written until it has landed.
  const sync = () => {
    if (!history || traversing) return;
    const target = Math.max(container.pages.length - 1, 0);
    if (depth > target) {
      traversing = true;
      traversalTimer = setTimeout(() => endTraversal(target), kTraversalTimeoutMs);
      pendingLanding.set(history, target);
      history.go(target - depth);
      return;
    }
    while (depth < target) {
      depth += 1;
      history.pushState({ [kStateKey]: depth }, "");
    }
  };

  const onPopState = (event: Event) => {
    const landedAt = depthOf((event as { state?: unknown }).state);
    if (history) pendingLanding.delete(history);
    if (traversing) {
      endTraversal(landedAt);
      return;
    }
    const wentBack = landedAt < depth;
    depth = landedAt;
    // The browser has already left the entry; sync restores it when the press is consumed.
    if (wentBack) void container.backPress().finally(sync);
    else sync();
  };

  const onKeyDown = (event: Event) => {
    const key = event as KeyboardEvent;
    if (key.key === "Escape" && !key.defaultPrevented && !key.repeat) void container.backPress();
  };

  const onVisibility = () => {
    if (doc) container.setAppState(doc.visibilityState === "hidden" ? "background" : "foreground");
  };

  win?.addEventListener("popstate", onPopState);
  win?.addEventListener("keydown", onKeyDown);
  doc?.addEventListener("visibilitychange", onVisibility);
  const unsubscribe = container.subscribe(sync);
  onVisibility();
  sync();

  return () => {
    win?.removeEventListener("popstate", onPopState);
    win?.removeEventListener("keydown", onKeyDown);
    doc?.removeEventListener("visibilitychange", onVisibility);
    unsubscribe();
    clearTimeout(traversalTimer);
  };
}
