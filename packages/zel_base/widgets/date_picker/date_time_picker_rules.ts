// Pure date rules of the picker. Everything counts in local calendar days, never in 86 400 s
// steps: a day with a daylight-saving change is 23 or 25 hours long, and a fixed step would shift
// the time of day or skip the day after the change.
import { addDays, addMonths, format, isSameDay, startOfDay } from "date-fns";

/** The local date-time as "yyyy-MM-dd HH:mm:ss.SSS", the text form used in log lines. */
export function dateTimeText(value: Date): string {
  return format(value, "yyyy-MM-dd HH:mm:ss.SSS");
}

/** `value` moved by whole calendar days, keeping its local time of day where that time exists. */
export function shiftCalendarDays(value: Date, days: number): Date {
  return addDays(value, days);
}

/** The date of `day` with the hour, minute and second of `time`, milliseconds 0 (local time). */
export function withTimeOfDay(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    0,
  );
}

/** Now, truncated to whole milliseconds, minus `backMs`. */
export function nowMinus(backMs: number, now: () => number = Date.now): Date {
  return new Date(Math.trunc(now()) - backMs);
}

/** Which day steps are open. */
export interface DayStepFlags {
  /** Some event day lies on or before the start of yesterday. */
  readonly previousDayEnable: boolean;
  /** Some event day lies on or after the start of tomorrow. */
  readonly nextDayEnable: boolean;
}

/**
 * The day steps open for a selection, given the event days: previous when an event lies at or
 * before the local start of the day before the selection's day, next when one lies at or after
 * the local start of the day after it (whole milliseconds).
 */
export function dayStepFlags(selected: Date, events: readonly Date[]): DayStepFlags {
  const day = startOfDay(selected);
  const previousBound = startOfDay(addDays(day, -1)).getTime();
  const nextBound = startOfDay(addDays(day, 1)).getTime();
  return {
    previousDayEnable: events.some((e) => Math.trunc(e.getTime()) <= previousBound),
    nextDayEnable: events.some((e) => Math.trunc(e.getTime()) >= nextBound),
  };
}

/** The days the calendar offers around `today`: 120 months back to 120 months ahead, same day number. */
export function calendarRange(today: Date): { readonly firstDay: Date; readonly lastDay: Date } {
  const y = today.getFullYear();
  const m = today.getMonth();
  const d = today.getDate();
  // The Date constructor rolls overflowing days into the next month, as the calendar expects.
  return { firstDay: new Date(y, m - 120, d), lastDay: new Date(y, m + 120, d) };
}

/** Whether some event date-time falls on the same local calendar day as `day`. */
export function hasEventOn(day: Date, events: readonly Date[]): boolean {
  return events.some((e) => isSameDay(e, day));
}

/** The calendar header's text of a day: year, month and day joined by "-", month and day two digits. */
export function calendarTitle(day: Date): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The first day of the month `delta` months after the month of `day`. */
export function monthStart(day: Date, delta = 0): Date {
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  return delta === 0 ? first : addMonths(first, delta);
}
