// The play range around a message's event: a span of device time kept inside one calendar day.
import { DeviceTime, DeviceTimeFormat, type DeviceTimeRange } from "zel_models/index";
import { zeroDateSeconds } from "zel_player_kit/index";

const kDaySeconds = 86400;

/** The first and last second of the day holding `t`, read in its own form. */
export function dayOf(t: DeviceTime): { readonly first: number; readonly last: number } {
  const d = DeviceTime.getDateTime(t);
  const first = zeroDateSeconds(d.year, d.month, d.day, t.timeFormat === DeviceTimeFormat.deviceUTC0);
  return { first, last: first + kDaySeconds - 1 };
}

function rangeOf(begin: number, end: number, like: DeviceTime): DeviceTimeRange {
  return like.zoneOffset === undefined
    ? { begin, end, timeFormat: like.timeFormat }
    : { begin, end, zoneOffset: like.zoneOffset, timeFormat: like.timeFormat };
}

/**
 * `duration` seconds from `base + offset`, inside the day of `event`: a begin before that day's
 * first second moves up to it, so an event just after midnight stays in its range.
 */
export function specifiedRange(
  base: DeviceTime,
  offset: number,
  duration: number,
  event: DeviceTime = base,
): DeviceTimeRange {
  const day = dayOf(event);
  let begin = Math.max(base.time + offset, day.first);
  let end = begin + duration;
  if (end > day.last) {
    end = day.last;
    begin = Math.max(day.last - duration, day.first);
  }
  return rangeOf(begin, end, base);
}

/** Debug lines of a resize, in order. */
export type RangeLog = (line: string) => void;

/** The range [start, end] widened or narrowed to `duration` inside the day of its start. */
export function resizedRange(
  start: DeviceTime,
  end: number,
  duration: number,
  log: RangeLog = () => {},
): DeviceTimeRange {
  let s = start.time;
  let e = end;
  log(`MessagePlayBack, PlayTimeRange:initial-startTime:${s}, endTime:${e}, duration:${duration}`);
  if (e - s === duration) return { begin: s, end: e, timeFormat: start.timeFormat };
  const { first, last } = dayOf(start);
  log(`MessagePlayBack, PlayTimeRange-min:${first}, max:${last}`);
  const half = Math.trunc((duration - (e - s)) / 2);
  let leftRest = 0;
  let rightRest = 0;
  if (s - first < half) {
    leftRest = half - (s - first);
    s = first;
  } else s -= half;
  if (last - e < half) {
    rightRest = half - (last - e);
    e = last;
  } else e += half;
  log(`MessagePlayBack, PlayTimeRange-leftRemain:${leftRest}, rightRemain:${rightRest}`);
  if (leftRest === 0 && rightRest > 0) s = Math.max(s - rightRest, first);
  if (rightRest === 0 && leftRest > 0) e = Math.min(e + leftRest, last);
  log(`MessagePlayBack, PlayTimeRange-start:${s}, end:${e}`);
  return rangeOf(s, e, start);
}

/** The elapsed text of `percent` of a range `length` seconds long: "HH:mm:ss". */
export function elapsedText(length: number, percent: number): string {
  const n = Math.trunc(length * percent);
  const pad = (v: number) => String(v).padStart(2, "0");
  return `${pad(Math.trunc(n / 3600))}:${pad(Math.trunc((n % 3600) / 60))}:${pad(n % 60)}`;
}

/** The share of [begin, end] at `t` (converted to the range's form), always 0..1. */
export function fractionOf(range: DeviceTimeRange, t: DeviceTime): number {
  if (range.begin === range.end) return 1;
  const x = DeviceTime.toDeviceTime(t, range.timeFormat).time;
  if (x <= range.begin) return 0;
  if (x < range.end) return (x - range.begin) / (range.end - range.begin);
  return 1;
}
