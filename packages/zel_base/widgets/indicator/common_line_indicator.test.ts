/*
 * Checks the indicator line's rectangle and corner radius for a tab that does not start at 0.
 */
import { describe, expect, it } from "vitest";
import { CommonLineIndicator } from "./common_line_indicator";

describe("CommonLineIndicator", () => {
  const tab = { left: 40, top: 0, width: 100, height: 44 };

  // First row: left 40 + 8 = 48, width 100 - 8 - 8 = 84, top 44 - 2 = 42.
  it.each([
    { insets: { leftInset: 8, rightInset: 8 }, rect: { left: 48, top: 42, width: 84, height: 2 } },
    { insets: {}, rect: { left: 40, top: 42, width: 100, height: 2 } },
    { insets: { leftInset: 0, rightInset: 8 }, rect: { left: 40, top: 42, width: 92, height: 2 } },
  ])("with insets $insets lays the line at $rect", ({ insets, rect }) => {
    const painter = new CommonLineIndicator({ color: "blue", thickness: 2, ...insets }).createBoxPainter();
    expect(painter.rectFor(tab)).toEqual(rect);
    expect(painter.radius).toBe(1);
  });
});
