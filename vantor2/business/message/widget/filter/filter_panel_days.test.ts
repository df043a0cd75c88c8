/*
 * Checks the day ranges and labels of the filter panel around both clock changes of the year.
 * Ranges are in seconds, and the local helper turns them back into wall-clock text, so the
 * assertions compare dates and times as a user would read them.
 */
import { describe, expect, it } from "vitest";
import { dayChoices, sevenFilterDays } from "./filter_panel_days";

// The browser tests and these run in Europe/Berlin, where summer time began on 29 March 2026.
const local = (s: number) => {
  // Date takes milliseconds. The text is "MM-dd HH:mm:ss", so slice(0, 5) gives the day and
  // slice(6) the time.
  const d = new Date(s * 1000);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

describe("sevenFilterDays", () => {
  // The cases below depend on this zone: without the March change there, no 23-hour day would be
  // found.
  it("runs in the pinned zone", () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe("Europe/Berlin");
  });

  // Month 2 is March and 9 is October. The autumn change makes a day longer, not shorter, so that
  // row expects no short day.
  it.each([
    {
      name: "a week across the spring change",
      now: new Date(2026, 2, 31, 9, 30),
      first: "03-25",
      short: "03-29",
    },
    { name: "today is the change day", now: new Date(2026, 2, 29, 23, 0), first: "03-23", short: "03-29" },
    {
      name: "a week across the autumn change",
      now: new Date(2026, 9, 27, 0, 5),
      first: "10-21",
      short: undefined,
    },
  ])("$name: seven whole local days, oldest first", ({ now, first, short }) => {
    const days = sevenFilterDays(now);
    expect(days).toHaveLength(7);
    for (const d of days) {
      expect(local(d.start).slice(6)).toBe("00:00:00");
      expect(local(d.end).slice(6)).toBe("23:59:59");
      expect(local(d.end).slice(0, 5)).toBe(local(d.start).slice(0, 5));
    }
    expect(local(days[0]?.start ?? 0).slice(0, 5)).toBe(first);
    expect(local(days[6]?.start ?? 0).slice(0, 5)).toBe(local(now.getTime() / 1000).slice(0, 5));
    // A day ends at 23:59:59 and the next starts one second later, so the week has no gap or
    // overlap, even at a clock change.
    for (let i = 1; i < 7; i++) expect((days[i]?.start ?? 0) - (days[i - 1]?.end ?? 0)).toBe(1);
    // The end is inclusive, so a 23-hour day spans 82799 seconds instead of the usual 86399.
    const shortDay = days.find((d) => d.end - d.start === 23 * 3600 - 1);
    expect(shortDay === undefined ? undefined : local(shortDay.start).slice(0, 5)).toBe(short);
  });

  it("marks the days equal to the filter's range, labels as MM-dd", () => {
    const now = new Date(2026, 2, 31, 12);
    const yesterday = sevenFilterDays(now)[5];
    if (yesterday === undefined) throw new Error("no yesterday");
    // The range from 1 to 2 equals none of the seven days, so it selects nothing and causes no
    // error.
    const choices = dayChoices(now, [yesterday, { start: 1, end: 2 }]);
    expect(choices.map((c) => c.label)).toEqual([
      "03-25",
      "03-26",
      "03-27",
      "03-28",
      "03-29",
      "03-30",
      "03-31",
    ]);
    expect(choices.map((c) => c.selected)).toEqual([false, false, false, false, false, true, false]);
  });
});
