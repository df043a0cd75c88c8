// Sticky headers of a list that builds only the rows in view: the rows between two headers are
// laid out as one ordinary piece, so a scroll frame lays out a few pieces per section, not every
// row, and gets the same places as the whole list laid out row by row.
import { type SliverChild, type SliverViewportMetrics, stickyShifts } from "./sliver_viewport";

/** Where a row of a windowed list starts along the scroll axis, and its extent. */
export interface WindowedRowPlace {
  readonly start: number;
  readonly size: number;
}

/** Where the sticky rows of a windowed list are drawn. */
export interface WindowedStickyPlaces {
  /** For each sticky row, in the order given, how far it is moved from its place in the list. */
  readonly shifts: readonly number[];
  /** The sticky row holding the leading edge of the scrolled list; none at the very start. */
  readonly pinned: number | undefined;
}

/** Position in `sorted` of the last value for which `reached` holds, -1 when none (by halving). */
function lastReached(sorted: readonly number[], reached: (value: number) => boolean): number {
  let lo = 0;
  let hi = sorted.length - 1;
  let found = -1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    if (reached(sorted[mid]!)) {
      found = mid;
      lo = mid + 1;
    } else hi = mid - 1;
  }
  return found;
}

/**
 * The sticky row that a list whose first row in view is `firstRow` pins: the last one at or
 * before it. A windowed list keeps it built while its own place has scrolled out of view.
 */
export function stickyRowAtOrBefore(stickyRows: readonly number[], firstRow: number): number | undefined {
  const at = lastReached(stickyRows, (row) => row <= firstRow);
  return at < 0 ? undefined : stickyRows[at];
}

/**
 * Lays out the sticky rows `stickyRows` (ascending row indexes) of a windowed list whose rows are
 * placed by `place` and which is `total` long, for the viewport `m`.
 */
export function windowedStickyPlaces(
  stickyRows: readonly number[],
  place: (row: number) => WindowedRowPlace,
  total: number,
  m: SliverViewportMetrics,
): WindowedStickyPlaces {
  const pieces: SliverChild[] = [];
  let end = 0;
  for (const row of stickyRows) {
    const { start, size } = place(row);
    pieces.push({ extent: start - end, sticky: false }, { extent: size, sticky: true });
    end = start + size;
  }
  pieces.push({ extent: Math.max(0, total - end), sticky: false });
  const all = stickyShifts(pieces, m);
  const shifts = stickyRows.map((_, k) => all[2 * k + 1]!);
  const at = m.pixels > 0 ? lastReached(stickyRows, (row) => place(row).start <= m.pixels) : -1;
  return { shifts, pinned: at < 0 ? undefined : stickyRows[at] };
}
