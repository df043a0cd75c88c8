/*
 * Pins every step of the ladder and scales off it: 3 goes to 4, 8.5 and 0.5 to 1.
 */
import { describe, expect, it } from "vitest";
import { nextZoomScale } from "./video_scene_zoom_cubit";

describe("zoom ladder", () => {
  it.each([
    [1, 2],
    [2, 4],
    [4, 6],
    [6, 8],
    [8, 1],
    [3, 4],
    [8.5, 1],
    [0.5, 1],
  ])("from scale %d goes to %d", (current, next) => {
    expect(nextZoomScale(current)).toBe(next);
  });
});
