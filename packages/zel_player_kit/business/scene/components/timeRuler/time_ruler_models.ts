/** The inputs the time ruler draws: event bars and thumbnail places along the day. */

/** One bar under the ruler's scale, between two day fractions. */
export interface TimeRulerEventSegment {
  readonly startOffsetPercent: number;
  readonly endOffsetPercent: number;
  /** ARGB. */
  readonly color: number;
  readonly width: number;
  readonly radius?: number;
  /** Drawn over the background bars. */
  readonly isForeground: boolean;
}
