import { useEffect, useRef } from "react";

/** How long a press is held before it counts as a long press. */
export const kLongPressMs = 500;

/** Pointer handlers of {@link useLongPress}, to spread on the pressed element. */
export interface LongPressHandlers {
  readonly onPointerDown: () => void;
  readonly onPointerUp: () => void;
  readonly onPointerLeave: () => void;
  readonly onPointerCancel: () => void;
}

/** Runs `onLongPress` when a press is held for `kLongPressMs` without lifting or moving off. */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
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
      timer.current = setTimeout(() => {
        timer.current = undefined;
        latest.current();
      }, kLongPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
  };
}
