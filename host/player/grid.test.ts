/*
 * Checks where a camera's picture lies in its window, for windows narrower than, equal to and
 * wider than 16:9, including one placed by `windowRect`.
 */
import { describe, expect, it } from "vitest";
import { pictureRect, windowRect } from "./grid";

// 800 × 390 is wider than 16:9, so the picture is about 693.3 wide and starts at 53.3. Window 3 of
// four starts at 400, 195, which its bar of about 26.7 is added to.
describe("pictureRect", () => {
  it.each([
    ["an upright window keeps the whole window", { x: 0, y: 0, width: 390, height: 245 }, null],
    ["a 16:9 window is the picture itself", { x: 0, y: 0, width: 640, height: 360 }, null],
    ["a window without height stays as it is", { x: 0, y: 0, width: 100, height: 0 }, null],
    [
      "a turned phone's window gets bars beside a centred 16:9 picture",
      { x: 0, y: 0, width: 800, height: 390 },
      { x: (800 - (390 * 16) / 9) / 2, y: 0, width: (390 * 16) / 9, height: 390 },
    ],
    [
      "a window of a wide grid keeps its own place",
      windowRect(4, 3, 800, 390),
      { x: 400 + (400 - (195 * 16) / 9) / 2, y: 195, width: (195 * 16) / 9, height: 195 },
    ],
  ])("%s", (_name, window, expected) => {
    const rect = pictureRect(window);
    // A null expectation means the window comes back unchanged.
    const want = expected ?? window;
    expect(rect.x).toBeCloseTo(want.x, 6);
    expect(rect.y).toBeCloseTo(want.y, 6);
    expect(rect.width).toBeCloseTo(want.width, 6);
    expect(rect.height).toBeCloseTo(want.height, 6);
  });
});
