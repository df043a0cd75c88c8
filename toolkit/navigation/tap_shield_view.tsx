import { type CSSProperties, type PointerEvent, type SyntheticEvent, useSyncExternalStore } from "react";
import type { TapShield } from "./tap_shield";

/** Props of `TapShieldView`. */
export interface TapShieldViewProps {
  /** The window to show. */
  readonly shield: TapShield;
  /** Stacking order: above the pages and whatever floats over them. */
  readonly zIndex: number;
}

// A touch that ended as a scroll can no longer be cancelled; it makes no click either.
const swallow = (event: SyntheticEvent) => {
  if (event.cancelable) event.preventDefault();
  event.stopPropagation();
};

// The cover keeps a pointer that went down on it (a finger already is kept), so that a mouse let
// go outside the window still lifts on it; a pointer it loses in any way counts as lifted.
const keep = (event: PointerEvent<HTMLElement>) => {
  try {
    event.currentTarget.setPointerCapture?.(event.pointerId);
  } catch {
    // A pointer already gone cannot be kept; its lift or cancel has come.
  }
};

/**
 * A transparent cover over its positioned parent while `shield` is up. A finger that lands on it
 * reaches nothing; its lift makes no click (a touch's click is cancelled at its end, a mouse's lands
 * on the cover), and the cover stays until that finger has lifted.
 */
export function TapShieldView({ shield, zIndex }: TapShieldViewProps) {
  const shown = useSyncExternalStore(shield.subscribe, shield.getSnapshot, shield.getSnapshot);
  if (!shown) return null;
  const style: CSSProperties = { position: "absolute", inset: 0, zIndex, touchAction: "none" };
  return (
    <div
      data-tap-shield=""
      aria-hidden={true}
      style={style}
      onPointerDown={(event) => {
        keep(event);
        shield.hold(event.pointerId);
      }}
      onPointerUp={(event) => shield.release(event.pointerId)}
      onPointerCancel={(event) => shield.release(event.pointerId)}
      onLostPointerCapture={(event) => shield.release(event.pointerId)}
      onTouchEnd={swallow}
      onClick={swallow}
      onContextMenu={swallow}
    />
  );
}
