/**
 * Device times: whole seconds together with the form they are in. `standardUTC` seconds are a true
 * instant; `deviceUTC0` seconds are the device's wall-clock reading written as if it were UTC.
 * Conversions between the two go only through the operations here.
 */

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";
import { hashValues } from "zel_base/utils/hash";
import { enumTable, type MemberOf } from "../enum_table";
import { intField, optionalInt, readStrict, wholeNumber } from "../json/strict_json";
import { DeviceDateTime, kMaxDateTimeMs, parseDateTime, parseIsoParts, utcDateTimeOf } from "./date_time";

/** The form of a device time's seconds. */
export const DeviceTimeFormat = enumTable("DeviceTimeFormat", [
  { name: "standardUTC", value: 0 },
  { name: "deviceUTC0", value: 1 },
] as const);
/** A member of `DeviceTimeFormat`. */
export type DeviceTimeFormat = MemberOf<typeof DeviceTimeFormat>;

/** 1 is `deviceUTC0`; 0 and every other number `standardUTC`. */
export function deviceTimeFormatOf(code: number): DeviceTimeFormat {
  return code === 1 ? DeviceTimeFormat.deviceUTC0 : DeviceTimeFormat.standardUTC;
}

/** The phone's offset from UTC now, in whole seconds east; read anew on every call. */
export function localZoneOffset(): number {
  return Math.trunc(-new Date().getTimezoneOffset() * 60) || 0;
}

const formatField = lazySchema(() =>
  z.pipe(
    z.nullish(wholeNumber),
    z.transform((v) => (v == null ? DeviceTimeFormat.standardUTC : deviceTimeFormatOf(v))),
  ),
);

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** A device time: seconds, an optional zone offset and the seconds' form. */
export interface DeviceTime {
  readonly time: number;
  /** Seconds east of UTC; absent when the source gave none. */
  readonly zoneOffset?: number;
  readonly timeFormat: DeviceTimeFormat;
}

// A day short of the calendar's end, so a shift by any zone's offset still reads as a date.
const kMaxDeviceTimeSeconds = kMaxDateTimeMs / 1000 - 86_400;

const deviceTimeSchema = lazySchema(() =>
  z.object({
    time: intField(0).check(z.refine((t) => Math.abs(t) <= kMaxDeviceTimeSeconds, "is beyond the calendar")),
    zoneOffset: optionalInt,
    timeFormat: formatField,
  }),
);

function timeOf(time: number, timeFormat: DeviceTimeFormat, zoneOffset?: number): DeviceTime {
  return zoneOffset === undefined ? { time, timeFormat } : { time, zoneOffset, timeFormat };
}

