// The date-and-time sheet's rules: which days a tap chooses, which days can be chosen, the month
// grid from Sunday, and the checks before a span is confirmed.

/** The chosen first and last days of the calendar. */
export interface ChosenDays {
  readonly first?: Date;
  readonly last?: Date;
}

const kMaxSpanSeconds = 31 * 24 * 3600;

/** Midnight of `d`'s date. */
export const dateOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Whether two date-times fall on the same local day. */
export const isSameDate = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/**
 * The days after a tap on `day`: a first tap (or one after a full span) starts a span, a later day
 * ends it, an earlier day swaps ends; the first day tapped again changes nothing (undefined).
 */
export function tapDay(chosen: ChosenDays, day: Date): ChosenDays | undefined {
  const tapped = dateOnly(day);
  const { first, last } = chosen;
  if (first === undefined || last !== undefined) return { first: tapped };
  if (isSameDate(first, tapped)) return undefined;
  return tapped > first ? { first, last: tapped } : { first: tapped, last: first };
}

/** The selectable days without explicit bounds: ten years back (same day of month) to today. */
export function defaultSelectableDays(now: Date): { readonly firstDay: Date; readonly lastDay: Date } {
  return {
    firstDay: new Date(now.getFullYear(), now.getMonth() - 120, now.getDate()),
    lastDay: dateOnly(now),
  };
}

/** Whether `day` lies between the selectable bounds, both included. */
export const isSelectableDay = (day: Date, firstDay: Date, lastDay: Date) =>
  dateOnly(day) >= dateOnly(firstDay) && dateOnly(day) <= dateOnly(lastDay);

/** The weeks (Sunday first) of the month of `focused`, with the neighbours' days filling the edges. */
export function monthWeeks(focused: Date): Date[][] {
  const first = new Date(focused.getFullYear(), focused.getMonth(), 1);
  const start = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  const weeks: Date[][] = [];
  for (let w = 0; ; w++) {
    const week = Array.from(
      { length: 7 },
      (_, i) => new Date(start.getFullYear(), start.getMonth(), start.getDate() + w * 7 + i),
    );
    if (w > 0 && week[0] !== undefined && week[0].getMonth() !== focused.getMonth()) break;
    weeks.push(week);
  }
  return weeks;
}

/** "2026-01": the calendar's header. */
export const calendarTitleOf = (focused: Date) => {
  const m = focused.getMonth() + 1;
  return `${focused.getFullYear()}-${m < 10 ? `0${m}` : m}`;
};

/** Inputs of {@link confirmSpan}. */
export interface ConfirmInput {
  readonly chosen: ChosenDays;
  readonly startTime: Date;
  readonly endTime: Date;
  readonly dateOnly: boolean;
  /** Explicit selectable days lift the 31-day limit. */
  readonly hasFirstDay: boolean;
}

/** A confirm: nothing without a day, a refusal's message key, or the span. */
export type ConfirmOutcome =
  | { readonly kind: "none" }
  | {
      readonly kind: "refused";
      readonly messageKey: "max_duration_toast" | "start_time_must_before_end_time";
    }
  | { readonly kind: "span"; readonly start: Date; readonly end: Date };

const at = (day: Date, time: Date) =>
  new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
  );

/** The span a confirm hands on, after the 31-day and order checks. */
export function confirmSpan(input: ConfirmInput): ConfirmOutcome {
  const { first } = input.chosen;
  if (first === undefined) return { kind: "none" };
  const lastDay = input.chosen.last ?? first;
  const start = input.dateOnly ? dateOnly(first) : at(first, input.startTime);
  const end = input.dateOnly
    ? new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate(), 23, 59, 59)
    : at(lastDay, input.endTime);
  if (!input.hasFirstDay && end.getTime() - kMaxSpanSeconds * 1000 > start.getTime())
    return { kind: "refused", messageKey: "max_duration_toast" };
  if (end < start) return { kind: "refused", messageKey: "start_time_must_before_end_time" };
  return { kind: "span", start, end };
}

/** The previous-month chevron is drawn enabled only without explicit bounds, from 1971 on. */
export const hasPrevDate = (focused: Date, hasFirstDay: boolean) =>
  !hasFirstDay && focused.getFullYear() >= 1971;

/** The next-month chevron is drawn enabled in months before the current one, or with explicit bounds. */
export const hasNextDate = (focused: Date, now: Date, hasFirstDay: boolean) =>
  hasFirstDay ||
  focused.getFullYear() < now.getFullYear() ||
  (focused.getFullYear() === now.getFullYear() && focused.getMonth() < now.getMonth());
