// Which item of a container lies under the finger. The drag library's own collision answer uses
// box positions measured a frame late; the slot moves every time the finger crosses an item, so a
// late answer would send the slot back and forth. The live layout at the point is always current.

/** A point on screen. */
export interface ScreenPoint {
  /** Horizontal position. */
  readonly x: number;
  /** Vertical position. */
  readonly y: number;
}

/** The screen point of a pointer, mouse or touch event; null for other events. */
export function eventPoint(event: Event | null): ScreenPoint | null {
  if (!event) return null;
  if (typeof TouchEvent !== "undefined" && event instanceof TouchEvent) {
    const touch = event.touches[0] ?? event.changedTouches[0];
    return touch ? { x: touch.clientX, y: touch.clientY } : null;
  }
  if (event instanceof MouseEvent) return { x: event.clientX, y: event.clientY };
  return null;
}

/** The position of the container's item at `point`, or null when the point is over none of them. */
export function itemIndexAt(container: Element, point: ScreenPoint): number | null {
  for (const el of document.elementsFromPoint(point.x, point.y)) {
    const item = el.closest<HTMLElement>('[data-kit="ReorderableItemWidget"]');
    if (item && container.contains(item)) return Number(item.dataset.index);
  }
  return null;
}
