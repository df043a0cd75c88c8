/** The ruler's arithmetic: ticks and labels in view, scroll offsets and day fractions, thinning. */
import type { TimeRulerLevelInfo } from "./time_ruler_levels";

/** One tick of the ruler. */
export interface TimeRulerTick {
  /** Position along the ruler from its start. */
  readonly position: number;
  readonly major: boolean;
  readonly label: string | null;
}

/** "HH:mm" of a tick's time index; the day's end reads 00:00. */
export function tickLabel(timeIndex: number, segmentCount: number): string {
  const seconds = Math.floor((timeIndex * 86400) / segmentCount);
  const hours = Math.trunc(seconds / 3600) % 24;
  const minutes = Math.trunc((seconds % 3600) / 60);
  return `${String(hours).padStart(2, "0")}:${String(minutes).padStart(2, "0")}`;
}

/**
 * The ticks to draw between `head` and `tail` (ruler positions), leaving out those within half
 * the band around `current`; `reversed` rulers count time from their end.
 */
export function visibleTicks(
  level: TimeRulerLevelInfo,
  length: number,
  head: number,
  tail: number,
  reversed: boolean,
  current?: number,
  band?: number,
): TimeRulerTick[] {
  const n = level.segmentCount;
  const spacing = length / n;
  const first = Math.max(0, Math.floor((head - spacing) / spacing));
  const last = Math.min(n, Math.ceil((tail + spacing) / spacing));
  const out: TimeRulerTick[] = [];
  for (let i = first; i <= last; i++) {
    const position = i * spacing;
    if (head > position + spacing || tail < position - spacing) continue;
    if (band !== undefined && current !== undefined && Math.abs(position - current) < band / 2) continue;
    const major = (i * level.tickSeconds) % level.labelSeconds === 0;
    const timeIndex = reversed ? n - i : i;
    out.push({ position, major, label: major ? tickLabel(timeIndex, n) : null });
  }
  return out;
}

/** The day fraction at a scroll offset: 0 to 1, turned over on reversed rulers. */
export function fractionOfScroll(offset: number, extent: number, reversed: boolean): number {
  const f = offset > 0 && extent > 0 ? Math.min(1, Math.max(0, offset / extent)) : 0;
  return reversed ? 1 - f : f;
}

/** The scroll offset that shows a day fraction. */
export function scrollOfFraction(fraction: number, extent: number, reversed: boolean): number {
  const f = Math.min(1, Math.max(0, fraction));
  return (reversed ? 1 - f : f) * extent;
}

/** Where a day fraction lies along the ruler. */
export function positionOfFraction(fraction: number, length: number, reversed: boolean): number {
  return (reversed ? 1 - fraction : fraction) * length;
}

/**
 * The thumbnails worth showing: no repeats, in drawing order, at least `spacing` apart along the
 * ruler, and only those whose extent reaches into the visible window.
 */
export function thinFractions(
  fractions: readonly number[],
  length: number,
  reversed: boolean,
  spacing: number,
  extent: number,
  head: number,
  tail: number,
): number[] {
  const unique = [...new Set(fractions)].sort((a, b) => (reversed ? a - b : b - a));
  const kept: number[] = [];
  for (const f of unique) {
    const last = kept[kept.length - 1];
    // A hair under the spacing from rounding still counts as the spacing.
    if (last === undefined || Math.abs(f - last) * length >= spacing - 1e-6) kept.push(f);
  }
  return kept.filter((f) => {
    const p = positionOfFraction(f, length, reversed);
    return p + extent / 2 >= head && p - extent / 2 <= tail;
  });
}
