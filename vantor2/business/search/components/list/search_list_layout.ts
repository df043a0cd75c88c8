// The result list as rows of known height: a header per titled section, then its hits two to a
// grid row (or one per list row), and a closing gap. Known heights let the list build only the
// rows in view and place the pinned section header without measuring anything.
import type { SearchSection } from "vantor2/base/business/search/common/search_sections";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";

/** One hit with where it sits: its section's title and its position in that section. */
export interface PlacedHit {
  readonly title: string;
  readonly position: number;
  readonly hit: SearchResult;
}

/** A row of the list. */
export type SearchListRow =
  | { readonly kind: "header"; readonly title: string }
  | { readonly kind: "hits"; readonly hits: readonly PlacedHit[] }
  | { readonly kind: "end" };

/** The rows, where each starts and how high it is. */
export interface SearchListLayout {
  readonly rows: readonly SearchListRow[];
  readonly starts: readonly number[];
  readonly heights: readonly number[];
  /** Indexes of the header rows, in order. */
  readonly headers: readonly number[];
  readonly headerHeight: number;
}

/** What the rows are laid out with. */
export interface SearchListMetrics {
  readonly isListStyle: boolean;
  /** Height of a grid card (and of a built row in list style). */
  readonly cardHeight: number;
  /** Height of a list row. */
  readonly rowHeight: number;
  /** Gap between grid rows. */
  readonly itemSpacing: number;
  /** Height of the closing gap. */
  readonly endSpace: number;
}

/** Width and height of a grid card: two columns with `spacing` between them. */
export function searchCardSize(
  screenWidth: number,
  leftInset: number,
  rightInset: number,
  spacing: number,
  aspectRatio: number,
): { readonly width: number; readonly height: number } {
  const width = Math.max(0, (screenWidth - leftInset - rightInset - spacing) / 2);
  return { width, height: aspectRatio > 0 ? width / aspectRatio : width };
}

/** The rows of `sections`; an empty title has no header, its hits follow the previous section's. */
export function layoutSearchList(sections: readonly SearchSection[], m: SearchListMetrics): SearchListLayout {
  const rows: SearchListRow[] = [];
  const heights: number[] = [];
  const headers: number[] = [];
  const headerHeight = m.isListStyle ? 30 : 42;
  const perRow = m.isListStyle ? 1 : 2;
  for (const [title, hits] of sections) {
    if (title !== "") {
      headers.push(rows.length);
      rows.push({ kind: "header", title });
      heights.push(headerHeight);
    }
    for (let i = 0; i < hits.length; i += perRow) {
      const placed = hits.slice(i, i + perRow).map((hit, k) => ({ title, position: i + k, hit }));
      rows.push({ kind: "hits", hits: placed });
      if (m.isListStyle) heights.push(m.rowHeight);
      else heights.push(m.cardHeight + (i + perRow < hits.length ? m.itemSpacing : 0));
    }
  }
  rows.push({ kind: "end" });
  heights.push(m.endSpace);
  const starts: number[] = [];
  let at = 0;
  for (const h of heights) {
    starts.push(at);
    at += h;
  }
  return { rows, starts, heights, headers, headerHeight };
}
