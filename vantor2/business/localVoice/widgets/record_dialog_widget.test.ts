/*
 * Checks the two pure functions behind the level display, with the default size of 266 by 43:
 * `pushVolume` builds the history and `recordBars` turns it into rectangles.
 */
import { describe, expect, it } from "vitest";
import { pushVolume, recordBars } from "./record_dialog_widget";

describe("the recording level bars", () => {
  it("a level of 60 on a 43-high display draws a 22.5-high bar, 1.35 wide", () => {
    const [bar] = recordBars([60]);
    // 79 gaps of 2 leave 266 - 158 = 108 for 80 bars.
    expect(bar?.width).toBeCloseTo(1.35);
    // 41 * (60 - 40) / 40 + 2 = 22.5.
    expect(bar?.height).toBeCloseTo(22.5);
    expect(bar?.y).toBeCloseTo((43 - 22.5) / 2);
  });

  it.each([
    [40, 2],
    [10, 2],
    [80, 43],
    [120, 43],
  ])("a level of %i draws a bar %i high", (level, height) => {
    expect(recordBars([level])[0]?.height).toBeCloseTo(height);
  });

  it("keeps at most 79 readings, newest first", () => {
    let history: number[] = [];
    for (let i = 0; i < 100; i++) history = pushVolume(history, i);
    expect(history).toHaveLength(79);
    expect(history[0]).toBe(99);
  });
});
