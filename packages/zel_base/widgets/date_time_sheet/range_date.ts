// A span of days and times as the time sheets exchange it.

/** A span as the time sheets exchange it: preset index (4 custom), local start and end. */
export interface RangeDate {
  readonly index: number;
  readonly start: Date;
  readonly end: Date;
}
