import { describe, expect, it } from "vitest";
import { faceCheckRectOf } from "zel_platform_view/index";
import { faceDetectInterval, faceMaskGeometry } from "./face_mask_geometry";

describe("face mask geometry", () => {
  it("places the opening and the check rectangle on a phone", () => {
    const g = faceMaskGeometry({ width: 390, height: 844, topInset: 47, bottomInset: 34, spacing: 20 });
    expect(g.top).toBeCloseTo(112.2, 6);
    expect(g.radius).toBe(175);
    expect(g.center.x).toBe(195);
    expect(g.center.y).toBeCloseTo(388.2, 6);
    const r = faceCheckRectOf(g.checkRect.left, g.checkRect.top, g.checkRect.width, g.checkRect.height);
    expect([r.left, r.top, r.width, r.height]).toEqual([0, 2289, 10000, 4620]);
  });

  it.each([
    [
      "a short screen keeps the band at 70",
      { width: 390, height: 500, topInset: 20, bottomInset: 0, spacing: 20 },
      70,
    ],
    [
      "a tall screen keeps it at 150",
      { width: 390, height: 1800, topInset: 47, bottomInset: 34, spacing: 20 },
      150,
    ],
  ])("%s", (_, screen, top) => {
    expect(faceMaskGeometry(screen).top).toBe(top);
  });

  it("shrinks the opening to the height left when the screen is wide", () => {
    const g = faceMaskGeometry({ width: 1024, height: 768, topInset: 20, bottomInset: 20, spacing: 20 });
    expect(g.radius).toBe((768 - 74 - 250 - g.top) / 2);
  });

  it.each([
    [390, 844, 0.2],
    [599, 900, 0.2],
    [768, 1024, 0.4],
    [1024, 600, 0.4],
  ])("a %s by %s screen looks every %s seconds", (w, h, interval) => {
    expect(faceDetectInterval(w, h)).toBe(interval);
  });
});
