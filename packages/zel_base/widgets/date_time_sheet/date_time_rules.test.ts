/*
 * Checks the calendar's rules as plain functions, without drawing the sheet. Tables of cases feed
 * tapDay and confirmSpan and compare whole results, so an unexpected end or message key fails too.
 * The confirm cases sit on both sides of the 31-day limit and of the start and end order. The last
 * group covers the month grid, the title, the default bounds and when the chevrons count as
 * enabled. All dates are built in local time, as the rules do.
 */
import { describe, expect, it } from "vitest";
import {
  calendarTitleOf,
  confirmSpan,
  defaultSelectableDays,
  hasNextDate,
  hasPrevDate,
  monthWeeks,
  tapDay,
} from "./date_time_rules";

/**
 * Takes months from 1 to 12, unlike Date itself, so d(2026, 1, 5) is 5 January at midnight.
 */
const d = (y: number, m: number, day: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, day, h, mi, s);

describe("calendar taps", () => {
  // The taps at 13:00 and 8:00 show that the time of day is ignored: the first is stored as
  // midnight, the second still counts as the same day.
  it.each([
    { name: "first tap", chosen: {}, tap: d(2026, 1, 5, 13), next: { first: d(2026, 1, 5) } },
    {
      name: "later day ends",
      chosen: { first: d(2026, 1, 5) },
      tap: d(2026, 1, 9),
      next: { first: d(2026, 1, 5), last: d(2026, 1, 9) },
    },
    {
      name: "earlier day swaps",
      chosen: { first: d(2026, 1, 5) },
      tap: d(2025, 12, 30),
      next: { first: d(2025, 12, 30), last: d(2026, 1, 5) },
    },
    { name: "same day again", chosen: { first: d(2026, 1, 5) }, tap: d(2026, 1, 5, 8), next: undefined },
    {
      name: "after a full span",
      chosen: { first: d(2026, 1, 5), last: d(2026, 1, 9) },
      tap: d(2026, 1, 7),
      next: { first: d(2026, 1, 7) },
    },
  ])("$name", (c) => expect(tapDay(c.chosen, c.tap)).toEqual(c.next));
});

describe("confirm", () => {
  // The times lie on a day in 2000 that no case chooses, so a result that took its date from them
  // would fail.
  const times = { startTime: d(2000, 1, 1, 8, 30), endTime: d(2000, 1, 1, 18, 15) };
  // The limit compares elapsed time and allows equality: 1 January 10:00 to 1 February 10:00
  // passes, one second more is refused. A date-only end is 23:59:59, so 31 January still fits
  // while 1 February exceeds the limit by almost a day.
  it.each([
    { name: "no day", chosen: {}, dateOnly: false, hasFirstDay: false, ...times, out: { kind: "none" } },
    {
      name: "one day, with times",
      chosen: { first: d(2026, 1, 5) },
      dateOnly: false,
      hasFirstDay: false,
      ...times,
      out: { kind: "span", start: d(2026, 1, 5, 8, 30), end: d(2026, 1, 5, 18, 15) },
    },
    {
      name: "one day, date-only",
      chosen: { first: d(2026, 1, 5) },
      dateOnly: true,
      hasFirstDay: false,
      ...times,
      out: { kind: "span", start: d(2026, 1, 5), end: d(2026, 1, 5, 23, 59, 59) },
    },
    {
      name: "exactly 31 days",
      chosen: { first: d(2026, 1, 1), last: d(2026, 2, 1) },
      dateOnly: false,
      hasFirstDay: false,
      startTime: d(2000, 1, 1, 10),
      endTime: d(2000, 1, 1, 10),
      out: { kind: "span", start: d(2026, 1, 1, 10), end: d(2026, 2, 1, 10) },
    },
    {
      name: "31 days and a second",
      chosen: { first: d(2026, 1, 1), last: d(2026, 2, 1) },
      dateOnly: false,
      hasFirstDay: false,
      startTime: d(2000, 1, 1, 10),
      endTime: d(2000, 1, 1, 10, 0, 1),
      out: { kind: "refused", messageKey: "max_duration_toast" },
    },
    {
      name: "date-only, 30 days after",
      chosen: { first: d(2026, 1, 1), last: d(2026, 1, 31) },
      dateOnly: true,
      hasFirstDay: false,
      ...times,
      out: { kind: "span", start: d(2026, 1, 1), end: d(2026, 1, 31, 23, 59, 59) },
    },
    {
      name: "date-only, 31 days after",
      chosen: { first: d(2026, 1, 1), last: d(2026, 2, 1) },
      dateOnly: true,
      hasFirstDay: false,
      ...times,
      out: { kind: "refused", messageKey: "max_duration_toast" },
    },
    {
      name: "explicit days lift the limit",
      chosen: { first: d(2026, 1, 1), last: d(2027, 1, 1) },
      dateOnly: true,
      hasFirstDay: true,
      ...times,
      out: { kind: "span", start: d(2026, 1, 1), end: d(2027, 1, 1, 23, 59, 59) },
    },
    {
      name: "end before start on one day",
      chosen: { first: d(2026, 1, 5) },
      dateOnly: false,
      hasFirstDay: false,
      startTime: d(2000, 1, 1, 18),
      endTime: d(2000, 1, 1, 8),
      out: { kind: "refused", messageKey: "start_time_must_before_end_time" },
    },
    {
      name: "start equal to end",
      chosen: { first: d(2026, 1, 5) },
      dateOnly: false,
      hasFirstDay: false,
      startTime: d(2000, 1, 1, 8),
      endTime: d(2000, 1, 1, 8),
      out: { kind: "span", start: d(2026, 1, 5, 8), end: d(2026, 1, 5, 8) },
    },
  ])("$name", ({ name: _, out, ...input }) => expect(confirmSpan(input)).toEqual(out));
});

describe("month grid and header", () => {
  it("weeks start on Sunday and cover the month", () => {
    // 1 January 2026 is a Thursday, so the grid starts four days earlier, on 28 December. The 31st
    // is a Saturday, and the week from 1 February is left out.
    const weeks = monthWeeks(d(2026, 1, 15));
    expect(weeks.map((w) => w[0]?.getDay())).toEqual(weeks.map(() => 0));
    expect(weeks[0]?.[0]).toEqual(d(2025, 12, 28));
    expect(weeks.at(-1)?.[6]).toEqual(d(2026, 1, 31));
    expect(calendarTitleOf(d(2026, 1, 15))).toBe("2026-01");
  });

  it("selectable days run ten years back to today", () => {
    expect(defaultSelectableDays(d(2026, 3, 31, 9))).toEqual({
      firstDay: d(2016, 3, 31),
      lastDay: d(2026, 3, 31),
    });
  });

  // Paging back counts as enabled from 1971 on, and forward before the month of now. Explicit
  // bounds turn the two results into false and true whatever the month.
  it.each([
    { focused: d(2026, 5, 1), hasFirstDay: false, prev: true, next: false },
    { focused: d(2026, 4, 1), hasFirstDay: false, prev: true, next: true },
    { focused: d(1970, 4, 1), hasFirstDay: false, prev: false, next: true },
    { focused: d(2026, 5, 1), hasFirstDay: true, prev: false, next: true },
  ])("chevrons at $focused (bounds $hasFirstDay)", (c) => {
    // Fixed so that May 2026 is the current month, which makes April the latest one with a next
    // month.
    const now = d(2026, 5, 10);
    expect([hasPrevDate(c.focused, c.hasFirstDay), hasNextDate(c.focused, now, c.hasFirstDay)]).toEqual([
      c.prev,
      c.next,
    ]);
  });
});
