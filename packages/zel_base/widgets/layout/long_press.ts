import { useCallback, useEffect, useRef } from "react";

/** How long a press is held before it counts as a long press. */
export const kLongPressMs = 500;

/** Pointer handlers of {@link useLongPress}, to spread on the pressed element. */
export interface LongPressHandlers {
  readonly onPointerDown: () => void;
  readonly onPointerUp: () => void;
  readonly onPointerLeave: () => void;
  readonly onPointerCancel: () => void;
}

/**
 * Runs `onLongPress` when a press is held for `kLongPressMs` without lifting or moving off. The
 * click the lift makes is no tap, wherever it lands: a finger's click goes to what lies under it
 * when it lifts, which may be what the long press brought up (a panel, a page).
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onLongPress);
  latest.current = onLongPress;
  const lift = useLiftSwallower();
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
        lift.swallowNextClick();
        latest.current();
      }, kLongPressMs);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onPointerCancel: cancel,
  };
}

/**
 * Swallows the next pointer's click anywhere on the page. A key's click (no pointer, `detail` 0)
 * still acts, and the next press ends the wait where the browser sent no click (a lift after its
 * own long-press time, a finger that scrolled away).
 */
function useLiftSwallower(): { readonly swallowNextClick: () => void } {
  const stop = useRef<(() => void) | null>(null);
  const end = useCallback(() => {
    stop.current?.();
    stop.current = null;
  }, []);
  useEffect(() => end, [end]);
  const swallowNextClick = useCallback(() => {
    end();
    const swallow = (e: MouseEvent) => {
      if (e.detail === 0) return;
      e.stopPropagation();
      e.preventDefault();
      end();
    };
    window.addEventListener("click", swallow, true);
    window.addEventListener("pointerdown", end, true);
    stop.current = () => {
      window.removeEventListener("click", swallow, true);
      window.removeEventListener("pointerdown", end, true);
    };
  }, [end]);
  return { swallowNextClick };
}
