// The time texts and main picture of a message, from the calendar fields its event time filled.
import { tr } from "zel_base/language/tr";
import { MessageImageType } from "../../defines/message_defines";
import type { MessageItem, PushImage } from "../../model/message_item";

const kWeekdayKeys = [
  "System_info_message_Monday",
  "System_info_message_Tuesday",
  "System_info_message_Wednesday",
  "System_info_message_Thursday",
  "System_info_message_Friday",
  "System_info_message_Saturday",
] as const;

/** Two digits: 7 gives "07", 10 gives "10". */
export function formatTime(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** "MM-dd" and the weekday name; any week value outside 1 to 6 is Sunday. */
export function getMessageHeadTitle(m: MessageItem): string {
  const key = kWeekdayKeys[m.week - 1] ?? "System_info_message_Sunday";
  return `${formatTime(m.month)}-${formatTime(m.day)} ${tr(key)}`;
}

/** "HH:mm:ss". */
export function eventTime(m: MessageItem): string {
  return `${formatTime(m.hour)}:${formatTime(m.minute)}:${formatTime(m.second)}`;
}

/** "yyyy-MM-dd HH:mm:ss". */
export function eventFullTime(m: MessageItem): string {
  return `${m.year}-${formatTime(m.month)}-${formatTime(m.day)} ${eventTime(m)}`;
}

/** The full picture of a second-generation message, or null. */
export function getPushImage(m: MessageItem): PushImage | null {
  if (m.pushVer !== 2) return null;
  return m.pushImages.find((p) => p.dataType === MessageImageType.original) ?? null;
}

/** The full picture's address, or the empty text. */
export function getPushImageUrl(m: MessageItem): string {
  return getPushImage(m)?.imgUrl ?? "";
}

/** Whether a picture address is remote (http or https, any case). */
export function isNetworkImage(text: string): boolean {
  try {
    const scheme = new URL(text).protocol.toLowerCase();
    return scheme === "http:" || scheme === "https:";
  } catch {
    return false;
  }
}
