/*
 * Checks how device times are read, converted, printed and placed within a range, in two forms: an
 * instant counted from the UTC epoch, and the device's wall clock counted as if it were UTC. Many
 * results depend on two pieces of process-wide state, the TZ variable and the system clock, which
 * tests change and a hook resets after each one. The local-time expectations hold only when the
 * process starts in a zone with Berlin's offsets, 3600 seconds in winter and 7200 in summer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FormatError } from "zel_base/utils/format_error";
import { DeviceDateTime } from "./date_time";
import {
  DeviceDay,
  DeviceTime,
  DeviceTimeFormat,
  DeviceTimeRange,
  deviceTimeFormatOf,
  TimeUtil,
} from "./device_time";

const { standardUTC, deviceUTC0 } = DeviceTimeFormat;
const savedZone = process.env.TZ;

/**
 * The callback must finish synchronously: the zone is put back as soon as it returns, so work
 * awaited later would run under the starting zone. The finally block covers a failing expectation
 * inside it too.
 */
function inZone<T>(zone: string, run: () => T): T {
  process.env.TZ = zone;
  try {
    return run();
  } finally {
    process.env.TZ = savedZone;
  }
}

// Without this, a fake clock set in one test would still be frozen in the next and decide its
// offset.
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = savedZone;
});

// Europe/Berlin: UTC+1 in January, UTC+2 in July.
const winter = Date.UTC(2024, 0, 15, 12);
/**
 * Both moments are epoch milliseconds, as the fake clock takes them, while the records count
 * seconds; hence the divisions by 1000 below.
 */
const summer = Date.UTC(2024, 6, 15, 12);

describe("DeviceTime JSON", () => {
  // Fractions are cut toward zero, so -5.5 reads as -5 where rounding down would give -6. An
  // unknown format code such as 7 falls back to the standard form, and null counts as not given.
  it.each([
    [
      { time: 100, zoneOffset: 3600, timeFormat: 1 },
      DeviceTime.create({ time: 100, zoneOffset: 3600, timeFormat: deviceUTC0 }),
    ],
    [{}, DeviceTime.create()],
    [{ time: 100.9, timeFormat: 7 }, DeviceTime.create({ time: 100 })],
    [{ time: -5.5, zoneOffset: null, timeFormat: null }, DeviceTime.create({ time: -5 })],
  ])("reads %j", (map, want) => {
    expect(DeviceTime.equals(DeviceTime.fromJson(map), want)).toBe(true);
  });

  // Texts and booleans are not coerced to numbers. The last two rows have the right kind but a
  // refused size: -8.64e12 seconds is exactly the earliest moment a JavaScript Date can hold, and
  // even that end is rejected.
  it.each([
    [{ timeFormat: "1" }],
    [{ time: "100" }],
    [{ zoneOffset: true }],
    [{ time: 1e17 }],
    [{ time: -8.64e12 }],
  ])("fails on %j", (map) => {
    expect(() => DeviceTime.fromJson(map)).toThrow(TypeError);
  });

  it("writes every key and reads it back", () => {
    const t = DeviceTime.create({ time: 9, timeFormat: deviceUTC0 });
    expect(DeviceTime.toJson(t)).toEqual({ time: 9, zoneOffset: null, timeFormat: 1 });
    // toEqual treats an undefined key as missing but keeps null apart, so an offset written as
    // null must read back as the same empty state that create gives.
    expect(DeviceTime.fromJson(DeviceTime.toJson(t))).toEqual(t);
    expect(DeviceTime.toText(t)).toBe(
      "DeviceTime(time: 9, zoneOffset: null, timeFormat: DeviceTimeFormat.deviceUTC0)",
    );
    const r = DeviceTimeRange.create({ begin: 1, end: 5, zoneOffset: -3600, timeFormat: deviceUTC0 });
    expect(DeviceTimeRange.fromJson(DeviceTimeRange.toJson(r))).toEqual(r);
    expect(() => DeviceTimeRange.fromJson({ begin: "1" })).toThrow(TypeError);
    expect(deviceTimeFormatOf(7)).toBe(standardUTC);
  });
});

