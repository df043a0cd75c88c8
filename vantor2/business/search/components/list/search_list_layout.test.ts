/*
 * Checks the result list's card size and row layout with plain numbers, without rendering
 * anything. Sections go through layoutSearchList, and the kinds and heights of the rows are
 * compared with sums worked out by hand. The starts, heights and header indexes it returns are
 * then fed to windowedStickyPlaces, so the layout is also checked against the code that pins
 * headers. One two-section layout is built once and only read by the scroll cases.
 */
import type { SearchSection } from "vantor2/base/business/search/common/search_sections";
import { SearchResult } from "vantor2/base/business/search/model/search_result";
import { describe, expect, it } from "vitest";
import { windowedStickyPlaces } from "zel_base/widgets/sliver/index";
import {
  layoutSearchList,
  type SearchListLayout,
  type SearchListMetrics,
  searchCardSize,
} from "./search_list_layout";

const hits = (n: number) => Array.from({ length: n }, (_, i) => SearchResult.create({ index: `h${i}` }));
const grid: SearchListMetrics = {
  isListStyle: false,
  cardHeight: 100,
  rowHeight: 70,
  itemSpacing: 8,
  endSpace: 10,
};
const list: SearchListMetrics = { ...grid, isListStyle: true };

describe("result list rows", () => {
  it("card size: two columns between the insets, height from the aspect ratio", () => {
    // The insets and the one gap come off first: (390 - 12 - 12 - 8) / 2 = 179 wide, then 179 / 2
    // = 89.5 high.
    expect(searchCardSize(390, 12, 12, 8, 2)).toEqual({ width: 179, height: 89.5 });
  });

  it.each<{
    name: string;
    sections: SearchSection[];
    m: SearchListMetrics;
    kinds: string;
    heights: number[];
  }>([
    {
      name: "grid: header, rows of two with spacing between them, the end gap",
      sections: [["a", hits(3)]],
      m: grid,
      kinds: "header hits:2 hits:1 end",
      heights: [42, 108, 100, 10],
    },
    {
      name: "list: 30-high headers, one hit a row",
      sections: [["a", hits(2)]],
      m: list,
      kinds: "header hits:1 hits:1 end",
      heights: [30, 70, 70, 10],
    },
    {
      name: "an empty title has no header; its hits follow the previous section's",
      sections: [
        ["a", hits(1)],
        ["", hits(2)],
      ],
      m: grid,
      kinds: "header hits:1 hits:2 end",
      heights: [42, 100, 100, 10],
    },
  ])("$name", ({ sections, m, kinds, heights }) => {
    const layout = layoutSearchList(sections, m);
    expect(layout.rows.map((r) => (r.kind === "hits" ? `hits:${r.hits.length}` : r.kind)).join(" ")).toBe(
      kinds,
    );
    // Spacing belongs to a row only when another row of its own section follows: three grid hits
    // give 100 + 8 = 108, then 100. In the untitled case the row of "a" therefore stays at 100
    // although more hits come below it.
    expect(layout.heights).toEqual(heights);
  });

  it("each hit keeps its section title and position", () => {
    const layout = layoutSearchList([["a", hits(3)]], grid);
    const placed = layout.rows.flatMap((r) => (r.kind === "hits" ? r.hits : []));
    expect(placed.map((p) => `${p.title}${p.position}`)).toEqual(["a0", "a1", "a2"]);
  });

  // Two sections of two grid rows: headers at 0 and 250, each section 42 + 108 + 100 high. The
  // kit's sticky headers place them over the rows; `offset` is where the pinned one is drawn.
  const twoSections = layoutSearchList(
    [
      ["a", hits(4)],
      ["b", hits(4)],
    ],
    grid,
  );
  const pinnedAt = (layout: SearchListLayout, scrollTop: number) => {
    const end = layout.rows.length - 1;
    const { shifts, pinned } = windowedStickyPlaces(
      layout.headers,
      (row) => ({ start: layout.starts[row]!, size: layout.heights[row]! }),
      layout.starts[end]! + layout.heights[end]!,
      { pixels: scrollTop, viewportExtent: 600 },
    );
    const row = pinned === undefined ? undefined : layout.rows[pinned];
    if (pinned === undefined || row?.kind !== "header") return undefined;
    // The shifts are looked up by the header's place in `headers`, not by its row index. At
    // scrollTop 230 the shift of "a" is 208, so it is drawn at 0 + 208 - 230 = -22.
    const shift = shifts[layout.headers.indexOf(pinned)]!;
    return { title: row.title, offset: layout.starts[pinned]! + shift - scrollTop };
  };
  // The next header starts at 250 and the pinned one is 42 high, so 208 is the last offset at
  // which "a" sits unpushed. At 230 only 20 pixels are left above "b", which pushes "a" up by 22.
  it.each([
    { scrollTop: 0, pinned: undefined },
    { scrollTop: 100, pinned: { title: "a", offset: 0 } },
    { scrollTop: 208, pinned: { title: "a", offset: 0 } },
    { scrollTop: 230, pinned: { title: "a", offset: -22 } },
    { scrollTop: 250, pinned: { title: "b", offset: 0 } },
    { scrollTop: 900, pinned: { title: "b", offset: 0 } },
  ])("scrolled to $scrollTop: pinned $pinned.title", ({ scrollTop, pinned }) => {
    expect(pinnedAt(twoSections, scrollTop)).toEqual(pinned);
  });
});
