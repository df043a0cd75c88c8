import { format, isSameDay } from "date-fns";

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

// Replace in this order, so an earlier field's digits are never read as a later placeholder.
const fields: readonly [short: string, long: string, value: (d: Date) => number][] = [
  ["M", "MM", (d) => d.getMonth() + 1],
  ["d", "dd", (d) => d.getDate()],
  ["H", "HH", (d) => d.getHours()],
  ["m", "mm", (d) => d.getMinutes()],
  ["s", "ss", (d) => d.getSeconds()],
  ["S", "SSS", (d) => d.getMilliseconds()],
];

/** Date formatting by pattern, in the phone's local time zone. */
export class DateUtil {
  /**
   * The pattern with yyyy / yy, MM / M, dd / d, HH / H, mm / m, ss / s and SSS / S replaced.
   * Where the long form of a field is present only it is replaced (zero-padded); otherwise
   * every short letter becomes the unpadded value.
   */
  static formatDate(dateTime: Date, pattern: string): string {
    let text = pattern;
    if (text.includes("yy")) {
      const year = String(dateTime.getFullYear());
      text = text.includes("yyyy")
        ? text.replaceAll("yyyy", year)
        : text.replaceAll("yy", year.padStart(2, "0").slice(-2));
    }
    for (const [short, long, value] of fields) {
      if (!text.includes(short)) continue;
      const v = value(dateTime);
      text = text.includes(long) ? text.replaceAll(long, pad(v)) : text.replaceAll(short, String(v));
    }
    return text;
  }

  /** The local date and time of milliseconds since the Unix epoch. */
  static getDateTimeByMs(ms: number): Date {
    return new Date(ms);
  }

  /** Milliseconds since the epoch as "MM-dd HH:mm". */
  static formatDateMs(ms: number): string {
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), "MM-dd HH:mm");
  }

  /** Local date and time to the second with the zone offset: 2024-03-05T14:07:09+01:00. */
  static formatToIso8601(dateTime: Date): string {
    return format(dateTime, "yyyy-MM-dd'T'HH:mm:ssxxx");
  }

  /** True when both fall on the same local calendar day. */
  static isSameDay2(a: Date, b: Date): boolean {
    return isSameDay(a, b);
  }
}
