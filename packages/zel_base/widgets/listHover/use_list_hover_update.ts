import { type RefObject, useCallback, useEffect, useMemo, useRef } from "react";
import { type CancelFrame, scheduleFrame } from "../animation/ticker";
import type { ListHoverController } from "./list_hover_controller";

// Has the headers measure themselves, the controller first told of a move of the list's box on the
// screen; false (and nothing measured) for a list not laid out.
function useMeasure<T>(
  controller: ListHoverController<T>,
  list: RefObject<HTMLElement | null>,
): () => boolean {
  const lastTop = useRef<number | undefined>(undefined);
  return useCallback(() => {
    const box = list.current?.getBoundingClientRect();
    if (box !== undefined) {
      if (box.width === 0 && box.height === 0) return false;
      if (lastTop.current !== undefined && box.top !== lastTop.current)
        controller.onListMoved(box.top - lastTop.current);
      lastTop.current = box.top;
    }
    controller.measureHover();
    return true;
  }, [controller, list]);
}

/** The two ways a page has its list's headers measured, sharing where the list's box was last. */
export interface ListHoverUpdates {
  /** Measures and tells the floating copy at once (the list became fully visible, rows changed). */
  readonly now: () => void;
  /**
   * For the list's scroll notifications: the headers are read in the scroll event, with the
   * layout the list's own scroll handling reads there, before the list builds the rows the scroll
   * brings in; what the floating copy shows is settled once, in the frame's animation callbacks,
   * so its change is drawn with the rows' and no state lands between the reads of a frame.
   */
  readonly onScroll: () => void;
}

/**
 * The page's calls of the controller's `onUpdateHover`. The headers' places are in screen
 * coordinates: when the list's box `list` has moved on the screen since the last call, the
 * controller is told first, so that a list scrolled while it moved is not measured against the
 * old line. A list not laid out (on a page kept hidden) has no places to report and is not asked.
 * Nothing is left waiting once the list is gone.
 */
export function useListHoverUpdates<T>(
  controller: ListHoverController<T>,
  list: RefObject<HTMLElement | null>,
): ListHoverUpdates {
  const measure = useMeasure(controller, list);
  const pending = useRef<CancelFrame | undefined>(undefined);
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = undefined;
    },
    [],
  );
  const now = useCallback(() => {
    if (measure()) controller.settleHover();
  }, [controller, measure]);
  const onScroll = useCallback(() => {
    if (!measure() || pending.current !== undefined) return;
    pending.current = scheduleFrame(() => {
      pending.current = undefined;
      controller.settleHover();
    });
  }, [controller, measure]);
  return useMemo(() => ({ now, onScroll }), [now, onScroll]);
}
