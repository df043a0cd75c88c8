import { type MouseEvent, useRef } from "react";

/** How long a list's swipe row takes to slide open or closed, in ms. */
export const kSwipeRowSlideMs = 150;

/**
 * Marks the actions a swipe row uncovers, with the row's key as its value: while that row is
 * open, a tap on them runs the action.
 */
export const kSwipeRowActionsAttribute = "data-swipe-row-actions";

/**
 * The taps of a list whose rows swipe open onto actions, to spread on the list: while a row is
 * open, a tap anywhere in the list closes it and does nothing else, except on that row's own
 * actions; a tap while the row slides closed after either does nothing, so a quick second tap
 * reaches neither what the row uncovered nor what it slides back over.
 */
export function useSwipeRowListTaps(
  openKey: string | number | null,
  close: () => void,
): { readonly onClickCapture: (e: MouseEvent) => void } {
  const closedAt = useRef(Number.NEGATIVE_INFINITY);
  return {
    onClickCapture: (e) => {
      const swallow = () => {
        e.preventDefault();
        e.stopPropagation();
      };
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
