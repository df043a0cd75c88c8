// Where things go in the overlay and how they move: pure functions the layers use, kept apart so
// the rules can be checked without a layout engine.
import type { CSSProperties } from "react";
import type { ViewShape } from "../../orientation/orientation_detector";
import type { OverlayPhase } from "./overlay_state";
import {
  type OverlayAlignment,
  type OverlayPoint,
  type OverlaySize,
  ZelNonAnimationType,
  ZelOverlayAnimationType,
} from "./overlay_types";

type Vertical = "top" | "center" | "bottom";
type Horizontal = "left" | "center" | "right";

/** The vertical and horizontal parts of an alignment. */
export function splitAlignment(alignment: OverlayAlignment): { vertical: Vertical; horizontal: Horizontal } {
  if (alignment === "center") return { vertical: "center", horizontal: "center" };
  const match = /^(top|center|bottom)(Left|Center|Right)$/.exec(alignment);
  const vertical = (match?.[1] ?? "center") as Vertical;
  const horizontal = (match?.[2]?.toLowerCase() ?? "center") as Horizontal;
  return { vertical, horizontal };
}

/** Flex placement of a screen-aligned dialog: the column's vertical and the row's horizontal part. */
export function alignmentFlex(alignment: OverlayAlignment): {
  justifyContent: CSSProperties["justifyContent"];
  rowJustify: CSSProperties["justifyContent"];
} {
  const { vertical, horizontal } = splitAlignment(alignment);
  const column = { top: "flex-start", center: "center", bottom: "flex-end" } as const;
  // Physical sides: an alignment names the screen's edge, whatever the reading direction.
  const row = { left: "left", center: "center", right: "right" } as const;
  return { justifyContent: column[vertical], rowJustify: row[horizontal] };
}

/** What a placement needs to know about an attached dialog. */
export interface AttachPlacementInput {
  /** Where the dialog sits relative to the target. */
  readonly alignment: OverlayAlignment;
  /** The attach point (the target's top left corner unless a builder moved it). */
  readonly point: OverlayPoint;
  /** The target's size. */
  readonly targetSize: OverlaySize;
  /** The dialog's own size. */
  readonly selfSize: OverlaySize;
  /** Width of the overlay; the dialog is moved sideways to stay within it. */
  readonly screenWidth: number;
  /** Room kept from the overlay's left and right edges when the dialog is moved (default 0). */
  readonly edgeMargin?: number;
}

/**
 * Top left corner of an attached dialog. Top alignments put its bottom edge at the attach point,
 * bottom ones its top edge at the point plus the target's height; left, centre and right centre
 * it on the target's left edge, centre or right edge. Centre-row alignments put it beside the
 * target (centre left: its right edge at the point), vertically centred on the target. It is then
 * moved sideways just enough to stay within the screen (and `edgeMargin` from its edges).
 */
export function attachPlacement(input: AttachPlacementInput): OverlayPoint {
  return attachPlacementWithShift(input).point;
}

/** The placement of {@link attachPlacement} and how far it was moved sideways to stay on screen. */
export function attachPlacementWithShift(input: AttachPlacementInput): {
  readonly point: OverlayPoint;
  readonly shiftX: number;
} {
  const { vertical, horizontal } = splitAlignment(input.alignment);
  const { point, targetSize: t, selfSize: s } = input;
  let top: number;
  if (vertical === "top") top = point.y - s.height;
  else if (vertical === "bottom") top = point.y + t.height;
  else top = point.y + t.height / 2 - s.height / 2;
  let left: number;
  if (vertical === "center" && horizontal === "left") left = point.x - s.width;
  else if (vertical === "center" && horizontal === "right") left = point.x + t.width;
  else {
    const anchorX =
      horizontal === "left" ? point.x : horizontal === "right" ? point.x + t.width : point.x + t.width / 2;
    left = anchorX - s.width / 2;
  }
  // A dialog wider than the room between the margins keeps only the screen's edges.
  const margin = Math.max(0, Math.min(input.edgeMargin ?? 0, (input.screenWidth - s.width) / 2));
  const maxLeft = Math.max(margin, input.screenWidth - s.width - margin);
  const x = Math.min(Math.max(left, margin), maxLeft);
  return { point: { x, y: top }, shiftX: x - left };
}