describe("the two forms", () => {
  it("converts by the record's own zone offset, keeping it", () => {
    // 28800 seconds is eight hours: wall clock 0 becomes instant 0 - 28800 = -28800. The offset
    // has to stay on the result, or the way back could not add the same eight hours.
    const t = DeviceTime.create({ time: 0, zoneOffset: 28800, timeFormat: deviceUTC0 });
    const utc = DeviceTime.toDeviceTime(t, standardUTC);
    expect(utc).toEqual({ time: -28800, zoneOffset: 28800, timeFormat: standardUTC });
    expect(DeviceTime.toDeviceTime(utc, deviceUTC0)).toEqual(t);
    // Asking for the form a time already has must not shift it a second time.
    expect(DeviceTime.equals(DeviceTime.toDeviceTime(t, deviceUTC0), t)).toBe(true);
  });

  it.each([
    ["winter", winter, 3600],
    ["summer", summer, 7200],
  ])("uses the phone's offset of the moment in %s", (_, now, offset) => {
    vi.useFakeTimers({ now });
    expect(DeviceTime.localZoneOffset()).toBe(offset);
    const t = DeviceTime.create({ time: 0, zoneOffset: 28800, timeFormat: deviceUTC0 });
    // The record's own offset is ignored by these two.
    expect(DeviceTime.getUtcTimeSecond(t)).toBe(-offset);
    expect(DeviceTime.getDevUtc0TimeSecond(DeviceTime.create({ time: 10 }))).toBe(10 + offset);
    // Without its own offset a time converts by the phone's.
    expect(DeviceTime.toDeviceTime(DeviceTime.create({ time: 1000 }), deviceUTC0).time).toBe(1000 + offset);
    const range = DeviceTimeRange.create({ begin: 100, end: 200, timeFormat: deviceUTC0 });
    expect(DeviceTimeRange.getUtcTimeRange(range)).toEqual({
      begin: 100 - offset,
      end: 200 - offset,
      timeFormat: standardUTC,
    });
    const std = DeviceTimeRange.create({ begin: 100, end: 200 });
    // toBe demands the very same object: a range already in the wanted form is returned as it is,
    // not copied.
    expect(DeviceTimeRange.getUtcTimeRange(std)).toBe(std);
    expect(DeviceTimeRange.getDevUtc0TimeRange(std).begin).toBe(100 + offset);
  });

  // Berlin is only 3600 seconds ahead in January, yet 7200 is subtracted because the clock stands
  // in July. The offset follows the current moment, not the time being converted.
  it("applies today's offset even to a time in the other season", () => {
    vi.useFakeTimers({ now: summer });
    const januaryWallClock = DeviceTime.create({ time: winter / 1000, timeFormat: deviceUTC0 });
    expect(DeviceTime.getUtcTimeSecond(januaryWallClock)).toBe(winter / 1000 - 7200);
  });

  it("reads device wall-clock texts the same in every zone", () => {
    // The zones lie on both sides of UTC and include a half-hour offset, so any use of the local
    // zone while parsing or printing would move the expected 100 seconds.
    for (const zone of ["UTC", "Europe/Berlin", "America/New_York", "Asia/Kolkata", "Pacific/Kiritimati"]) {
      inZone(zone, () => {
        const t = DeviceTime.fromDeviceLocalTimeString("1970-01-01 00:01:40");
        expect(t).toEqual({ time: 100, timeFormat: deviceUTC0 });
        expect(DeviceTime.toDeviceLocalTimeString(t)).toBe("1970-01-01 00:01:40");
        // The night the clocks go forward in Berlin: the wall-clock hour that never happened locally still reads.
        const gap = DeviceTime.fromDeviceLocalTimeString("2024-03-31T02:30:00");
        expect(gap?.time).toBe(Date.UTC(2024, 2, 31, 2, 30) / 1000);
      });
    }
  });

  it("prints standard times in the phone's zone", () => {
    const t = DeviceTime.create({ time: 0 });
    expect(inZone("UTC", () => DeviceTime.toDeviceLocalTimeString(t))).toBe("1970-01-01 00:00:00");
    expect(inZone("Asia/Tokyo", () => DeviceTime.toDeviceLocalTimeString(t))).toBe("1970-01-01 09:00:00");
    expect(DeviceTime.toDeviceLocalTimeString(undefined)).toBeUndefined();
  });

  // A text without a zone counts as wall clock and gives the same number as one ending in Z, while
  // +02:00 turns 10:11:12 into 08:11:12. Milliseconds are dropped, and unreadable text gives
  // undefined instead of throwing.
  it.each([
    ["2024-05-01", Date.UTC(2024, 4, 1) / 1000],
    ["20240501T101112", Date.UTC(2024, 4, 1, 10, 11, 12) / 1000],
    ["2024-05-01 10:11:12.999", Date.UTC(2024, 4, 1, 10, 11, 12) / 1000],
    ["2024-05-01T10:11:12Z", Date.UTC(2024, 4, 1, 10, 11, 12) / 1000],
    ["2024-05-01T10:11:12+02:00", Date.UTC(2024, 4, 1, 8, 11, 12) / 1000],
    ["not a date", undefined],
    ["", undefined],
    ["2024/05/01", undefined],
  ])("fromDeviceLocalTimeString(%j)", (text, want) => {
    expect(DeviceTime.fromDeviceLocalTimeString(text)?.time).toBe(want);
  });

  // Unlike the JSON reader, this one accepts numeric text and bigints. Zero means no time here, as
  // a number or as text, so the epoch itself cannot be read this way.
  it.each([
    ["100", 100],
    [100.9, 100],
    [-3.5, -3],
    [42n, 42],
    [0, undefined],
    ["0", undefined],
    ["abc", undefined],
    [null, undefined],
    [undefined, undefined],
    [{ a: 1 }, undefined],
  ])("fromDeviceUTC0TimeStamp(%s)", (value, want) => {
    const t = DeviceTime.fromDeviceUTC0TimeStamp(value);
    expect(t?.time).toBe(want);
    if (t) expect(t.timeFormat).toBe(deviceUTC0);
  });

  it("gives calendar readings in the form's zone", () => {
    vi.useFakeTimers({ now: winter });
    const wall = DeviceTime.create({ time: 23 * 3600 + 30 * 60, timeFormat: deviceUTC0 });
    expect(DeviceTime.toHSMTimeStr(wall)).toBe("23:30:00");
    expect(DeviceTime.toTimeStr(wall)).toBe("1970-01-01 23:30:00.000Z");
    expect(DeviceTime.getDeviceDay(wall)).toEqual({ year: 1970, month: 1, day: 1 });
    // The same 84600 seconds taken as an instant is 00:30 on the next day in Berlin, so the hour,
    // the date and the missing Z all differ from the wall-clock reading.
    const instant = DeviceTime.create({ time: 23 * 3600 + 30 * 60 });
    expect(DeviceTime.toHSMTimeStr(instant)).toBe("00:30:00");
    expect(DeviceTime.toTimeStr(instant)).toBe("1970-01-02 00:30:00.000");
    expect(DeviceTime.getDeviceDay(instant)).toEqual({ year: 1970, month: 1, day: 2 });
    // The result keeps the form but drops the record's own offset; a leftover zoneOffset of 1
    // would fail this comparison.
    expect(
      DeviceTime.timeBefore(DeviceTime.create({ time: 50, zoneOffset: 1, timeFormat: deviceUTC0 }), 20),
    ).toEqual({
      time: 30,
      timeFormat: deviceUTC0,
    });
    expect(DeviceTime.currentStandardUTCTime()).toEqual({ time: winter / 1000, timeFormat: standardUTC });
  });
});

