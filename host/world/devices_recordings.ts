/**
 * What a channel keeps on its storage for playback, the one place every channel asks: records,
 * recording days, event types, thumbnails, searches and playable streams. Recordings are made up day
 * by day from each channel's seed so that every question about the same span gets the same answer,
 * and a channel whose storage was taken out answers none to all of them.
 * A channel records continuously on the days it records (schedule recording in hour blocks) and
 * adds event recordings of several kinds on top. Seconds are in the asking side's form: true UTC for
 * a standard device, wall-clock seconds for a device-time one; "now" is given in the same form.
 */
import { inTimeForm } from "./device_time_forms";
import { hashOf } from "./devices_seed";
import type { SimChannel, SimRecordEvent } from "./devices_types";

/** How many days back a channel keeps recordings. */
export const kRecordRetentionDays = 30;
/** The record-type value of schedule (continuous) recording. */
export const kScheduleRecordType = 0x2;
/** Event record-type values a channel records: manual, motion, sensor, vehicle, tripwire, perimeter, human. */
export const kSimEventTypes = [0x1, 0x4, 0x8, 0x20, 0x400, 0x800, 0x4000] as const;

const kDay = 86400;
const kHour = 3600;

function dayStart(seconds: number): number {
  return Math.floor(seconds / kDay) * kDay;
}

/** Whether the channel recorded anything on the day starting at `start`; today it always does. */
function recordsOnDay(channel: SimChannel, start: number, nowSeconds: number): boolean {
  return start === dayStart(nowSeconds) || hashOf(`${channel.recordSeed}:${start}`) % 7 !== 3;
}

/** How many event recordings a channel makes on a day (each channel differs). */
function eventCountOf(channel: SimChannel, start: number): number {
  return 6 + (hashOf(`${channel.recordSeed}:${start}:count`) % 9);
}

/** The recordings of one day in begin order: 24 schedule blocks and the day's events. */
function recordingsOfDay(channel: SimChannel, start: number, nowSeconds: number): SimRecordEvent[] {
  if (!recordsOnDay(channel, start, nowSeconds)) return [];
  const out: SimRecordEvent[] = [];
  for (let h = 0; h < 24; h++) {
    out.push({
      begin: start + h * kHour,
      end: start + h * kHour + kHour - 1,
      eventType: kScheduleRecordType,
    });
  }
  if (channel.scriptedEvents) {
    out.push(...channel.scriptedEvents.filter((e) => e.begin >= start && e.begin < start + kDay));
    return out.sort((a, b) => a.begin - b.begin || a.eventType - b.eventType);
  }
  // Events come in short bursts: one to three recordings within a few minutes.
  const n = eventCountOf(channel, start);
  for (let i = 0; i < n; i++) {
    const h = hashOf(`${channel.recordSeed}:${start}:${i}`);
    let begin = start + Math.floor((i * kDay) / n) + (h % Math.floor(kDay / n / 2));
    for (let k = 0; k <= h % 3; k++) {
      const hk = hashOf(`${channel.recordSeed}:${start}:${i}:${k}`);
      const end = Math.min(begin + 20 + (hk % 160), start + kDay - 1);
      out.push({ begin, end, eventType: kSimEventTypes[hk % kSimEventTypes.length]! });
      begin = end + 10 + (hk % 50);
      if (begin >= start + kDay - 1) break;
    }
  }
  return out.sort((a, b) => a.begin - b.begin || a.eventType - b.eventType);
}

/**
 * The recordings that overlap [begin, end] and whose type is in `mask`, up to `limit`; none after now
 * and none on an emptied storage. Every other question here is answered from this one.
 */
export function recordEvents(
  channel: SimChannel,
  begin: number,
  end: number,
  mask: number,
  nowSeconds: number,
  limit = 1000,
): SimRecordEvent[] {
  if (channel.recordless === true) return [];
  const oldest = dayStart(nowSeconds) - kRecordRetentionDays * kDay;
  const out: SimRecordEvent[] = [];
  for (let day = dayStart(Math.max(begin, oldest)); day <= Math.min(end, nowSeconds); day += kDay) {
    for (const e of recordingsOfDay(channel, day, nowSeconds)) {
      if (e.begin > nowSeconds) continue;
      // What is still being recorded ends now.
      const cut = e.end > nowSeconds ? { ...e, end: nowSeconds } : e;
      // The mask is 32 bits wide; ">>> 0" keeps the test unsigned.
      if (cut.end >= begin && cut.begin <= end && (cut.eventType & mask) >>> 0 !== 0) {
        out.push(cut);
        if (out.length >= limit) return out;
      }
    }
  }
  return out;
}

/** The calendar days (read in UTC, or in the phone's zone when `local`) with recordings in `mask`. */
export function recordingDays(
  channel: SimChannel,
  mask: number,
  nowSeconds: number,
  local = false,
): { year: number; month: number; day: number }[] {
  const days: { year: number; month: number; day: number }[] = [];
  const today = new Date(nowSeconds * 1000);
  for (let back = kRecordRetentionDays; back >= 0; back--) {
    const d = local
      ? new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
      : new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - back));
    const begin = Math.floor(d.getTime() / 1000);
    if (recordEvents(channel, begin, begin + kDay - 1, mask, nowSeconds, 1).length === 0) continue;
    days.push(
      local
        ? { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }
        : { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() },
    );
  }
  return days;
}

/** The event type values recorded in [begin, end], in ascending order. */
export function eventTypesIn(channel: SimChannel, begin: number, end: number, nowSeconds: number): number[] {
  const types = new Set(recordEvents(channel, begin, end, 0xffffffff, nowSeconds).map((e) => e.eventType));
  return [...types].sort((a, b) => a - b);
}

/**
 * Where a stream of recordings in `mask` plays at `position`: the position itself inside such a
 * recording, else the begin of the next one up to `end`; null when nothing is left to play.
 */
export function playableFrom(
  channel: SimChannel,
  position: number,
  mask: number,
  end: number,
  nowSeconds: number,
): number | null {
  const limit = Math.min(end, nowSeconds);
  if (position > limit) return null;
  let next: number | null = null;
  for (const e of recordEvents(channel, position, limit, mask, nowSeconds, 5000)) {
    if (e.begin <= position && position <= e.end) return position;
    if (e.begin > position && (next === null || e.begin < next)) next = e.begin;
  }
  return next;
}

/** The recordings of a channel in [begin, end] (in `timeFormat`, 1 device UTC0) of a type in `mask`. */
export function playbackRecordings(
  channel: SimChannel,
  begin: number,
  end: number,
  mask: number,
  timeFormat: number,
  utcNowSeconds: number,
): SimRecordEvent[] {
  return recordEvents(channel, begin, end, mask, inTimeForm(utcNowSeconds, timeFormat));
}
