/** The ruler's zoom levels: tick and label spacing per scale range. */

/** The zoom levels, coarsest first. */
export const kTimeRulerLevels = ["hour", "halfHour", "fifteenMinute", "fiveMinute", "minute"] as const;
/** One zoom level. */
export type TimeRulerLevel = (typeof kTimeRulerLevels)[number];

/** One zoom level and what it draws. */
export interface TimeRulerLevelInfo {
  readonly isBasicLevel: boolean;
  readonly level: TimeRulerLevel;
  /** Lowest scale at which the level is used. */
  readonly scale: number;
  readonly zoomInRatio: number;
  readonly zoomOutRatio: number;
  readonly tickSeconds: number;
  readonly labelSeconds: number;
  readonly minLabelSpacing: number;
  readonly maxLabelSpacing: number;
  readonly segmentCount: number;
  readonly minTotalHeight: number;
  readonly maxTotalHeight: number;
}

const kDay = 86400;

function level(
  name: TimeRulerLevel,
  scale: number,
  zoomInRatio: number,
  zoomOutRatio: number,
  tickSeconds: number,
  labelSeconds: number,
  minLabelSpacing: number,
  maxLabelSpacing: number,
  isBasicLevel = false,
): TimeRulerLevelInfo {
  const labels = Math.floor(kDay / labelSeconds);
  return {
    isBasicLevel,
    level: name,
    scale,
    zoomInRatio,
    zoomOutRatio,
    tickSeconds,
    labelSeconds,
    minLabelSpacing,
    maxLabelSpacing,
    segmentCount: Math.floor(kDay / tickSeconds),
    minTotalHeight: labels * minLabelSpacing,
    maxTotalHeight: labels * maxLabelSpacing,
  };
}

/** The built-in levels, coarsest first. */
export const kRulerLevelList: readonly TimeRulerLevelInfo[] = [
  level("hour", 1, 2, 1, 900, 3600, 80, 160, true),
  level("halfHour", 2, 2, 0.5, 900, 1800, 80, 160),
  level("fifteenMinute", 4, 3, 0.5, 300, 900, 80, 240),
  level("fiveMinute", 12, 2.5, 1 / 3, 60, 300, 80, 160),
  level("minute", 30, 1, 0.4, 60, 60, 60, 60),
];

/** "level:hour, minTotalHeight:1920.0, maxTotalHeight:3840.0". */
export function levelText(l: TimeRulerLevelInfo): string {
  const num = (n: number) => (Number.isInteger(n) ? n.toFixed(1) : String(n));
  return `level:${l.level}, minTotalHeight:${num(l.minTotalHeight)}, maxTotalHeight:${num(l.maxTotalHeight)}`;
}

/** The day's length at scale 1: the basic level's shortest length. */
export const kRulerDayLength = kRulerLevelList.find((l) => l.isBasicLevel)?.minTotalHeight ?? 1920;