describe("DeviceTimeRange", () => {
  const range = (begin: number, end: number) => DeviceTimeRange.create({ begin, end });

  // The middle of -3 and 0 is -1.5, which becomes -1; rounding down would give -2.
  it("finds the centre truncated toward zero", () => {
    expect(DeviceTimeRange.centerTime(range(1, 2)).time).toBe(1);
    expect(DeviceTimeRange.centerTime(range(-3, 0)).time).toBe(-1);
  });

  // An empty range counts as complete, even for a time before it, which avoids dividing by zero.
  // Otherwise 15 in 10 to 20 gives 5 / 10 = 0.5, and times outside are held to 0 or 1.
  it.each([
    [range(5, 5), 0, 1],
    [range(10, 20), 10, 0],
    [range(10, 20), 5, 0],
    [range(10, 20), 15, 0.5],
    [range(10, 20), 20, 1],
    [range(10, 20), 25, 1],
  ])("percent of %j at %i is %d", (r, t, want) => {
    expect(DeviceTimeRange.percent(r, DeviceTime.create({ time: t }))).toBe(want);
  });

  it("converts the time into the range's form before placing it", () => {
    const r = DeviceTimeRange.create({ begin: 3600, end: 7200, timeFormat: deviceUTC0 });
    // The time's own offset makes it 5400 on the wall clock, and (5400 - 3600) / 3600 = 0.5. Left
    // unconverted, 0 would lie before the range and give 0.
    const t = DeviceTime.create({ time: 0, zoneOffset: 5400 });
    expect(DeviceTimeRange.percent(r, t)).toBe(0.5);
  });
});

