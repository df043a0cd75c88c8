/*
 * Checks the windowed sticky layout against the plain row-by-row one. A shared list of twenty rows
 * feeds both, and the header shifts must agree at each scroll position tried. Further cases fix
 * which header is pinned and how far it moves, and the lookup of the last header at or before a
 * row.
 */
import { describe, expect, it } from "vitest";
import { stickyShifts } from "./sliver_viewport";
import { stickyRowAtOrBefore, windowedStickyPlaces } from "./windowed_sticky";

// Twenty rows 50 high; rows 0, 5 and 12 are headers, the last one taller.
const sizes = Array.from({ length: 20 }, (_, i) => (i === 12 ? 60 : i === 0 || i === 5 ? 30 : 50));
const headers = [0, 5, 12];
/**
 * Each start is the sum of the sizes before it: header 5 starts at 30 + 4 × 50 = 230, header 12 at
 * 560, and the list is 970 long.
 */
const starts = sizes.map((_, i) => sizes.slice(0, i).reduce((a, b) => a + b, 0));
const total = sizes.reduce((a, b) => a + b, 0);
const place = (row: number) => ({ start: starts[row]!, size: sizes[row]! });

describe("windowedStickyPlaces", () => {
  // The offsets fall before, at and after the header starts 230 and 560; 5000 lies past the end of
  // the list.
  it.each([0, 10, 100, 200, 215, 230, 290, 500, 560, 575, 600, 900, 5000])(
    "at %i moves the headers as the list laid out row by row does",
    (pixels) => {
      const m = { pixels, viewportExtent: 400 };
      const rowByRow = stickyShifts(
        sizes.map((extent, i) => ({ extent, sticky: headers.includes(i) })),
        m,
      );
      // The row-by-row result has an entry per row, the windowed one an entry per header, so the
      // header rows are picked out before comparing.
      expect(windowedStickyPlaces(headers, place, total, m).shifts).toEqual(headers.map((h) => rowByRow[h]));
    },
  );

  it.each([
    { pixels: 0, pinned: undefined, shift: 0 },
    { pixels: 100, pinned: 0, shift: 100 },
    // Header 5 starts at 230: 10 below the top it pushes header 0 up by 20.
    { pixels: 220, pinned: 0, shift: 200 },
    { pixels: 230, pinned: 5, shift: 0 },
    { pixels: 300, pinned: 5, shift: 70 },
    { pixels: 2000, pinned: 12, shift: 2000 - starts[12]! },
  ])("at $pixels the row holding the top is $pinned, moved by $shift", ({ pixels, pinned, shift }) => {
    const places = windowedStickyPlaces(headers, place, total, { pixels, viewportExtent: 400 });
    expect(places.pinned).toBe(pinned);
    expect(pinned === undefined ? 0 : places.shifts[headers.indexOf(pinned)]).toBe(shift);
  });

  it("moves nothing without sticky rows", () => {
    expect(windowedStickyPlaces([], place, total, { pixels: 300, viewportExtent: 400 })).toEqual({
      shifts: [],
      pinned: undefined,
    });
  });
});

describe("stickyRowAtOrBefore", () => {
  it.each([
    { first: 0, row: 0 },
    { first: 4, row: 0 },
    { first: 5, row: 5 },
    { first: 19, row: 12 },
  ])("with row $first first in view it keeps row $row", ({ first, row }) => {
    expect(stickyRowAtOrBefore(headers, first)).toBe(row);
  });

  it("keeps none before the first sticky row", () => {
    // No header is at or before row 2, so the search yields -1, which becomes undefined.
    expect(stickyRowAtOrBefore([3, 8], 2)).toBeUndefined();
  });
});
