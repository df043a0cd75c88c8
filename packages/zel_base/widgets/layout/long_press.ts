import { type MouseEvent, useEffect, useRef } from "react";

/** How long a press is held before it counts as a long press. */
export const kLongPressMs = 500;

/** Pointer handlers of {@link useLongPress}, to spread on the pressed element. */
export interface LongPressHandlers {
  readonly onPointerDown: () => void;
  readonly onPointerUp: () => void;
  readonly onPointerLeave: () => void;
  readonly onPointerCancel: () => void;
  /** Swallows the click that ends a press which fired, so a long press is no tap as well. */
  readonly onClickCapture: (event: MouseEvent) => void;
}

/** Runs `onLongPress` when a press is held for `kLongPressMs` without lifting or moving off. */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The browser still sends a click when a finger lifts after a long press.
  const fired = useRef(false);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  // A press still held when the element goes away fires nothing.
  useEffect(() => cancel, []);
  return {
    onPointerDown: () => {
      cancel();
      fired.current = false;
      timer.current = setTimeout(() => {
        timer.current = undefined;
        fired.current = true;
        latest.current();
      }, kLongPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
