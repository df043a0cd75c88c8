/*
 * Checks the date arithmetic of the preset spans, the custom label and the rules that carry a
 * selection from opening to confirm. The moment is passed in as an argument, so results don't
 * depend on the real clock. The remembered custom span is module state shared by the tests, so it
 * is cleared before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  confirmedRangeDate,
  customInitRangeDate,
  customRangeLabel,
  lastCustomRangeDate,
  openingSelection,
  presetRangeDate,
  rangeDateOf,
  searchTimeRangeOf,
  selectedRowIndex,
} from "./time_range_rules";

/**
 * Takes months from 1 and shifts them for Date, so d(2026, 1, 1) is 1 January at local midnight.
 */
const d = (y: number, m: number, day: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, day, h, mi, s);

beforeEach(() => lastCustomRangeDate.reset());

describe("preset spans", () => {
  // The moments sit just after month and year ends, where subtracting days must roll back. For 3
  // March 2024, 31 days earlier is 1 February because that February has 29 days. Index 7 shows
  // that an index past 2 takes the longest span yet keeps its own number.
  it.each([
    { now: d(2026, 1, 1, 9), index: 0, text: false, start: d(2026, 1, 1), end: d(2026, 1, 1, 23, 59, 59) },
    {
      now: d(2026, 1, 1, 9),
      index: 1,
      text: false,
      start: d(2025, 12, 31),
      end: d(2025, 12, 31, 23, 59, 59),
    },
    { now: d(2024, 3, 3, 9), index: 2, text: false, start: d(2024, 2, 25), end: d(2024, 3, 3, 23, 59, 59) },
    { now: d(2024, 3, 3, 9), index: 3, text: false, start: d(2024, 2, 1), end: d(2024, 3, 3, 23, 59, 59) },
    // Today and the two days before, over the year's end.
    { now: d(2026, 1, 1, 9), index: 2, text: true, start: d(2025, 12, 30), end: d(2026, 1, 1, 23, 59, 59) },
    { now: d(2026, 3, 2, 9), index: 3, text: true, start: d(2026, 2, 24), end: d(2026, 3, 2, 23, 59, 59) },
    { now: d(2026, 3, 2, 9), index: 7, text: false, start: d(2026, 1, 30), end: d(2026, 3, 2, 23, 59, 59) },
  ])("index $index (text $text) at $now", (c) => {
    const range = presetRangeDate(c.index, c.text, c.now);
    expect(range).toEqual({ index: c.index, start: c.start, end: c.end });
  });
});

describe("custom label", () => {
  it.each([
    { start: d(2025, 12, 30), end: d(2026, 1, 2, 23, 59, 59), label: "Custom(2025/12/30-2026/1/2)" },
    { start: d(2024, 3, 1, 8), end: d(2024, 3, 5), label: "Custom(2024/3/1-2024/3/5)" },
  ])("$label", (c) => expect(customRangeLabel("Custom", c.start, c.end)).toBe(c.label));
});

describe("selection of one sheet", () => {
  const now = d(2026, 5, 10, 12);
  const custom = { index: 4, start: d(2026, 4, 30, 8), end: d(2026, 5, 2, 18) };

  it.each([
    { text: false, row: 0, confirmed: presetRangeDate(0, false, now) },
    { text: true, row: 2, confirmed: presetRangeDate(2, true, now) },
  ])("opened without a range (text $text): row $row drawn selected and confirmed", (c) => {
    const selection = openingSelection(undefined, c.text, now);
    expect(selectedRowIndex(selection, c.text)).toBe(c.row);
    expect(confirmedRangeDate(selection, c.text, now)).toEqual(c.confirmed);
  });

  // toBe demands the very same object. Opening on a preset afterwards must not overwrite the
  // memory, so the custom pick still starts from it.
  it("a custom range given in is remembered and starts the next custom pick of a preset sheet", () => {
    openingSelection(custom, false, now);
    expect(lastCustomRangeDate.get()).toBe(custom);
    const preset = openingSelection(presetRangeDate(1, false, now), false, now);
    expect(customInitRangeDate(preset)).toBe(custom);
  });

  it("an old selection is confirmed unchanged", () => {
    const old = presetRangeDate(0, false, d(2026, 5, 1, 12));
    expect(confirmedRangeDate(old, false, now)).toBe(old);
  });

  // The round trip is exact only because these dates fall on whole seconds; milliseconds would be
  // cut off.
  it("stored spans read back as the sheets give them", () => {
    expect(rangeDateOf(searchTimeRangeOf(custom))).toEqual(custom);
  });
});
