// Pure rules of the selection bubble: its width limits, the room around the entries, where the
// opening animation starts, and which mask taps count.
import type { ReactNode } from "react";
import type { OverlayPoint, OverlaySize } from "../overlay/overlay_types";

/** The narrowest a constrained list box is. */
export const kSelectionBubbleMinWidth = 136;
/** The widest a constrained list box is. */
export const kSelectionBubbleMaxWidth = 264;
/** Mask taps sooner than this after opening are ignored (the tap that opened it may land late). */
export const kSelectionBubbleMaskGuardMs = 400;
/** The entry action runs this long after the bubble was asked to close. */
export const kSelectionBubbleActionDelayMs = 50;
/** Width of the arrow and of the patch over its base. */
export const kSelectionBubbleArrowWidth = 18;
/** Room the bubble keeps from the screen's left and right edges. */
export const kSelectionBubbleScreenMargin = 8;
/** Room kept for the arrow when the bubble has its shadow. */
export const kSelectionBubbleArrowRoom = 12;

/** One entry of a selection bubble. */
export interface SelectionBubbleItem<T> {
  /** The entry's text, already translated. */
  readonly title: string;
  /** Asset path of the entry's icon (may be empty when `showIcon` is false). */
  readonly iconPath: string;
  /** The entry's action, given the bubble's `params`. */
  readonly onTap: (params: T | undefined) => void;
  /** False: greyed and taps ignored (default true). */
  readonly enabled?: boolean;
  /** Show the icon column (default true). */
  readonly showIcon?: boolean;
  /** Show a red dot on the icon, a mark for something new (default false). */
  readonly showRedDot?: boolean;
  /** Replaces the title text. */
  readonly customWidget?: ReactNode;
}

/** The width limits of the list box: 136 to 264 unless constraining is switched off. */
export function selectionBubbleWidthLimits(shouldConstrainWidth: boolean | undefined): {
  readonly minWidth?: number;
  readonly maxWidth?: number;
} {
  return shouldConstrainWidth === false
    ? {}
    : { minWidth: kSelectionBubbleMinWidth, maxWidth: kSelectionBubbleMaxWidth };
}

/** Space above and below the entries: 16 on a side whose end entry has a custom component, else 8. */
export function selectionBubbleListPadding<T>(items: readonly SelectionBubbleItem<T>[]): {
  readonly top: number;
  readonly bottom: number;
} {
  if (items.length === 0) return { top: 8, bottom: 8 };
  return {
    top: items[0]!.customWidget != null ? 16 : 8,
    bottom: items[items.length - 1]!.customWidget != null ? 16 : 8,
  };
}

/**
 * Where the bubble grows from: the centre of its arrow on the top edge. The arrow sits
 * `rightPadding` + `arrowRightPadding` + 9 from the end edge, which is the left one in
 * right-to-left languages.
 */
export function selectionBubbleScalePoint(
  size: OverlaySize,
  rightPadding: number | undefined,
  arrowRightPadding: number | undefined,
  rtl: boolean,
): OverlayPoint {
  const fromEnd = (rightPadding ?? 0) + (arrowRightPadding ?? 0) + kSelectionBubbleArrowWidth / 2;
  return { x: rtl ? fromEnd : size.width - fromEnd, y: 0 };
}

/** A mask handler that closes only for taps at least 400 ms after `shownAt`. */
export function selectionBubbleMaskHandler(
  shownAt: number,
  close: () => void,
  now: () => number = Date.now,
): () => void {
  return () => {
    if (now() - shownAt >= kSelectionBubbleMaskGuardMs) close();
  };
}
