// Sliver layout in the terms of a scrolling viewport: each piece of the scroll content is laid
// out with the scroll offset that falls to it, how much earlier pieces paint over it (overlap) and
// how much of the viewport is left. The sticky header sliver is one such piece.

/** Which way the scroll offset grows on screen. */
export type AxisDirection = "down" | "up" | "right" | "left";

/** Whether slivers are laid out along the axis direction or against it. */
export type GrowthDirection = "forward" | "reverse";

/** What a sliver is laid out with. */
export interface SliverConstraints {
  /** How far the sliver's own start has been scrolled past the viewport's leading edge. */
  readonly scrollOffset: number;
  /** How far earlier slivers paint into this one's place. */
  readonly overlap: number;
  /** How much of the viewport is left to paint in. */
  readonly remainingPaintExtent: number;
  /** Direction of the scroll axis. */
  readonly axisDirection: AxisDirection;
  /** Direction of growth. */
  readonly growthDirection: GrowthDirection;
}

/** What a sliver's layout yields. */
export interface SliverGeometry {
  /** Length it adds to the scroll content. */
  readonly scrollExtent: number;
  /** Length it paints. */
  readonly paintExtent: number;
  /** Where its painting starts relative to its layout position. */
  readonly paintOrigin: number;
  /** Most it could paint. */
  readonly maxPaintExtent: number;
  /** Most it can cover of what follows when pinned. */
  readonly maxScrollObstructionExtent: number;
  /** Length it takes from the viewport for the next sliver's position. */
  readonly layoutExtent: number;
  /** Length that reacts to touches. */
  readonly hitTestExtent: number;
  /** Length it takes of the cache area. */
  readonly cacheExtent: number;
  /** Whether anything is painted. */
  readonly visible: boolean;
  /** Whether painting goes beyond the layout extent. */
  readonly hasVisualOverflow: boolean;
}

/** The geometry of a sliver that takes no room and paints nothing. */
export const kZeroSliverGeometry: SliverGeometry = {
  scrollExtent: 0,
  paintExtent: 0,
  paintOrigin: 0,
  maxPaintExtent: 0,
  maxScrollObstructionExtent: 0,
  layoutExtent: 0,
  hitTestExtent: 0,
  cacheExtent: 0,
  visible: false,
  hasVisualOverflow: false,
};

function clamp(v: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, v));
}

/**
 * The sticky header's geometry for a child of main-axis extent `childExtent` (null without a
 * child). It paints its whole extent at its origin while its layout extent shrinks as it scrolls
 * past, so it stays at the leading edge and the following content slides under it.
 */
export function stickySliverGeometry(c: SliverConstraints, childExtent: number | null): SliverGeometry {
  if (childExtent === null) return kZeroSliverGeometry;
  const e = childExtent;
  const paintExtent = Math.min(c.remainingPaintExtent, e);
  const paintOrigin = Math.min(c.overlap, 0);
  const layoutExtent = clamp(e - c.scrollOffset, 0, paintExtent);
  return {
    scrollExtent: e,
    paintExtent,
    paintOrigin,
    maxPaintExtent: e,
    maxScrollObstructionExtent: e,
    layoutExtent,
    hitTestExtent: paintExtent,
    cacheExtent: layoutExtent,
    visible: paintExtent > 0,
    hasVisualOverflow: true,
  };
}

/** The part of the region from `from` to `to` (in the sliver's scroll coordinates) that is painted. */
export function paintedPart(c: SliverConstraints, from: number, to: number): number {
  const a = c.scrollOffset;
  const b = c.scrollOffset + c.remainingPaintExtent;
  return clamp(clamp(to, a, b) - clamp(from, a, b), 0, c.remainingPaintExtent);
}

/** The geometry of an ordinary box sliver of extent `childExtent`, which scrolls with the content. */
export function boxSliverGeometry(c: SliverConstraints, childExtent: number): SliverGeometry {
  const paintExtent = paintedPart(c, 0, childExtent);
  return {
    ...kZeroSliverGeometry,
    scrollExtent: childExtent,
    paintExtent,
    maxPaintExtent: childExtent,
    layoutExtent: paintExtent,
    hitTestExtent: paintExtent,
    cacheExtent: paintExtent,
    visible: paintExtent > 0,
    hasVisualOverflow: childExtent > paintExtent || c.scrollOffset > 0,
  };
}

/** The axis direction with the growth direction applied: reverse growth flips it. */
export function applyGrowthDirection(axis: AxisDirection, growth: GrowthDirection): AxisDirection {
  if (growth === "forward") return axis;
  const flipped: Record<AxisDirection, AxisDirection> = {
    down: "up",
    up: "down",
    right: "left",
    left: "right",
  };
  return flipped[axis];
}

/**
 * Where the previous sticky header is drawn when the arriving one intrudes into it by `overlap`:
 * pushed back by exactly that much, so the two stay edge to edge until the old one has left.
 */
export function stickyPushOutOffset(
  direction: AxisDirection,
  previous: SliverGeometry,
  overlap: number,
): { readonly dx: number; readonly dy: number } {
  const fromEnd = -(previous.scrollExtent - (previous.paintExtent + overlap));
  switch (direction) {
    case "down":
      return { dx: 0, dy: -overlap };
    case "up":
      return { dx: 0, dy: fromEnd };
    case "right":
      return { dx: -overlap, dy: 0 };
    case "left":
      return { dx: fromEnd, dy: 0 };
  }
}
