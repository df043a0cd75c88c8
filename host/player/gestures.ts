/** Turns the pointer events of a player view into the gestures a phone's player reports. */

/** One pointer event, as the native-view link forwards it. */
export interface PointerInput {
  readonly phase: "down" | "move" | "up" | "cancel";
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** A recognised gesture; drags carry where they started. */
export type Gesture =
  | { readonly kind: "tap"; readonly x: number; readonly y: number }
  | { readonly kind: "doubleTap"; readonly x: number; readonly y: number }
  | { readonly kind: "fling"; readonly direction: "left" | "right"; readonly x: number; readonly y: number }
  | {
      readonly kind: "dragStart" | "dragMove" | "dragEnd";
      readonly x: number;
      readonly y: number;
      readonly startX: number;
      readonly startY: number;
    };

/** Movement up to this many pixels still counts as a tap. */
export const kTapSlop = 10;
/** Two taps closer in time than this make a double tap, ms. */
export const kDoubleTapMs = 300;
/** Holding this long before moving starts a drag instead of a fling, ms. */
export const kHoldToDragMs = 400;
/** A fling needs this much horizontal travel, pixels. */
export const kFlingDistance = 40;
/** ... and this speed, pixels per ms. */
export const kFlingSpeed = 0.25;

interface Track {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
  moved: boolean;
  dragging: boolean;
}

/** Follows one pointer at a time; further pointers are ignored until it lifts. */
export class GestureRecognizer {
  private track: Track | null = null;
  private lastTap: { x: number; y: number; time: number } | null = null;

  constructor(private readonly emit: (gesture: Gesture) => void) {}

  /** Feeds one pointer event. */
  pointer(e: PointerInput): void {
    if (e.phase === "down") {
      if (this.track === null) {
        this.track = { pointerId: e.pointerId, x: e.x, y: e.y, time: e.time, moved: false, dragging: false };
      }
      return;
    }
    const t = this.track;
    if (t === null || t.pointerId !== e.pointerId) return;
    const drag = { x: e.x, y: e.y, startX: t.x, startY: t.y };
    if (e.phase === "move") {
      const far = Math.hypot(e.x - t.x, e.y - t.y) > kTapSlop;
      if (!t.dragging && !t.moved && far && e.time - t.time >= kHoldToDragMs) {
        t.dragging = true;
        this.emit({ kind: "dragStart", ...drag, x: t.x, y: t.y });
      }
      if (far) t.moved = true;
      if (t.dragging) this.emit({ kind: "dragMove", ...drag });
      return;
    }
    this.track = null;
    if (t.dragging) {
      this.emit({ kind: "dragEnd", ...drag });
      return;
    }
    if (e.phase === "cancel") return;
    const dx = e.x - t.x;
    const dy = e.y - t.y;
    if (!t.moved && Math.hypot(dx, dy) <= kTapSlop) {
      const last = this.lastTap;
      if (
        last &&
        e.time - last.time <= kDoubleTapMs &&
        Math.hypot(e.x - last.x, e.y - last.y) <= 3 * kTapSlop
      ) {
        this.lastTap = null;
        this.emit({ kind: "doubleTap", x: e.x, y: e.y });
      } else {
        this.lastTap = { x: e.x, y: e.y, time: e.time };
        this.emit({ kind: "tap", x: e.x, y: e.y });
      }
      return;
    }
    const duration = Math.max(1, e.time - t.time);
    if (
      Math.abs(dx) >= kFlingDistance &&
      Math.abs(dx) > Math.abs(dy) &&
      Math.abs(dx) / duration >= kFlingSpeed
    ) {
      this.emit({ kind: "fling", direction: dx < 0 ? "left" : "right", x: t.x, y: t.y });
    }
  }
}
