// Insets of the screen that system bars cover. A native web view reports them through the CSS
// safe-area environment; a provider (the app root, tests, the gallery) may set them outright.
import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";

/** Space covered by system bars and cut-outs, in logical pixels. */
export interface EdgeInsets {
  /** Top inset (status bar). */
  readonly top: number;
  /** Right inset. */
  readonly right: number;
  /** Bottom inset (home indicator). */
  readonly bottom: number;
  /** Left inset. */
  readonly left: number;
}

/** No insets. */
export const kZeroInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const SafeAreaContext = createContext<EdgeInsets | null>(null);

/** Props of {@link SafeAreaProvider}. */
export interface SafeAreaProviderProps {
  /** The insets its subtree reads. */
  readonly insets: EdgeInsets;
  /** The subtree. */
  readonly children?: ReactNode;
}

/** Sets the safe-area insets for its subtree. */
export function SafeAreaProvider(props: SafeAreaProviderProps) {
  return <SafeAreaContext.Provider value={props.insets}>{props.children}</SafeAreaContext.Provider>;
}

let cssInsets: EdgeInsets = kZeroInsets;
const listeners = new Set<() => void>();

function readCssInsets(): EdgeInsets {
  if (typeof document === "undefined" || !document.body) return kZeroInsets;
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)";
  document.body.appendChild(probe);
  const cs = getComputedStyle(probe);
  const read = (v: string) => Number.parseFloat(v) || 0;
  const next = {
    top: read(cs.paddingTop),
    right: read(cs.paddingRight),
    bottom: read(cs.paddingBottom),
    left: read(cs.paddingLeft),
  };
  probe.remove();
  return next;
}

function refresh() {
  const next = readCssInsets();
  if (
    next.top === cssInsets.top &&
    next.right === cssInsets.right &&
    next.bottom === cssInsets.bottom &&
    next.left === cssInsets.left
  )
    return;
  cssInsets = next;
  for (const l of [...listeners]) l();
}

function subscribe(listener: () => void) {
  if (listeners.size === 0 && typeof window !== "undefined") {
    window.addEventListener("resize", refresh);
    refresh();
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && typeof window !== "undefined") window.removeEventListener("resize", refresh);
  };
}

/** The safe-area insets: the nearest provider's, else the platform's. */
export function useSafeAreaInsets(): EdgeInsets {
  const provided = useContext(SafeAreaContext);
  const measured = useSyncExternalStore(
    subscribe,
    () => cssInsets,
    () => kZeroInsets,
  );
  return provided ?? measured;
}
