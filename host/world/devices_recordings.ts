/**
 * What a channel has on its storage for playback: it records around the clock (scheduled
 * recording) for as long as it keeps recordings, with the day's events on top, unless its storage
 * was taken out.
 */
import { kRecordRetentionDays, recordEvents } from "./devices_records";
import type { SimChannel, SimRecordEvent } from "./devices_types";

/** Record type of the round-the-clock scheduled recording. */
export const kScheduleRecordType = 0x2;

const kDay = 86400;

/** Seconds in the phone's zone for a device-UTC0 time (a wall clock written as UTC seconds). */
function toUtc(seconds: number, timeFormat: number): number {
  if (timeFormat !== 1) return seconds;
  return seconds + new Date(seconds * 1000).getTimezoneOffset() * 60;
}

/** The scheduled recordings (one a day, the last up to now) overlapping [begin, end]. */
export function scheduleSpans(begin: number, end: number, nowSeconds: number): SimRecordEvent[] {
  const spans: SimRecordEvent[] = [];
  const oldest = Math.floor(nowSeconds / kDay) * kDay - kRecordRetentionDays * kDay;
  for (
    let day = Math.floor(Math.max(begin, oldest) / kDay) * kDay;
    day <= Math.min(end, nowSeconds);
    day += kDay
  ) {
    spans.push({ begin: day, end: Math.min(day + kDay - 1, nowSeconds), eventType: kScheduleRecordType });
  }
  return spans;
}

/** The recordings of a channel in [begin, end] (in `timeFormat`, 1 device UTC0) of a type in `mask`. */
export function playbackRecordings(
  channel: SimChannel,
  begin: number,
  end: number,
  mask: number,
  timeFormat: number,
  nowSeconds: number,
): SimRecordEvent[] {
  if (channel.recordless === true) return [];
  const from = toUtc(begin, timeFormat);
  const to = toUtc(end, timeFormat);
  const shift = from - begin;
  const events = recordEvents(channel, from, to, mask, nowSeconds);
  const schedule = (mask & kScheduleRecordType) >>> 0 !== 0 ? scheduleSpans(from, to, nowSeconds) : [];
  return [...schedule, ...events]
    .filter((e) => e.end >= from && e.begin <= to)
    .sort((a, b) => a.begin - b.begin)
    .map((e) => ({ ...e, begin: e.begin - shift, end: e.end - shift }));
}
