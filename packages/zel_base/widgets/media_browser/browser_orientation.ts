// The orientation the media pages ask for. A phone turns the whole app; in this web stand-in the
// browser frame turns its own content when landscape is asked for on an upright screen.
import { useEffect, useSyncExternalStore } from "react";
import { StatusBarUtil } from "../../utils/system_ui_util";

/** An orientation the media pages may ask for. */
export type PreferredOrientation = "portraitUp" | "landscapeRight";

let preferred: PreferredOrientation | null = null;
const listeners = new Set<() => void>();

/** Asks for an orientation; the screen's own lock is tried too and may refuse. */
export function setPreferredOrientation(next: PreferredOrientation | null): void {
  if (next === preferred) return;
  preferred = next;
  const lock = (screen as { orientation?: { lock?: (o: string) => Promise<void> } } | undefined)?.orientation
    ?.lock;
  if (next && lock)
    void lock
      .call(screen.orientation, next === "portraitUp" ? "portrait-primary" : "landscape-secondary")
      .catch(() => {});
  for (const listener of [...listeners]) listener();
}

/** The orientation asked for last, or null. */
export function preferredOrientation(): PreferredOrientation | null {
  return preferred;
}

function subscribe(onChange: () => void) {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The orientation asked for; re-renders when it changes. */
export function usePreferredOrientation(): PreferredOrientation | null {
  return useSyncExternalStore(subscribe, preferredOrientation, preferredOrientation);
}

/**
 * Hides the system bars while a media page lies on its side and shows them upright; a page closed
 * on its side shows them again, so the page it returns to keeps its bars.
 */
export function useSystemBarsForLayout(landscape: boolean): void {
  useEffect(() => {
    if (!landscape) {
      void StatusBarUtil.showStatusBar();
      return;
    }
    void StatusBarUtil.hideStatusBar();
    return () => void StatusBarUtil.showStatusBar();
  }, [landscape]);
}
