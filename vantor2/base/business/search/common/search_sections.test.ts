/*
 * Pins how search hits are grouped into titled sections and how later results or fetched details
 * are merged into a list already on hand. The grouping cases cover day sections and the single
 * untitled section of similarity order, with their thresholds and tie-breaks. The merge cases
 * cover which details survive a new result list and when a fetched detail counts as a change.
 * Refreshes return the flat hit list and its sections, the detail refresh with a changed flag in
 * front.
 */
import { readFileSync } from "node:fs";
import { beforeAll, describe, expect, it } from "vitest";
import { setBundledTexts } from "zel_base/language/index";
import { SearchResult, SearchResultDetail } from "../model/search_result";
import { hitAt, local } from "../test/fixtures";
import {
  getWeekDec,
  refreshItemListFromSearchDetail,
  refreshItemListFromSearchResults,
  type SearchSection,
} from "./search_sections";

beforeAll(() => {
  // Day titles contain translated week day names, so the English texts must be loaded before a
  // case compares a title such as "2024-05-03 Friday".
  setBundledTexts(
    JSON.parse(readFileSync(new URL("../../../../i18n/en-US/search.json", import.meta.url), "utf8")),
  );
});

/**
 * Reduces sections to titles and hit indexes, so comparisons cover grouping and order but no other
 * hit field.
 */
const shape = (sections: readonly SearchSection[]) =>
  sections.map(([t, hits]) => [t, hits.map((h) => h.index)]);
const detail = (pic: string) => SearchResultDetail.create({ objPicData: pic });

describe("day sections", () => {
  it("newest day first, later hits first, equal seconds by index text", () => {
    // Given out of order on purpose: "a" and "b" share 08:00:00, so only their index text can
    // decide between them, and "d" at 10:00 goes before both.
    const hits = [
      hitAt(local("2024-05-03T08:00:00"), { index: "b" }),
      hitAt(local("2024-05-04T09:00:00"), { index: "c" }),
      hitAt(local("2024-05-03T08:00:00"), { index: "a" }),
      hitAt(local("2024-05-03T10:00:00"), { index: "d" }),
    ];
    expect(shape(refreshItemListFromSearchResults([], hits)[1])).toEqual([
      ["2024-05-04 Saturday", ["c"]],
      ["2024-05-03 Friday", ["d", "a", "b"]],
    ]);
  });

  it("across the spring clock change, hits stay on their own local day", () => {
    // 29 March 2026 has 23 hours in Berlin: midnight + 86399 would reach into the 30th.
    const hits = [
      hitAt(local("2026-03-29T00:30:00"), { index: "early" }),
      hitAt(local("2026-03-29T23:30:00"), { index: "late" }),
      hitAt(local("2026-03-30T00:10:00"), { index: "next" }),
    ];
    // "late" and "next" are only 40 minutes apart yet belong to different days.
    expect(shape(refreshItemListFromSearchResults([], hits)[1])).toEqual([
      ["2026-03-30 Monday", ["next"]],
      ["2026-03-29 Sunday", ["late", "early"]],
    ]);
  });

  it("a device-local hit is titled by the device's wall clock, not the phone's", () => {
    // 23:30 on the device's clock, written as UTC: in Berlin that instant is already the next day.
    const hit = hitAt(Date.UTC(2024, 4, 3, 23, 30) / 1000, { index: "x" }, true);
    expect(shape(refreshItemListFromSearchResults([], [hit])[1])).toEqual([["2024-05-03 Friday", ["x"]]]);
  });

  // The threshold is inclusive and applies in both orders; only the section title differs, a day
  // or an empty text.
  it.each([
    { sortBySimilarity: false, want: [["2024-05-03 Friday", ["60"]]] },
    { sortBySimilarity: true, want: [["", ["60"]]] },
  ])(
    "a threshold of 60 drops 59 and keeps 60 (by similarity: $sortBySimilarity)",
    ({ sortBySimilarity, want }) => {
      const t = local("2024-05-03T08:00:00");
      const hits = [hitAt(t, { index: "59", similarity: 59 }), hitAt(t, { index: "60", similarity: 60 })];
      expect(
        shape(refreshItemListFromSearchResults([], hits, { similarity: 60, sortBySimilarity })[1]),
      ).toEqual(want);
    },
  );

  it("similarity order: similarity, then time, then index", () => {
    // "d" is the oldest but leads with 90. Among the 80s, "c" is later, and "a" and "b" tie on
    // time, so index decides.
    const hits = [
      hitAt(100, { index: "b", similarity: 80 }),
      hitAt(200, { index: "c", similarity: 80 }),
      hitAt(100, { index: "a", similarity: 80 }),
      hitAt(50, { index: "d", similarity: 90 }),
    ];
    expect(
      shape(refreshItemListFromSearchResults([], hits, { similarity: 0, sortBySimilarity: true })[1]),
    ).toEqual([["", ["d", "c", "a", "b"]]]);
  });

  it("empty lists: one empty similarity section, no day sections", () => {
    // Similarity order keeps its one section even without hits, whereas day sections exist only
    // for days that have some.
    expect(refreshItemListFromSearchResults([], [], { similarity: 0, sortBySimilarity: true })[1]).toEqual([
      ["", []],
    ]);
    expect(refreshItemListFromSearchResults([], [])[1]).toEqual([]);
  });

  // Sunday is accepted both as 7 and as 0, the number JavaScript's `getDay` gives it.
  it.each([
    [1, "Monday"],
    [5, "Friday"],
    [7, "Sunday"],
    [0, "Sunday"],
  ])("week day %i is %s", (n, name) => {
    expect(getWeekDec(n)).toBe(name);
  });
});

