/*
 * Checks the arithmetic of the looping wheels without rendering: positions wrap to entries, a
 * chosen time joins the initial date, and a new initial time moves the wheels only when its hour
 * differs.
 */
import { describe, expect, it } from "vitest";
import { followsNewInitial, loopPosition, loopValue, pickedDateTime } from "./custom_time_picker";

describe("looping wheels", () => {
  // The last row needs the added count: -1 % 60 is -1 in JavaScript, and -1 + 60 gives 59.
  it.each([
    { position: loopPosition(23, 24) + 1, count: 24, value: 0 },
    { position: loopPosition(0, 24) - 1, count: 24, value: 23 },
    { position: loopPosition(59, 60) + 1, count: 60, value: 0 },
    { position: -1, count: 60, value: 59 },
  ])("position $position of $count shows $value", (c) =>
    expect(loopValue(c.position, c.count)).toBe(c.value),
  );

  it("reports the initial date at the chosen time with 0 seconds", () => {
    expect(pickedDateTime(new Date(2026, 0, 5, 23, 59, 59), 0, 59)).toEqual(new Date(2026, 0, 5, 0, 59, 0));
  });

  it.each([
    { from: new Date(2026, 0, 5, 10, 30), to: new Date(2026, 0, 5, 0, 0), moves: true },
    { from: new Date(2026, 0, 5, 10, 30), to: new Date(2026, 0, 5, 10, 45), moves: false },
  ])("rebuilt at $to after $from: moves $moves", (c) =>
    expect(followsNewInitial(c.from, c.to)).toBe(c.moves),
  );
});
