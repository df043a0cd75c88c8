/*
 * Checks the level list and the bar geometry with numbers worked out by hand.
 */
import { describe, expect, it } from "vitest";
import { pushLevel, waveformBars } from "./waveform";

describe("waveform", () => {
  it("keeps the 20 newest levels, newest first, clamped", () => {
    let levels = Array.from({ length: 20 }, () => 0);
    for (const v of [0.5, 1.7, -2]) levels = pushLevel(levels, v);
    // The last level pushed stands first: -2 became 0, 1.7 became 1, and 0.5 stayed.
    expect(levels.slice(0, 3)).toEqual([0, 1, 0.5]);
    expect(levels).toHaveLength(20);
  });

  it.each([
    { name: "fits: centred bars of 2", width: 200, first: { left: 42, width: 2 } },
    { name: "too narrow: scaled", width: 100, first: { left: 0, width: (2 * 100) / 116 } },
  ])("$name", ({ width, first }) => {
    const bars = waveformBars(
      Array.from({ length: 20 }, () => 0),
      width,
      14,
    );
    // Twenty bars need 6 * 20 - 4 = 116, so a width of 200 leaves (200 - 116) / 2 = 42 on the
    // left.
    expect(bars[0]?.left).toBeCloseTo(first.left);
    expect(bars[0]?.width).toBeCloseTo(first.width);
    expect(bars[0]?.height).toBe(4);
  });

  it("a full level fills the height", () => {
    expect(waveformBars([1], 10, 14)[0]).toMatchObject({ top: 0, height: 14 });
    expect(waveformBars([], 10, 14)).toEqual([]);
  });
});
