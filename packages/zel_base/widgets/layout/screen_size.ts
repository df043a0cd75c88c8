import { createContext, useContext, useSyncExternalStore } from "react";

/** Width and height of the app's view. */
export interface ScreenSize {
  /** Width in logical pixels. */
  readonly width: number;
  /** Height in logical pixels. */
  readonly height: number;
}

let current: ScreenSize = { width: 0, height: 0 };
const watchers = new Set<() => void>();

// Asking the window for its size lays the page out when it changed since the last layout, and
// every render of every sized widget asks: while the size is watched, it is read only when it can
// have changed (a resize, a rotation), and once when watching starts, not again for every widget
// that mounts meanwhile (a list's new rows would each force a layout).
function measure(): ScreenSize {
  if (typeof window === "undefined") return current;
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== current.width || height !== current.height) current = { width, height };
  return current;
}

function read(): ScreenSize {
  return watchers.size > 0 ? current : measure();
}

function changed(): void {
  measure();
  for (const onChange of [...watchers]) onChange();
}

function subscribe(onChange: () => void) {
  if (watchers.size === 0) {
    measure();
    window.addEventListener("resize", changed);
    window.addEventListener("orientationchange", changed);
  }
  watchers.add(onChange);
  return () => {
    watchers.delete(onChange);
    if (watchers.size > 0) return;
    window.removeEventListener("resize", changed);
    window.removeEventListener("orientationchange", changed);
  };
}

/** The view's size; re-renders when it changes (resize, rotation). */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, read, () => current);
}

/** True while the view is wider than high. */
export function useIsLandscape(): boolean {
  const size = useScreenSize();
  return size.width > size.height;
}

/**
 * The size of a layout built turned a quarter on an upright screen (the browser cannot turn the
 * phone); null outside one. Widgets that fill the screen inside such a layout read it through
 * {@link useLaidOutScreenSize}.
 */
export const LaidOutScreenContext = createContext<ScreenSize | null>(null);

/** The screen as the layout being built sees it: the turned size inside a turned layout, else the view's. */
export function useLaidOutScreenSize(): ScreenSize {
  const view = useScreenSize();
  return useContext(LaidOutScreenContext) ?? view;
}
