/*
 * Checks the arrow's outline, the painter's drawing order and the blur conversion without real
 * pixels: `RecordingCanvas` keeps the draw calls in `ops`, in the order they were made.
 */
import { describe, expect, it } from "vitest";
import { RecordingCanvas } from "../painting/kit_canvas";
import { ArrowDirection, arrowPath, blurSigmaOf, CommonArrowPainter } from "./common_arrow_painter";

const size = { width: 18, height: 12 };
/**
 * Differs from the painter's built-in shadow in every value, so a value taken from this list would
 * show up in the recorded calls.
 */
const shadow = { color: "red", offset: { dx: 3, dy: 3 }, blurRadius: 20, spreadRadius: 4 };

describe("arrowPath", () => {
  // At 18 by 12 the tip sits at x = 18 / 2 = 9. The cast "left" matches neither branch, so its
  // path stays empty.
  it.each([
    { direction: ArrowDirection.top, svg: "M0 12 L9 0 L18 12 Z" },
    { direction: ArrowDirection.bottom, svg: "M0 0 L9 12 L18 0 Z" },
    { direction: "left" as ArrowDirection, svg: "" },
  ])("points $direction: $svg", ({ direction, svg }) => {
    expect(arrowPath(direction, size).toSvg()).toBe(svg);
  });
});

describe("CommonArrowPainter", () => {
  it("draws exactly one path without shadows", () => {
    const canvas = new RecordingCanvas();
    new CommonArrowPainter("blue", ArrowDirection.top, [], "stroke").paint(canvas, size);
    expect(canvas.ops).toHaveLength(1);
    expect(canvas.ops[0]).toMatchObject({
      kind: "path",
      paint: { color: "blue", style: "stroke", strokeWidth: 1 },
    });
  });

  it("with shadows draws its own fixed black shadow, then a white arrow, whatever the colour", () => {
    const canvas = new RecordingCanvas();
    new CommonArrowPainter("blue", ArrowDirection.bottom, [shadow], "fill").paint(canvas, size);
    const [arrow, drawnShadow, cover] = canvas.ops;
    expect(canvas.ops).toHaveLength(3);
    expect(arrow).toMatchObject({ paint: { color: "blue" } });
    // The sigma comes from the fixed radius 6, about 3.96, not from the 20 passed in.
    expect(drawnShadow).toMatchObject({ paint: { blurSigma: blurSigmaOf(6) } });
    expect(drawnShadow!.paint.color).toContain("kThemeBgColorBlack");
    expect(drawnShadow!.kind === "path" && drawnShadow.path.toSvg()).toBe("M0 0 L9 12 L18 0 Z");
    expect(cover).toMatchObject({ paint: { color: "var(--kThemeBgColorWhite)", style: "fill" } });
  });
});

describe("blurSigmaOf", () => {
  // Radius 0 skips the added 0.5, so no blur remains.
  it.each([
    { radius: 6, sigma: 6 * 0.57735 + 0.5 },
    { radius: 0, sigma: 0 },
  ])("turns a blur radius of $radius into $sigma", ({ radius, sigma }) => {
    expect(blurSigmaOf(radius)).toBeCloseTo(sigma, 10);
  });
});
