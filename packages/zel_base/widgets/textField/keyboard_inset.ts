import { useSyncExternalStore } from "react";

let inset = 0;

function read(): number {
  if (typeof window === "undefined" || !window.visualViewport) return 0;
  const vv = window.visualViewport;
  const next = Math.max(0, Math.round(window.innerHeight - (vv.height + vv.offsetTop)));
  inset = next;
  return inset;
}

function subscribe(onChange: () => void): () => void {
  const vv = typeof window === "undefined" ? null : window.visualViewport;
  if (!vv) return () => {};
  vv.addEventListener("resize", onChange);
  vv.addEventListener("scroll", onChange);
  return () => {
    vv.removeEventListener("resize", onChange);
    vv.removeEventListener("scroll", onChange);
  };
}

/** How much of the layout viewport's bottom the on-screen keyboard covers, in pixels (0 when closed). */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, read, () => 0);
}