describe("days and TimeUtil", () => {
  it("writes days without filling up the year", () => {
    expect(DeviceDay.toTimeStr({ year: 2024, month: 5, day: 1 })).toBe("2024-05-01");
    expect(DeviceDay.toTimeStr({ year: 999, month: 12, day: 31 })).toBe("999-12-31");
    expect(DeviceDay.dayFromString("2024-05-01T23:59:00")).toEqual({ year: 2024, month: 5, day: 1 });
    // Here an unreadable text throws, whereas fromDeviceLocalTimeString returns undefined.
    expect(() => DeviceDay.dayFromString("May 1")).toThrow(FormatError);
  });

  it("finds midnight of the day as the date-time holds it", () => {
    const lateLocal = TimeUtil.timeStr2DateTime("2024-05-01 23:59:00", false);
    // The flag picks the zone whose midnight is built; the day stays 1 May, as the date-time's own
    // fields show it.
    const zero = TimeUtil.getZeroDateTime(lateLocal, true);
    expect(zero.isUtc).toBe(true);
    expect(zero.epochMs).toBe(Date.UTC(2024, 4, 1));
    expect(TimeUtil.getZeroDateTime(lateLocal, false).epochMs).toBe(new Date(2024, 4, 1).getTime());
    expect(() => TimeUtil.timeStr2DateTime("yesterday", true)).toThrow(FormatError);
  });

  it("moves between wall clock and instant by the phone's offset", () => {
    vi.useFakeTimers({ now: summer });
    expect(TimeUtil.utc0TimestampOffset2Local(10_000)).toBe(10_000 - 7200);
    expect(TimeUtil.localTimestampOffset2Utc0(10_000)).toBe(10_000 + 7200);
    // The instant is moved forward by the phone's offset so that its UTC fields show local time:
    // 12:00 UTC in July reads as 14:00.
    expect(TimeUtil.getNowDateTime(true).epochMs).toBe(summer + 7200_000);
    expect(TimeUtil.getNowDateTime().isUtc).toBe(false);
  });

  it("refuses date-times beyond the representable range", () => {
    // 8,640,000,000,000 seconds is the last moment a Date can hold, in the year 275760; one second
    // more must throw rather than yield an invalid date.
    expect(() => TimeUtil.secondTimestamp2DateTime(8_640_000_000_001, true)).toThrow(RangeError);
    expect(TimeUtil.secondTimestamp2DateTime(8_640_000_000_000, true).year).toBe(275760);
    expect(new DeviceDateTime(0, true).toIsoString()).toBe("1970-01-01T00:00:00.000Z");
  });
});