/** The keyframes every layer's animations use. */
export const kOverlayKeyframes = `
@keyframes zel-overlay-fade-in { from { opacity: 0 } to { opacity: 1 } }
@keyframes zel-overlay-fade-out { from { opacity: 1 } to { opacity: 0 } }
@keyframes zel-overlay-scale-in { from { transform: scale(0); opacity: 0 } to { transform: scale(1); opacity: 1 } }
@keyframes zel-overlay-scale-out { from { transform: scale(1); opacity: 1 } to { transform: scale(0); opacity: 0 } }
@keyframes zel-overlay-slide-bottom-in { from { transform: translateY(100%) } to { transform: none } }
@keyframes zel-overlay-slide-bottom-out { from { transform: none } to { transform: translateY(100%) } }
@keyframes zel-overlay-slide-top-in { from { transform: translateY(-100%) } to { transform: none } }
@keyframes zel-overlay-slide-top-out { from { transform: none } to { transform: translateY(-100%) } }
@keyframes zel-overlay-slide-left-in { from { transform: translateX(-100%) } to { transform: none } }
@keyframes zel-overlay-slide-left-out { from { transform: none } to { transform: translateX(-100%) } }
@keyframes zel-overlay-slide-right-in { from { transform: translateX(100%) } to { transform: none } }
@keyframes zel-overlay-slide-right-out { from { transform: none } to { transform: translateX(100%) } }
@keyframes zel-overlay-spin { to { transform: rotate(360deg) } }
[data-overlay-content] > * { pointer-events: auto; }
[data-overlay-phase="closing"] [data-overlay-content] > * { pointer-events: none; }
`;

/** The keyframe family of a dialog's content: fade, scale or a slide from one edge. */
export function contentMotion(
  animationType: ZelOverlayAnimationType,
  alignment: OverlayAlignment,
  attached: boolean,
): string {
  if (animationType === ZelOverlayAnimationType.fade) return "fade";
  if (animationType === ZelOverlayAnimationType.scale) return "scale";
  // Attached dialogs sit beside their target; sliding them from a screen edge would cross it.
  if (attached) return "fade";
  const { vertical, horizontal } = splitAlignment(alignment);
  if (vertical === "bottom") return "slide-bottom";
  if (vertical === "top") return "slide-top";
  if (horizontal === "left") return "slide-left";
  if (horizontal === "right") return "slide-right";
  return "fade";
}

/** The CSS animation of a layer part in a phase; none when that step runs without animation. */
export function motionAnimation(
  motion: string,
  phase: OverlayPhase,
  time: number,
  nonAnimationTypes: readonly string[],
): string | undefined {
  if (time <= 0) return undefined;
  if (phase === "open") {
    if (nonAnimationTypes.includes(ZelNonAnimationType.openDialog)) return undefined;
    return `zel-overlay-${motion}-in ${time}ms ease-out both`;
  }
  return `zel-overlay-${motion}-out ${time}ms ease-in forwards`;
}

/**
 * Where a dialog, the toast or the loading indicator lies: over the whole overlay, or, over a
 * turned layout, at the turned size and turned with it, as the phone on its side shows it. An
 * attached dialog stays where its target was measured on the window.
 */
export function layerBox(turned: ViewShape | undefined): CSSProperties {
  if (!turned) return { position: "absolute", inset: 0 };
  return {
    position: "absolute",
    top: 0,
    left: 0,
    width: turned.width,
    height: turned.height,
    transformOrigin: "top left",
    // The turned layout's height is the window's width.
    transform: `translateX(${turned.height}px) rotate(90deg)`,
  };
}
