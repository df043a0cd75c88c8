import { useSyncExternalStore } from "react";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";

let inset = 0;
// What the host reports of its keyboard; a web view that does not shrink its viewport for the
// keyboard only tells it this way.
let hostInset = 0;
const hostListeners = new Set<() => void>();
let hostHooked = false;

function hookHost(): void {
  if (hostHooked) return;
  let tools: ZelPlatformTools;
  try {
    tools = ZelPlatformTools.shared;
  } catch {
    // No host wired yet (a test of the widget alone): the viewport's own inset is all there is.
    return;
  }
  hostHooked = true;
  tools.addListener({
    onKeyboardInsetChanged: (height: number) => {
      // No keyboard covers more than the window: a larger report would push the page out of sight.
      const most = typeof window === "undefined" ? Number.POSITIVE_INFINITY : window.innerHeight;
      hostInset = Number.isFinite(height) && height > 0 ? Math.min(Math.round(height), most) : 0;
      for (const l of [...hostListeners]) l();
    },
  });
}

function read(): number {
  let viewport = 0;
  if (typeof window !== "undefined" && window.visualViewport) {
    const vv = window.visualViewport;
    viewport = Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop)));
  }
  inset = Math.max(viewport, hostInset);
  return inset;
}

function subscribe(onChange: () => void): () => void {
  hookHost();
  hostListeners.add(onChange);
  const vv = typeof window === "undefined" ? null : window.visualViewport;
  vv?.addEventListener("resize", onChange);
  vv?.addEventListener("scroll", onChange);
  return () => {
    hostListeners.delete(onChange);
    vv?.removeEventListener("resize", onChange);
    vv?.removeEventListener("scroll", onChange);
  };
}

/** How much of the layout viewport's bottom the on-screen keyboard covers, in pixels (0 when closed). */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
