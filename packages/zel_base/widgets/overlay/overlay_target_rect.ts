import type { OverlayRect } from "./overlay_types";

/** Where a target lies in the overlay's space, and that space's size; null without a laid-out box. */
export function overlayTargetRect(
  target: Element,
): { rect: OverlayRect; screenWidth: number; screenHeight: number } | null {
  if (!target.isConnected || target.getClientRects().length === 0) return null;
  const host = document.querySelector("[data-overlay-host]");
  const origin = host?.getBoundingClientRect();
  const box = target.getBoundingClientRect();
  return {
    rect: {
      x: box.left - (origin?.left ?? 0),
      y: box.top - (origin?.top ?? 0),
      width: box.width,
      height: box.height,
    },
    screenWidth: origin?.width || window.innerWidth,
    screenHeight: origin?.height || window.innerHeight,
  };
}
