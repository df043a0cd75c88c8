// The doorbell panel's seven day chips: today and the six days before, as local calendar days.
import { formatTime } from "../../../../../base/business/message/common/utils/message_texts";
import type { MessageTimestampRange } from "../../../../../base/business/message/model/message_item";

/** One day chip. */
export interface DoorbellDay {
  readonly range: MessageTimestampRange;
  /** "MM-dd" of the day. */
  readonly label: string;
  /** The last page loaded of the day. */
  readonly pageNum: number;
  /** The day's own paging cursors. */
  readonly lastMsgV1Id?: string;
  readonly lastMsgV2Id?: string;
}

/**
 * The seven days before and including `now`'s day, today first. Each runs from its local 00:00:00
 * to 23:59:59 by the calendar, so a day across a daylight-saving change is 23 or 25 hours long.
 */
export function doorbellDays(now: Date): DoorbellDay[] {
  const days: DoorbellDay[] = [];
  for (let i = 0; i < 7; i++) {
    const start = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 0, 0, 0);
    const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() - i, 23, 59, 59);
    days.push({
      range: { start: Math.floor(start.getTime() / 1000), end: Math.floor(end.getTime() / 1000) },
      label: `${formatTime(start.getMonth() + 1)}-${formatTime(start.getDate())}`,
      pageNum: 1,
    });
  }
  return days;
}

/** A message's day label, from its own month and day. */
export function messageDayLabel(m: { readonly month: number; readonly day: number }): string {
  return `${formatTime(m.month)}-${formatTime(m.day)}`;
}
