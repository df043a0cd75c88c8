// Pure rules of the date wheel: the order of its three wheels and the days of a month.

/** One of the date wheel's three wheels. */
export type DateWheelPart = "year" | "month" | "day";

/** What decides the order: the language service's two questions. */
export interface DateOrderSource {
  /** Dates are written year, month, day (zh-CN, zh-TW, ko-KR, ja-JP). */
  readonly isYearMonthDayNational: boolean;
  /** Dates are written month, day, year (en-US). */
  readonly isMonthDayYearNational: boolean;
}

/** The wheels left to right, in the order the language writes dates. */
export function dateWheelOrder(source: DateOrderSource): readonly DateWheelPart[] {
  if (source.isYearMonthDayNational) return ["year", "month", "day"];
  if (source.isMonthDayYearNational) return ["month", "day", "year"];
  return ["day", "month", "year"];
}

/** The number of days of the month of `date` (local calendar). */
export function daysInMonthOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth() + 1, 0).getDate();
}

/** The whole numbers from `from` to `to`, both included, ascending. */
export function rangeInclusive(from: number, to: number): number[] {
  return to < from ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
