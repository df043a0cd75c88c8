/*
 * Checks sticky header layout at three levels: the geometry of one header, the offset that pushes
 * an old header out, and whole viewports of mixed pieces. The first two call the pure functions
 * directly, while the viewport cases check that the pieces work together as the scroll position
 * changes.
 */
import { describe, expect, it } from "vitest";
import { type SliverConstraints, stickyPushOutOffset, stickySliverGeometry } from "./sliver_layout";
import { layoutSliverViewport, stickyShifts } from "./sliver_viewport";

/**
 * The overrides are spread last, so a case names only the constraints it changes.
 */
const constraints = (c: Partial<SliverConstraints>): SliverConstraints => ({
  scrollOffset: 0,
  overlap: 0,
  remainingPaintExtent: 600,
  axisDirection: "down",
  growthDirection: "forward",
  ...c,
});

describe("stickySliverGeometry", () => {
  // Scrolling shrinks only the layout extent: 25 into a header of 40 leaves 40 - 25 = 15, yet it
  // still paints 40. Paint shrinks only when the viewport has less room left.
  it.each([
    { name: "at its place", c: { scrollOffset: 0 }, layout: 40, paint: 40, origin: 0 },
    { name: "scrolled 25 into it", c: { scrollOffset: 25 }, layout: 15, paint: 40, origin: 0 },
    { name: "scrolled entirely past", c: { scrollOffset: 100 }, layout: 0, paint: 40, origin: 0 },
    {
      name: "with 30 of the viewport left",
      c: { remainingPaintExtent: 30 },
      layout: 30,
      paint: 30,
      origin: 0,
    },
    { name: "under a negative overlap", c: { overlap: -8 }, layout: 40, paint: 40, origin: -8 },
  ])("a 40 header $name: layout $layout, paint $paint", ({ c, layout, paint, origin }) => {
    const g = stickySliverGeometry(constraints(c), 40);
    expect(g).toMatchObject({
      scrollExtent: 40,
      layoutExtent: layout,
      paintExtent: paint,
      paintOrigin: origin,
      maxPaintExtent: 40,
      maxScrollObstructionExtent: 40,
      hitTestExtent: paint,
      cacheExtent: layout,
      visible: paint > 0,
      hasVisualOverflow: true,
    });
  });

  // A null extent means no child and yields the zero geometry.
  it("takes no room without a child", () => {
    expect(stickySliverGeometry(constraints({}), null)).toMatchObject({
      scrollExtent: 0,
      paintExtent: 0,
      visible: false,
    });
  });
});

describe("stickyPushOutOffset", () => {
  const previous = stickySliverGeometry(constraints({ scrollOffset: 100 }), 40);
  // For "up" and "left" the offset is measured from the header's far end: -(40 - (40 + 12)) is
  // +12, the mirror of -12 for "down" and "right".
  it.each([
    { direction: "down", offset: { dx: 0, dy: -12 } },
    { direction: "right", offset: { dx: -12, dy: 0 } },
    { direction: "up", offset: { dx: 0, dy: -(40 - (40 + 12)) } },
    { direction: "left", offset: { dx: -(40 - (40 + 12)), dy: 0 } },
  ] as const)("pushes the previous header for an overlap of 12 going $direction", ({ direction, offset }) => {
    expect(stickyPushOutOffset(direction, previous, 12)).toEqual(offset);
  });
});

describe("layoutSliverViewport", () => {
  // Header 40, section 200, header 40, section 400, in a viewport 600 high.
  const pieces = [
    { extent: 40, sticky: true },
    { extent: 200, sticky: false },
    { extent: 40, sticky: true },
    { extent: 400, sticky: false },
  ];

  // The second header starts at 240. At 212 it is drawn at 28, which cuts 12 into the first
  // header's 40, so the first moves to -12. From 240 on the second is pinned at 0 and the first
  // stays fully pushed out at -40.
  it.each([
    { pixels: 0, first: 0, second: 240 },
    { pixels: 100, first: 0, second: 140 },
    { pixels: 212, first: -12, second: 28 },
    { pixels: 240, first: -40, second: 0 },
    { pixels: 500, first: -40, second: 0 },
  ])("at {pixels: $pixels} draws the headers at $first and $second", ({ pixels, first, second }) => {
    const placed = layoutSliverViewport(pieces, { pixels, viewportExtent: 600 });
    expect([placed[0]!.paintOffset, placed[2]!.paintOffset]).toEqual([first, second]);
  });

  // At 150 the second header is at 90, well below the first one's end at 40.
  it("leaves the first header alone while the next one does not reach it", () => {
    const placed = layoutSliverViewport(pieces, { pixels: 150, viewportExtent: 600 });
    expect(placed[2]!.constraints.overlap).toBe(0);
    expect(placed[0]!.paintOffset).toBe(0);
  });

  // A shift is the drawn position less the plain scrolled one: at 212 the first header is drawn at
  // -12 instead of -212, hence 200.
  it("moves only sticky pieces away from where plain scrolling puts them", () => {
    expect(stickyShifts(pieces, { pixels: 100, viewportExtent: 600 })).toEqual([100, 0, 0, 0]);
    expect(stickyShifts(pieces, { pixels: 212, viewportExtent: 600 })).toEqual([200, 0, 0, 0]);
  });

  // At 20 the ordinary piece has 20 left to paint, and its offset must stay 0 although a sticky
  // header comes next.
  it("never moves an ordinary piece for a sticky one that follows", () => {
    const placed = layoutSliverViewport(
      [
        { extent: 40, sticky: false },
        { extent: 40, sticky: true },
      ],
      { pixels: 20, viewportExtent: 600 },
    );
    expect(placed[0]!.paintOffset).toBe(0);
  });
});
