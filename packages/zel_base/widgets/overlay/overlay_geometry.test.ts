/*
 * Checks the placement and animation helpers against literal values, without rendering anything.
 * The placement cases share one base input and override only what they probe: alignment, then the
 * screen edges, then the edge margin with the reported shift. The animation cases cover the choice
 * of motion first and the CSS string built from it second.
 */
import { describe, expect, it } from "vitest";
import {
  attachPlacement,
  attachPlacementWithShift,
  contentMotion,
  motionAnimation,
} from "./overlay_geometry";
import type { OverlayAlignment } from "./overlay_types";

describe("attachPlacement", () => {
  // Target at (100, 300), 40 × 20; dialog 80 × 50; screen 390 wide.
  const base = {
    point: { x: 100, y: 300 },
    targetSize: { width: 40, height: 20 },
    selfSize: { width: 80, height: 50 },
    screenWidth: 390,
  };
  // For topCenter, x is 100 + 20 - 40 = 80 and y is 300 - 50 = 250. No row here reaches a screen
  // edge, so the clamp stays out of the results.
  it.each<[OverlayAlignment, number, number]>([
    ["topCenter", 80, 250],
    ["bottomCenter", 80, 320],
    ["bottomLeft", 60, 320],
    ["topRight", 100, 250],
    ["centerLeft", 20, 285],
    ["centerRight", 140, 285],
    ["center", 80, 285],
  ])("%s puts the dialog's corner at (%d, %d)", (alignment, x, y) => {
    expect(attachPlacement({ ...base, alignment })).toEqual({ x, y });
  });

  // Centred, the dialog would start at -20 and at 350; the clamp gives 0 and 390 - 80 = 310.
  it.each([
    { pointX: 0, expectedX: 0 },
    { pointX: 370, expectedX: 310 },
  ])("moves a dialog sideways to stay on screen (target at x $pointX)", ({ pointX, expectedX }) => {
    const placed = attachPlacement({ ...base, alignment: "bottomCenter", point: { x: pointX, y: 300 } });
    expect(placed.x).toBe(expectedX);
  });

  // The margin narrows the range to 8 through 302, so -20 moves by 28 and 350 by -48. At width 390
  // the margin shrinks to 0, and the start of -175 moves by 175.
  it.each([
    { what: "near the left edge", pointX: 0, x: 8, shiftX: 28 },
    { what: "near the right edge", pointX: 370, x: 302, shiftX: -48 },
    { what: "with room", pointX: 100, x: 80, shiftX: 0 },
    { what: "wider than the room between the margins", pointX: 0, x: 0, shiftX: 175, width: 390 },
  ])("keeps the edge margin and tells the move $what", ({ pointX, x, shiftX, width }) => {
    const placed = attachPlacementWithShift({
      ...base,
      alignment: "bottomCenter",
      point: { x: pointX, y: 300 },
      selfSize: { width: width ?? 80, height: 50 },
      edgeMargin: 8,
    });
    // The unmoved dialog was centred on the target: the move is where it went minus where it was.
    expect({ x: placed.point.x, shiftX: placed.shiftX }).toEqual({ x, shiftX });
  });
});

describe("animations", () => {
  // The bottomCenter rows differ in the attached flag: it replaces the slide with a fade, while an
  // explicit scale stays.
  it.each<[Parameters<typeof contentMotion>[0], OverlayAlignment, boolean, string]>([
    ["centerFadeOtherSlide", "center", false, "fade"],
    ["centerFadeOtherSlide", "bottomCenter", false, "slide-bottom"],
    ["centerFadeOtherSlide", "topCenter", false, "slide-top"],
    ["centerFadeOtherSlide", "bottomCenter", true, "fade"],
    ["scale", "bottomCenter", true, "scale"],
    ["slide", "centerRight", false, "slide-right"],
  ])("%s at %s (attached %s) moves as %s", (type, alignment, attached, motion) => {
    expect(contentMotion(type, alignment, attached)).toBe(motion);
  });

  // A time of 0 yields no animation even with no types excluded.
  it.each([
    { phase: "open" as const, types: [], time: 260, expected: "zel-overlay-fade-in 260ms ease-out both" },
    { phase: "open" as const, types: ["openDialog_nonAnimation"], time: 260, expected: undefined },
    {
      phase: "closing" as const,
      types: [],
      time: 260,
      expected: "zel-overlay-fade-out 260ms ease-in forwards",
    },
    { phase: "open" as const, types: [], time: 0, expected: undefined },
  ])("$phase with $types over $time ms", ({ phase, types, time, expected }) => {
    expect(motionAnimation("fade", phase, time, types)).toBe(expected);
  });
});
