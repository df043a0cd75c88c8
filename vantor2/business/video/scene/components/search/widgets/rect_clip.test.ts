/*
 * Pins the exact path string for a rounded hole, and the scaling of grid corners to picture units
 * when a corner or the whole box is absent.
 */
import { describe, expect, it } from "vitest";
import { kNoViewRect, rectClipPath, viewRectOf } from "./rect_clip";

describe("the even-odd clip", () => {
  it("cuts the rounded box out of the whole area", () => {
    expect(rectClipPath(100, 50, { left: 10, top: 10, right: 30, bottom: 40 }, 4)).toBe(
      'path(evenodd, "M0 0 H100 V50 H0 Z M14 10 H26 A4 4 0 0 1 30 14 V36 A4 4 0 0 1 26 40 H14 A4 4 0 0 1 10 36 V14 A4 4 0 0 1 14 10 Z")',
    );
  });

  it("without a target the hole is empty: the whole picture is dimmed", () => {
    // Half the zero box's width is 0, so the requested radius of 4 is clamped to 0 and the hole
    // collapses onto the origin.
    expect(rectClipPath(100, 50, kNoViewRect, 4)).toContain("M0 0 H0 A0 0 0 0 1 0 0 V0");
  });
});

describe("markers on the shown picture", () => {
  it.each([
    {
      why: "scaled in real numbers",
      box: { leftTop: { x: 1000, y: 2000 }, rightBottom: { x: 5000, y: 7000 } },
      want: { left: 39, top: 48.8, right: 195, bottom: 170.8 },
    },
    {
      why: "a missing corner sits at the edge",
      box: { leftTop: { x: 1000, y: 2000 } },
      want: { left: 39, top: 48.8, right: 0, bottom: 0 },
    },
    { why: "no box at all", box: undefined, want: kNoViewRect },
  ])("$why", ({ box, want }) => {
    // On the 10000 grid, x 1000 becomes 1000 * 390 / 10000 = 39 and y 2000 becomes 2000 * 244 /
    // 10000 = 48.8, with no rounding.
    const r = viewRectOf(box, 10000, 10000, 390, 244);
    for (const k of ["left", "top", "right", "bottom"] as const) expect(r[k]).toBeCloseTo(want[k], 6);
  });
});
