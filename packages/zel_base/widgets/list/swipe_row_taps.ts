import { type MouseEvent, type PointerEvent, useRef } from "react";

/** How long a list's swipe row takes to slide open or closed, in ms. */
export const kSwipeRowSlideMs = 150;

/**
 * Marks the actions a swipe row uncovers, with the row's key as its value: while that row is
 * open, a tap on them runs the action.
 */
export const kSwipeRowActionsAttribute = "data-swipe-row-actions";

// A pointer's click further than this from where its press began ends a swipe (a mouse sends one).
// A click of the keys or of a screen reader (no pointer, `detail` 0) is always a tap.
const kTapSlop = 10;

/** The handlers of {@link useSwipeRowListTaps}, to spread on the list. */
export interface SwipeRowListTaps {
  readonly onPointerDownCapture: (e: PointerEvent) => void;
  readonly onClickCapture: (e: MouseEvent) => void;
}

/**
 * The taps of a list whose rows swipe open onto actions: while a row is open, a tap anywhere in
 * the list closes it and does nothing else, except on that row's own actions; a tap while the row
 * slides closed after either does nothing, so a quick second tap reaches neither what the row
 * uncovered nor what it slides back over. The click that ends a swipe is no tap.
 */
export function useSwipeRowListTaps(openKey: string | number | null, close: () => void): SwipeRowListTaps {
  const closedAt = useRef(Number.NEGATIVE_INFINITY);
  const down = useRef<{ readonly x: number; readonly y: number } | null>(null);
  return {
    onPointerDownCapture: (e) => {
      down.current = { x: e.clientX, y: e.clientY };
    },
    onClickCapture: (e) => {
      const swallow = () => {
        e.preventDefault();
        e.stopPropagation();
      };
      const from = down.current;
      if (from !== null && e.detail > 0 && Math.hypot(e.clientX - from.x, e.clientY - from.y) > kTapSlop)
        return swallow();
      if (e.timeStamp - closedAt.current < kSwipeRowSlideMs) return swallow();
      if (openKey === null) return;
      closedAt.current = e.timeStamp;
      const actions = e.target instanceof Element ? e.target.closest(`[${kSwipeRowActionsAttribute}]`) : null;
      // The open row's action runs, and closes its row as it does.
      if (actions?.getAttribute(kSwipeRowActionsAttribute) === String(openKey)) return;
      swallow();
      close();
    },
  };
}
