/**
 * Recordings of the simulated channels, made up day by day from each channel's seed so that every
 * question about the same span gets the same answer: events, recording days and thumbnails.
 */
import { hashOf } from "./devices_seed";
import type { SimChannel, SimRecordEvent } from "./devices_types";

/** How many days back a channel keeps recordings. */
export const kRecordRetentionDays = 30;
/** Event type values a channel records. */
export const kSimEventTypes = [1, 2, 4, 8] as const;

const kDay = 86400;

function dayStart(seconds: number): number {
  return Math.floor(seconds / kDay) * kDay;
}

/** Whether the channel recorded anything on the day starting at `start` (most days it did). */
function recordsOnDay(channel: SimChannel, start: number): boolean {
  return hashOf(`${channel.recordSeed}:${start}`) % 7 !== 3;
}

/** The events of one day, in time order: eight events spread through the day. */
function eventsOfDay(channel: SimChannel, start: number): SimRecordEvent[] {
  if (!recordsOnDay(channel, start)) return [];
  return Array.from({ length: 8 }, (_, i) => {
    const h = hashOf(`${channel.recordSeed}:${start}:${i}`);
    const begin = start + i * 10800 + (h % 7200);
    return { begin, end: begin + 60 + (h % 240), eventType: kSimEventTypes[h % kSimEventTypes.length]! };
  });
}

/** The events that overlap [begin, end] and whose type is in `mask`, up to `limit`. */
export function recordEvents(
  channel: SimChannel,
  begin: number,
  end: number,
  mask: number,
  nowSeconds: number,
  limit = 1000,
): SimRecordEvent[] {
  const oldest = dayStart(nowSeconds) - kRecordRetentionDays * kDay;
  const out: SimRecordEvent[] = [];
  for (let day = dayStart(Math.max(begin, oldest)); day <= Math.min(end, nowSeconds); day += kDay) {
    for (const e of eventsOfDay(channel, day)) {
      // The mask is 32 bits wide; ">>> 0" keeps the test unsigned.
      if (e.end >= begin && e.begin <= end && e.begin <= nowSeconds && (e.eventType & mask) >>> 0 !== 0) {
        out.push(e);
        if (out.length >= limit) return out;
      }
    }
  }
  return out;
}

/** The days (UTC calendar days of device seconds) with recordings of a type in `mask`. */
export function recordingDays(
  channel: SimChannel,
  mask: number,
  nowSeconds: number,
): { year: number; month: number; day: number }[] {
  const today = dayStart(nowSeconds);
  const days: { year: number; month: number; day: number }[] = [];
  for (let day = today - kRecordRetentionDays * kDay; day <= today; day += kDay) {
    if (recordEvents(channel, day, day + kDay - 1, mask, nowSeconds, 1).length === 0) continue;
    const d = new Date(day * 1000);
    days.push({ year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() });
  }
  return days;
}

/** The event type values recorded in [begin, end], in ascending order. */
export function eventTypesIn(channel: SimChannel, begin: number, end: number, nowSeconds: number): number[] {
  const types = new Set(recordEvents(channel, begin, end, 0xffffffff, nowSeconds).map((e) => e.eventType));
  return [...types].sort((a, b) => a - b);
}

/** The thumbnail file of the recorded moment `time`. */
export function thumbnailPath(deviceId: string, channel: SimChannel, time: number): string {
  return `/sim/thumbnails/${deviceId}_${channel.chlIndex}_${Math.floor(time / 10) * 10}.jpg`;
}
