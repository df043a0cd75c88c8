/**
 * A calendar date-time that knows whether it is read in UTC or in the phone's zone, so device
 * wall-clock times (written as if UTC) and true instants are never mixed up through a bare `Date`.
 */
import { FormatError } from "zel_base/utils/format_error";

/** The largest distance from the epoch a date-time may have, in milliseconds. */
export const kMaxDateTimeMs = 8_640_000_000_000_000;

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, "0");

/** An instant with the zone its calendar fields are read in: UTC or the phone's local zone. */
export class DeviceDateTime {
  /** Milliseconds since 1970-01-01 00:00:00 UTC. */
  readonly epochMs: number;
  /** True when the calendar fields are the UTC ones. */
  readonly isUtc: boolean;

  /** Throws a `RangeError` beyond ±8,640,000,000,000,000 ms. */
  constructor(epochMs: number, isUtc: boolean) {
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > kMaxDateTimeMs) {
      throw new RangeError(`date-time out of range: ${epochMs} ms`);
    }
    this.epochMs = epochMs;
    this.isUtc = isUtc;
  }

  private get _date(): Date {
    return new Date(this.epochMs);
  }

  /** Calendar year in this value's zone. */
  get year(): number {
    return this.isUtc ? this._date.getUTCFullYear() : this._date.getFullYear();
  }
  /** Month 1 to 12. */
  get month(): number {
    return (this.isUtc ? this._date.getUTCMonth() : this._date.getMonth()) + 1;
  }
  /** Day of the month 1 to 31. */
  get day(): number {
    return this.isUtc ? this._date.getUTCDate() : this._date.getDate();
  }
  /** Hour 0 to 23. */
  get hour(): number {
    return this.isUtc ? this._date.getUTCHours() : this._date.getHours();
  }
  /** Minute 0 to 59. */
  get minute(): number {
    return this.isUtc ? this._date.getUTCMinutes() : this._date.getMinutes();
  }
  /** Second 0 to 59. */
  get second(): number {
    return this.isUtc ? this._date.getUTCSeconds() : this._date.getSeconds();
  }
  /** Millisecond 0 to 999. */
  get millisecond(): number {
    return this.isUtc ? this._date.getUTCMilliseconds() : this._date.getMilliseconds();
  }

  /** The same instant moved by `ms` milliseconds, same zone. */
  add(ms: number): DeviceDateTime {
    return new DeviceDateTime(this.epochMs + ms, this.isUtc);
  }

  /** The phone's offset from UTC at this instant, in whole seconds. */
  get zoneOffsetSeconds(): number {
    return this.isUtc ? 0 : Math.trunc(-this._date.getTimezoneOffset() * 60);
  }

  /** "yyyy-MM-dd HH:mm:ss.mmm", with "Z" appended for a UTC value. */
  toString(): string {
    const sign = this.year < 0 ? "-" : "";
    const text = `${sign}${pad(this.year, 4)}-${pad(this.month)}-${pad(this.day)} ${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${pad(this.millisecond, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  /** ISO 8601 extended text with milliseconds ("2024-05-01T10:20:30.000", "Z" for UTC). */
  toIsoString(): string {
    return this.toString().replace(" ", "T");
  }

  /** Value equality: the same instant read in the same zone. */
  equals(other: DeviceDateTime): boolean {
    return other.epochMs === this.epochMs && other.isUtc === this.isUtc;
  }
}

// A date ("2024-05-01" or "20240501"), then optionally " " or "T" and a time of day with optional
// minutes, seconds and fraction, then optionally "Z" or an offset.
const kIsoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** The parts of an ISO 8601 text; a zone designator turns the fields into UTC ones. */
export interface IsoParts {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** Seconds east of UTC named by the text, or undefined when it names no zone. */
  readonly offsetSeconds: number | undefined;
}

/** Splits an ISO 8601 date or date-time text; throws `FormatError` on anything else. */
export function parseIsoParts(text: string): IsoParts {
  const m = kIsoPattern.exec(text.trim());
  if (!m) throw new FormatError(`Invalid date format: ${text}`);
  const fraction = m[7] ?? "";
  let offsetSeconds: number | undefined;
  const zone = m[8];
  if (zone !== undefined) {
    if (zone.toUpperCase() === "Z") offsetSeconds = 0;
    else {
      const digits = zone.slice(1).replace(":", "");
      const h = Number(digits.slice(0, 2));
      const min = Number(digits.slice(2) || "0");
      offsetSeconds = (zone[0] === "-" ? -1 : 1) * (h * 3600 + min * 60);
    }
  }
  return {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: Math.trunc(Number(`0.${fraction || "0"}`) * 1000),
    offsetSeconds,
  };
}

function utcMs(p: Omit<IsoParts, "offsetSeconds">): number {
  const d = new Date(0);
  d.setUTCFullYear(p.year, p.month - 1, p.day);
  d.setUTCHours(p.hour, p.minute, p.second, p.millisecond);
  return d.getTime();
}

function localMs(p: Omit<IsoParts, "offsetSeconds">): number {
  const d = new Date(0);
  d.setFullYear(p.year, p.month - 1, p.day);
  d.setHours(p.hour, p.minute, p.second, p.millisecond);
  return d.getTime();
}

/**
 * Parses an ISO 8601 text: with a zone designator the instant it names, read in UTC; without, the
 * fields read in the phone's zone. Out-of-range fields roll over. Throws `FormatError`.
 */
export function parseDateTime(text: string): DeviceDateTime {
  const p = parseIsoParts(text);
  if (p.offsetSeconds === undefined) return new DeviceDateTime(localMs(p), false);
  return new DeviceDateTime(utcMs(p) - p.offsetSeconds * 1000, true);
}

/** The fields read as a UTC date-time. */
export function utcDateTimeOf(p: Omit<IsoParts, "offsetSeconds">): DeviceDateTime {
  return new DeviceDateTime(utcMs(p), true);
}
