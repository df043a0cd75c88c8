// Pure geometry of the anchored guide bubble: its width, where its arrow sits, whether it opens
// above or below the target, the gap to the target and the cut-out around it.
import type { OverlayAlignment, OverlayHighlight, OverlayPoint, OverlaySize } from "../overlay/overlay_types";

/** Space around the target that stays undimmed, per side. */
export interface BubbleInsets {
  /** Above the target. */
  readonly top: number;
  /** Right of the target. */
  readonly right: number;
  /** Below the target. */
  readonly bottom: number;
  /** Left of the target. */
  readonly left: number;
}

/** What the geometry is worked out from. */
export interface BubbleGeometryInput {
  /** The target's top left corner on the screen. */
  readonly x: number;
  /** The target's top edge on the screen. */
  readonly y: number;
  /** The target's size. */
  readonly width: number;
  /** The target's height. */
  readonly height: number;
  /** The screen's width. */
  readonly screenWidth: number;
  /** The screen's height. */
  readonly screenHeight: number;
  /** Distance of the bubble from the screen's sides. */
  readonly edgeMargin: number;
  /** Undimmed space around the target. */
  readonly highlightMargin: BubbleInsets;
  /** The caller's arrow offset, if given. */
  readonly arrowOffset?: number;
  /** The caller's choice of side, if given. */
  readonly aboveTarget?: boolean;
  /** The caller's alignment, if given. */
  readonly alignment?: OverlayAlignment;
}

/** The worked-out geometry. */
export interface BubbleGeometry {
  /** Width of the whole bubble, edge margins included. */
  readonly width: number;
  /** Space before the arrow inside the content column. */
  readonly arrowOffset: number;
  /** The bubble opens above the target. */
  readonly above: boolean;
  /** Where the overlay attaches it. */
  readonly alignment: OverlayAlignment;
  /** Vertical shift of the attach point. */
  readonly gap: number;
}

/** Half the arrow's width. */
const kHalfArrow = 9;

/** The bubble's width: 70 % of the screen, at most 248. */
export function bubbleWidth(screenWidth: number): number {
  return Math.min(0.7 * screenWidth, 248);
}

/** Works out width, arrow offset, side, alignment and gap. */
export function bubbleGeometry(input: BubbleGeometryInput): BubbleGeometry {
  const w = bubbleWidth(input.screenWidth);
  const m = input.edgeMargin;
  let arrowOffset = input.arrowOffset;
  if (arrowOffset === undefined) {
    const c = input.x + input.width / 2;
    if (w / 2 > c) arrowOffset = c - (kHalfArrow + m);
    else if (w / 2 > input.screenWidth - c) arrowOffset = w - (input.screenWidth - c) - (kHalfArrow + m);
    else arrowOffset = w / 2 - (kHalfArrow + m);
  }
  // A target exactly at half height counts as the upper half: the bubble opens below it.
  const above = input.aboveTarget ?? input.y > input.screenHeight / 2;
  const alignment = input.alignment ?? (above ? "topCenter" : "bottomLeft");
  const h = input.highlightMargin;
  const gap = above ? -(8 + h.top) : 8 + h.bottom;
  return { width: w, arrowOffset, above, alignment, gap };
}

/** The attach point: the target's position moved by the gap. */
export function bubbleAttachPoint(position: OverlayPoint, gap: number): OverlayPoint {
  return { x: position.x, y: position.y + gap };
}

/** The origin of the opening animation: the arrow's offset at the bubble's bottom (above) or top. */
export function bubbleScalePoint(arrowOffset: number, above: boolean, size: OverlaySize): OverlayPoint {
  return { x: arrowOffset, y: above ? size.height : 0 };
}

/** The cut-out: the target's rectangle grown by the highlight margin. */
export function bubbleHighlight(
  point: OverlayPoint,
  size: OverlaySize,
  gap: number,
  margin: BubbleInsets,
  borderRadius: number | string,
): OverlayHighlight {
  return {
    x: point.x - margin.left,
    y: point.y - gap - margin.top,
    width: size.width + margin.left + margin.right,
    height: size.height + margin.top + margin.bottom,
    borderRadius,
  };
}
