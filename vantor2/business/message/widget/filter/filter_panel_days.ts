import type { MessageTimestampRange } from "../../../../base/business/message/model/message_item";

/** One day the panel offers. */
export interface DayChoice {
  readonly range: MessageTimestampRange;
  /** "MM-dd" of the day. */
  readonly label: string;
  readonly selected: boolean;
}

const two = (n: number) => String(n).padStart(2, "0");

/**
 * The seven local calendar days ending today, oldest first: each from 00:00:00 to 23:59:59 of its
 * own day, so a daylight-saving change in the week shifts no day by an hour.
 */
export function sevenFilterDays(now: Date): MessageTimestampRange[] {
  const days: MessageTimestampRange[] = [];
  for (let n = 6; n >= 0; n--) {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 0, 0, 0);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() - n, 23, 59, 59);
    days.push({ start: Math.trunc(start.getTime() / 1000), end: Math.trunc(end.getTime() / 1000) });
  }
  return days;
}

/** The label of a day range: its local month and day. */
export function dayLabel(range: MessageTimestampRange): string {
  const d = new Date(range.start * 1000);
  return `${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** The day choices, those equal to a range of the filter selected. */
export function dayChoices(now: Date, chosen: readonly MessageTimestampRange[]): DayChoice[] {
  return sevenFilterDays(now).map((range) => ({
    range,
    label: dayLabel(range),
    selected: chosen.some((c) => c.start === range.start && c.end === range.end),
  }));
}