/** Reading, writing, conversions and text forms of `DeviceTime`. */
export const DeviceTime = {
  /** A device time; `standardUTC` and no zone offset unless given. */
  create(fields: Partial<DeviceTime> = {}): DeviceTime {
    return timeOf(fields.time ?? 0, fields.timeFormat ?? DeviceTimeFormat.standardUTC, fields.zoneOffset);
  },

  /**
   * Strict reading: numbers truncated, an unknown format code `standardUTC`, another kind or a time
   * beyond the calendar a `TypeError`.
   */
  fromJson(map: unknown): DeviceTime {
    const r = readStrict(deviceTimeSchema, map, "DeviceTime");
    return timeOf(r.time, r.timeFormat, r.zoneOffset);
  },

  /** {"time", "zoneOffset" (null when absent), "timeFormat" code}. */
  toJson(t: DeviceTime): Record<string, unknown> {
    return { time: t.time, zoneOffset: t.zoneOffset ?? null, timeFormat: t.timeFormat.value };
  },

  /** Value equality over the three fields. */
  equals(a: DeviceTime, b: DeviceTime): boolean {
    return a.time === b.time && a.zoneOffset === b.zoneOffset && a.timeFormat === b.timeFormat;
  },

  /** A hash that agrees with `equals`. */
  hash(t: DeviceTime): number {
    return hashValues(t.time, t.zoneOffset ?? null, t.timeFormat.value);
  },

  /** "DeviceTime(time: 100, zoneOffset: null, timeFormat: DeviceTimeFormat.deviceUTC0)". */
  toText(t: DeviceTime): string {
    return `DeviceTime(time: ${t.time}, zoneOffset: ${t.zoneOffset ?? null}, timeFormat: ${t.timeFormat})`;
  },

  /** The calendar date-time: read in UTC for `deviceUTC0`, in the phone's zone for `standardUTC`. */
  getDateTime(t: DeviceTime): DeviceDateTime {
    return new DeviceDateTime(t.time * 1000, t.timeFormat === DeviceTimeFormat.deviceUTC0);
  },

  /** True epoch seconds; a `deviceUTC0` time loses the phone's current offset. */
  getUtcTimeSecond(t: DeviceTime): number {
    return t.timeFormat === DeviceTimeFormat.deviceUTC0 ? t.time - localZoneOffset() : t.time;
  },

  /** Wall-clock seconds; a `standardUTC` time gains the phone's current offset. */
  getDevUtc0TimeSecond(t: DeviceTime): number {
    return t.timeFormat === DeviceTimeFormat.standardUTC ? t.time + localZoneOffset() : t.time;
  },

  /** The time in `format`, by its own zone offset or else the phone's; the zone offset is kept. */
  toDeviceTime(t: DeviceTime, format: DeviceTimeFormat): DeviceTime {
    if (format === t.timeFormat) return timeOf(t.time, format, t.zoneOffset);
    const offset = t.zoneOffset ?? localZoneOffset();
    const time = format === DeviceTimeFormat.deviceUTC0 ? t.time + offset : t.time - offset;
    return timeOf(time, format, t.zoneOffset);
  },

  /** The calendar day of `getDateTime`. */
  getDeviceDay(t: DeviceTime): DeviceDay {
    return DeviceDay.dayFromDate(DeviceTime.getDateTime(t));
  },

  /** "yyyy-MM-dd HH:mm:ss.000", local for `standardUTC`, UTC with "Z" for `deviceUTC0`. */
  toTimeStr(t: DeviceTime): string {
    return DeviceTime.getDateTime(t).toString();
  },

  /** "HH:mm:ss" of `getDateTime`. */
  toHSMTimeStr(t: DeviceTime): string {
    const d = DeviceTime.getDateTime(t);
    return `${pad(d.hour)}:${pad(d.minute)}:${pad(d.second)}`;
  },

  /** `seconds` earlier, same form, no zone offset. */
  timeBefore(t: DeviceTime, seconds: number): DeviceTime {
    return timeOf(t.time - seconds, t.timeFormat);
  },

  /** The phone's offset in seconds. */
  localZoneOffset,

  /**
   * A wall-clock stamp of any kind (whole, real truncated, decimal text, else its text form) as a
   * `deviceUTC0` time; undefined when absent, unreadable or 0.
   */
  fromDeviceUTC0TimeStamp(value: unknown): DeviceTime | undefined {
    if (value === null || value === undefined) return undefined;
    let n: number | undefined;
    if (typeof value === "number") n = Number.isFinite(value) ? Math.trunc(value) : undefined;
    else if (typeof value === "bigint") n = Number(value);
    else {
      const text = (typeof value === "string" ? value : String(value)).trim();
      n = /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
    }
    if (n === undefined || n === 0) return undefined;
    return { time: n, timeFormat: DeviceTimeFormat.deviceUTC0 };
  },

  /** A device's local date-time text read as a `deviceUTC0` time, the same on every phone; undefined when unreadable. */
  fromDeviceLocalTimeString(text: string): DeviceTime | undefined {
    try {
      const p = parseIsoParts(text);
      // With a zone designator the fields are those of the named instant in UTC.
      const fields = p.offsetSeconds === undefined ? p : fieldsOf(parseDateTime(text));
      const seconds = Math.trunc(utcDateTimeOf({ ...fields, millisecond: 0 }).epochMs / 1000);
      return { time: seconds, timeFormat: DeviceTimeFormat.deviceUTC0 };
    } catch {
      return undefined;
    }
  },

  /** "yyyy-MM-dd HH:mm:ss": UTC reading for `deviceUTC0`, the phone's for `standardUTC`. */
  toDeviceLocalTimeString(t: DeviceTime | undefined): string | undefined {
    if (t === undefined) return undefined;
    const d = DeviceTime.getDateTime(t);
    return `${pad(d.year, 4)}-${pad(d.month)}-${pad(d.day)} ${pad(d.hour)}:${pad(d.minute)}:${pad(d.second)}`;
  },

  /** Now as a `standardUTC` time in whole seconds. */
  currentStandardUTCTime(): DeviceTime {
    return { time: Math.trunc(Date.now() / 1000), timeFormat: DeviceTimeFormat.standardUTC };
  },
};

