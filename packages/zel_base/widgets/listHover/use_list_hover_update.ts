import { type RefObject, useCallback, useRef } from "react";
import type { ListHoverController } from "./list_hover_controller";

/**
 * The page's call of the controller's `onUpdateHover` (on a scroll notification, or when the list
 * has become fully visible). The headers' places are in screen coordinates: when the list's box
 * `list` has moved on the screen since the last call, the controller is told first, so that a
 * list scrolled while it moved is not measured against the old line.
 */
export function useListHoverUpdate<T>(
  controller: ListHoverController<T>,
  list: RefObject<HTMLElement | null>,
): () => void {
  const lastTop = useRef<number | undefined>(undefined);
  return useCallback(() => {
    const top = list.current?.getBoundingClientRect().top;
    if (top !== undefined) {
      if (lastTop.current !== undefined && top !== lastTop.current)
        controller.onListMoved(top - lastTop.current);
      lastTop.current = top;
    }
    controller.onUpdateHover();
  }, [controller, list]);
}
