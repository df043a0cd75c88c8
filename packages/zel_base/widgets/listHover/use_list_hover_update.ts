import { type RefObject, useCallback, useEffect, useRef } from "react";
import { type CancelFrame, scheduleFrame } from "../animation/ticker";
import type { ListHoverController } from "./list_hover_controller";

/**
 * The page's call of the controller's `onUpdateHover` (on a scroll notification, or when the list
 * has become fully visible). The headers' places are in screen coordinates: when the list's box
 * `list` has moved on the screen since the last call, the controller is told first, so that a
 * list scrolled while it moved is not measured against the old line. A list not laid out (on a
 * page kept hidden) has no places to report and is not asked.
 */
export function useListHoverUpdate<T>(
  controller: ListHoverController<T>,
  list: RefObject<HTMLElement | null>,
): () => void {
  const lastTop = useRef<number | undefined>(undefined);
  return useCallback(() => {
    const box = list.current?.getBoundingClientRect();
    if (box !== undefined) {
      if (box.width === 0 && box.height === 0) return;
      if (lastTop.current !== undefined && box.top !== lastTop.current)
        controller.onListMoved(box.top - lastTop.current);
      lastTop.current = box.top;
    }
    controller.onUpdateHover();
  }, [controller, list]);
}

/**
 * `update` for the list's scroll notifications: once a frame however many scrolls the frame has
 * (the page's observer hears every scrollable below it), in the frame's animation callbacks. By
 * then the list has built the rows the scroll brought in, so the headers are read in one pass with
 * the layout the frame draws anyway, rather than forcing one of their own in the scroll event
 * before the rows change. Nothing is left waiting once the list is gone.
 */
export function useListHoverFrameUpdate(update: () => void): () => void {
  const latest = useRef(update);
  latest.current = update;
  const pending = useRef<CancelFrame | undefined>(undefined);
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = undefined;
    },
    [],
  );
  return useCallback(() => {
    if (pending.current !== undefined) return;
    pending.current = scheduleFrame(() => {
      pending.current = undefined;
      latest.current();
    });
  }, []);
}