function fieldsOf(d: DeviceDateTime) {
  return { year: d.year, month: d.month, day: d.day, hour: d.hour, minute: d.minute, second: d.second };
}

/** A span of device time; both ends in the range's one form. */
export interface DeviceTimeRange {
  readonly begin: number;
  readonly end: number;
  readonly zoneOffset?: number;
  readonly timeFormat: DeviceTimeFormat;
}

const rangeSchema = lazySchema(() =>
  z.object({
    begin: intField(0),
    end: intField(0),
    zoneOffset: optionalInt,
    timeFormat: formatField,
  }),
);

function rangeOf(
  begin: number,
  end: number,
  timeFormat: DeviceTimeFormat,
  zoneOffset?: number,
): DeviceTimeRange {
  return zoneOffset === undefined ? { begin, end, timeFormat } : { begin, end, zoneOffset, timeFormat };
}

/** Reading, writing and conversions of `DeviceTimeRange`. */
export const DeviceTimeRange = {
  /** A range; `standardUTC` and no zone offset unless given. */
  create(fields: Partial<DeviceTimeRange> = {}): DeviceTimeRange {
    return rangeOf(
      fields.begin ?? 0,
      fields.end ?? 0,
      fields.timeFormat ?? DeviceTimeFormat.standardUTC,
      fields.zoneOffset,
    );
  },
  /** Strict reading as for `DeviceTime`. */
  fromJson(map: unknown): DeviceTimeRange {
    const r = readStrict(rangeSchema, map, "DeviceTimeRange");
    return rangeOf(r.begin, r.end, r.timeFormat, r.zoneOffset);
  },
  /** {"begin", "end", "zoneOffset" (null when absent), "timeFormat" code}. */
  toJson(r: DeviceTimeRange): Record<string, unknown> {
    return { begin: r.begin, end: r.end, zoneOffset: r.zoneOffset ?? null, timeFormat: r.timeFormat.value };
  },
  /** Value equality over the four fields. */
  equals(a: DeviceTimeRange, b: DeviceTimeRange): boolean {
    return dequal(DeviceTimeRange.toJson(a), DeviceTimeRange.toJson(b));
  },
  /** A hash that agrees with `equals`. */
  hash(r: DeviceTimeRange): number {
    return hashValues(r.begin, r.end, r.zoneOffset ?? null, r.timeFormat.value);
  },
  /** "DeviceTimeRange(begin: …, end: …, zoneOffset: …, timeFormat: DeviceTimeFormat.…)". */
  toText(r: DeviceTimeRange): string {
    return `DeviceTimeRange(begin: ${r.begin}, end: ${r.end}, zoneOffset: ${r.zoneOffset ?? null}, timeFormat: ${r.timeFormat})`;
  },
  /** The begin as a `DeviceTime`. */
  beginTime(r: DeviceTimeRange): DeviceTime {
    return timeOf(r.begin, r.timeFormat, r.zoneOffset);
  },
  /** The end as a `DeviceTime`. */
  endTime(r: DeviceTimeRange): DeviceTime {
    return timeOf(r.end, r.timeFormat, r.zoneOffset);
  },
  /** The middle, truncated toward zero. */
  centerTime(r: DeviceTimeRange): DeviceTime {
    return timeOf(Math.trunc((r.begin + r.end) / 2), r.timeFormat, r.zoneOffset);
  },
  /** Where `time` falls in the range, 0 to 1; an empty range gives 1. */
  percent(r: DeviceTimeRange, time: DeviceTime): number {
    if (r.end === r.begin) return 1;
    const t = DeviceTime.toDeviceTime(time, r.timeFormat).time;
    if (t <= r.begin) return 0;
    if (t < r.end) return (t - r.begin) / (r.end - r.begin);
    return 1;
  },
  /** A `deviceUTC0` range as true instants by the phone's offset; other ranges unchanged. */
  getUtcTimeRange(r: DeviceTimeRange): DeviceTimeRange {
    if (r.timeFormat !== DeviceTimeFormat.deviceUTC0) return r;
    const o = localZoneOffset();
    return rangeOf(r.begin - o, r.end - o, DeviceTimeFormat.standardUTC, r.zoneOffset);
  },
  /** A `standardUTC` range as wall-clock seconds by the phone's offset; other ranges unchanged. */
  getDevUtc0TimeRange(r: DeviceTimeRange): DeviceTimeRange {
    if (r.timeFormat !== DeviceTimeFormat.standardUTC) return r;
    const o = localZoneOffset();
    return rangeOf(r.begin + o, r.end + o, DeviceTimeFormat.deviceUTC0, r.zoneOffset);
  },
};