describe("merges", () => {
  const old = SearchResult.copyWith(hitAt(100, { index: "1" }), { detail: detail("/old.jpg") });

  it("a repeated hit keeps the detail fetched for it; a hit at a new time loses it; gone hits go", () => {
    // The first list is the one on hand, the second the new result. A hit counts as repeated only
    // when index and time both match, so "1" at 200 does not inherit the detail of "1" at 100, and
    // "3" disappears.
    const [hits] = refreshItemListFromSearchResults(
      [old, hitAt(300, { index: "3" })],
      [hitAt(100, { index: "1" }), hitAt(200, { index: "1" })],
    );
    // The flat list stays in the order of the new result, 100 before 200, unlike the sections,
    // which put later hits first.
    expect(hits.map((h) => [h.index, h.timeSecond.time, h.detail?.objPicData])).toEqual([
      ["1", 100, "/old.jpg"],
      ["1", 200, undefined],
    ]);
  });

  it("a new hit with its own detail keeps it", () => {
    const fresh = SearchResult.copyWith(hitAt(100, { index: "1" }), { detail: detail("/new.jpg") });
    expect(refreshItemListFromSearchResults([old], [fresh])[0][0]?.detail?.objPicData).toBe("/new.jpg");
  });

  // `pic` is read only in rows where `changed` is true.
  it.each([
    { why: "the same pictures", hit: old, fetched: detail("/old.jpg"), changed: false, pic: undefined },
    {
      why: "a fetch that brought nothing keeps the hit's detail",
      hit: old,
      fetched: undefined,
      changed: false,
      pic: undefined,
    },
    { why: "a new picture", hit: old, fetched: detail("/new.jpg"), changed: true, pic: "/new.jpg" },
    {
      why: "a first detail",
      hit: hitAt(100, { index: "1" }),
      fetched: detail("/a.jpg"),
      changed: true,
      pic: "/a.jpg",
    },
  ])("detail refresh with $why", ({ hit, fetched, changed, pic }) => {
    // A second hit without a detail shows that a refresh touches only its target and still returns
    // the whole list.
    const other = hitAt(500, { index: "9" });
    const [did, list, sections] = refreshItemListFromSearchDetail([hit, other], hit, fetched);
    expect(did).toBe(changed);
    if (changed) {
      expect(list.map((h) => h.detail?.objPicData)).toEqual([pic, undefined]);
      expect(sections.flatMap(([, h]) => h)).toHaveLength(2);
    } else {
      // Without a change both lists come back empty, so a caller has to look at the flag first;
      // empty here does not mean that there are no hits.
      expect([list, sections]).toEqual([[], []]);
    }
  });
});
