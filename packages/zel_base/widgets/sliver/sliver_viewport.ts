import {
  type AxisDirection,
  applyGrowthDirection,
  boxSliverGeometry,
  type GrowthDirection,
  type SliverConstraints,
  type SliverGeometry,
  stickyPushOutOffset,
  stickySliverGeometry,
} from "./sliver_layout";

/** One piece of a viewport's content: its main-axis extent and whether it is a sticky header. */
export interface SliverChild {
  /** Main-axis extent of the piece's box. */
  readonly extent: number;
  /** A sticky section header. */
  readonly sticky: boolean;
}

/** How one piece was laid out and where it is drawn. */
export interface SliverPlacement {
  /** What it was laid out with. */
  readonly constraints: SliverConstraints;
  /** What its layout yielded. */
  readonly geometry: SliverGeometry;
  /** Main-axis position of the piece in the viewport. */
  paintOffset: number;
}

/** Where a viewport stands. */
export interface SliverViewportMetrics {
  /** Scroll position. */
  readonly pixels: number;
  /** Main-axis extent of the viewport. */
  readonly viewportExtent: number;
  /** Direction of the scroll axis; down when absent. */
  readonly axisDirection?: AxisDirection;
  /** Direction of growth; forward when absent. */
  readonly growthDirection?: GrowthDirection;
}

/**
 * Lays the pieces out one after another as a scrolling viewport does: each takes the scroll
 * offset left over by the pieces before it and the overlap of what they paint. A sticky header
 * that an arriving sticky header intrudes into is pushed back by the intrusion.
 */
export function layoutSliverViewport(
  children: readonly SliverChild[],
  m: SliverViewportMetrics,
): SliverPlacement[] {
  const axisDirection = m.axisDirection ?? "down";
  const growthDirection = m.growthDirection ?? "forward";
  const direction = applyGrowthDirection(axisDirection, growthDirection);
  const vertical = direction === "down" || direction === "up";
  const placements: SliverPlacement[] = [];
  let scrollOffset = m.pixels;
  let layoutOffset = 0;
  let maxPaintOffset = 0;
  let previousSticky = -1;
  for (const child of children) {
    const constraints: SliverConstraints = {
      scrollOffset: Math.max(0, scrollOffset),
      overlap: maxPaintOffset - layoutOffset,
      remainingPaintExtent: Math.max(0, m.viewportExtent - layoutOffset),
      axisDirection,
      growthDirection,
    };
    const geometry = child.sticky
      ? stickySliverGeometry(constraints, child.extent)
      : boxSliverGeometry(constraints, child.extent);
    const effectiveLayoutOffset = layoutOffset + geometry.paintOrigin;
    const paintOffset = geometry.visible || scrollOffset > 0 ? effectiveLayoutOffset : -scrollOffset;
    placements.push({ constraints, geometry, paintOffset });
    if (child.sticky) {
      if (previousSticky >= 0 && constraints.overlap > 0) {
        const previous = placements[previousSticky]!;
        const push = stickyPushOutOffset(direction, previous.geometry, constraints.overlap);
        previous.paintOffset = vertical ? push.dy : push.dx;
      }
      previousSticky = placements.length - 1;
    }
    maxPaintOffset = Math.max(effectiveLayoutOffset + geometry.paintExtent, maxPaintOffset);
    scrollOffset -= geometry.scrollExtent;
    layoutOffset += geometry.layoutExtent;
  }
  return placements;
}

/**
 * How far each piece must be moved from where plain scrolling content would put it: zero for
 * ordinary pieces, the pin or push-out of sticky headers.
 */
export function stickyShifts(children: readonly SliverChild[], m: SliverViewportMetrics): number[] {
  const placements = layoutSliverViewport(children, m);
  let start = 0;
  return placements.map((p, i) => {
    const natural = start - m.pixels;
    start += children[i]!.extent;
    return children[i]!.sticky ? p.paintOffset - natural : 0;
  });
}