/** A calendar day. */
export interface DeviceDay {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
}

/** Days from date-times and texts. */
export const DeviceDay = {
  /** The day of `dateTime` in its own zone. */
  dayFromDate(dateTime: DeviceDateTime): DeviceDay {
    return { year: dateTime.year, month: dateTime.month, day: dateTime.day };
  },
  /** The day of an ISO 8601 text; throws `FormatError` when it cannot be read. */
  dayFromString(text: string): DeviceDay {
    return DeviceDay.dayFromDate(parseDateTime(text));
  },
  /** {"year", "month", "day"}. */
  toJson(d: DeviceDay): Record<string, unknown> {
    return { year: d.year, month: d.month, day: d.day };
  },
  /** "2024-05-01"; the year is not filled up. */
  toTimeStr(d: DeviceDay): string {
    return `${d.year}-${pad(d.month)}-${pad(d.day)}`;
  },
  /** "DeviceDay(year: 2024, month: 5, day: 1)". */
  toText(d: DeviceDay): string {
    return `DeviceDay(year: ${d.year}, month: ${d.month}, day: ${d.day})`;
  },
  /** Value equality. */
  equals(a: DeviceDay, b: DeviceDay): boolean {
    return a.year === b.year && a.month === b.month && a.day === b.day;
  },
};

/** Date utilities over `DeviceDateTime`. */
export const TimeUtil = {
  /** The date-time of epoch `seconds`, read in UTC or locally; a `RangeError` beyond the representable dates. */
  secondTimestamp2DateTime(seconds: number, isUtc: boolean): DeviceDateTime {
    return new DeviceDateTime(seconds * 1000, isUtc);
  },
  /** Device wall-clock seconds to true UTC seconds by the phone's offset. */
  utc0TimestampOffset2Local(seconds: number): number {
    return seconds - localZoneOffset();
  },
  /** True UTC seconds to device wall-clock seconds by the phone's offset. */
  localTimestampOffset2Utc0(seconds: number): number {
    return seconds + localZoneOffset();
  },
  /** Now, local; with `isUtc` moved by the phone's offset so its instant is the wall clock written as UTC. */
  getNowDateTime(isUtc = false): DeviceDateTime {
    const now = new DeviceDateTime(Date.now(), false);
    return isUtc ? TimeUtil.localDateTimeOffset2Utc0(now) : now;
  },
  /** `dateTime` moved later by the phone's offset. */
  localDateTimeOffset2Utc0(dateTime: DeviceDateTime): DeviceDateTime {
    return dateTime.add(localZoneOffset() * 1000);
  },
  /** Midnight starting `dateTime`'s calendar day, read in UTC or locally. */
  getZeroDateTime(dateTime: DeviceDateTime, isUtc: boolean): DeviceDateTime {
    return TimeUtil.timeStr2DateTime(
      `${DeviceDay.toTimeStr(DeviceDay.dayFromDate(dateTime))} 00:00:00`,
      isUtc,
    );
  },
  /** `text` as a UTC date-time (with "Z" appended) or as local time; throws `FormatError`. */
  timeStr2DateTime(text: string, isUtc: boolean): DeviceDateTime {
    return parseDateTime(isUtc ? `${text}Z` : text);
  },
};
