/*
 * Checks the pure sizing and path helpers behind the three list looks with tables of inputs and
 * expected results, without rendering anything.
 */
import { describe, expect, it } from "vitest";
import { landscapeItemGap, sheetListMaxHeight, windowDivisionTiles } from "./sheet_metrics";
import { landscapeItemFontSize } from "./video_landscape_sheet_dialog_widget";
import { windowDivisionImagePath } from "./window_division_dialog_widget";

describe("sheet metrics", () => {
  // For a height of 800 the limit is 448: 7 rows need 420 and fit, 8 need 480 and are cut to 7.5
  // rows of 60, which is 450.
  it.each([
    { count: 20, screenHeight: 800, expected: 450 },
    { count: 3, screenHeight: 800, expected: undefined },
    { count: 8, screenHeight: 800, expected: 450 },
    { count: 7, screenHeight: 800, expected: undefined },
    { count: 8, screenHeight: 844, expected: 450 },
    { count: 7, screenHeight: 844, expected: undefined },
  ])("the portrait list of $count rows on a screen $screenHeight high is limited to $expected", (c) => {
    expect(sheetListMaxHeight(c.count, c.screenHeight)).toBe(c.expected);
  });

  // Nine items on 800 have 600 of room, so (600 - 576) / 8 leaves 3. A single item returns early,
  // before a division by count - 1.
  it.each([
    { count: 9, width: 800, gap: 3 },
    { count: 4, width: 900, gap: 76 },
    { count: 1, width: 300, gap: 76 },
  ])("$count landscape items on a screen $width wide are $gap apart", ({ count, width, gap }) => {
    expect(landscapeItemGap(count, width)).toBe(gap);
  });

  // Five tiles switch to three columns: 400 less 40 and two gaps of 8 leaves 344 to share.
  it.each([
    { count: 4, columns: 2, width: 176 },
    { count: 5, columns: 3, width: 344 / 3 },
  ])("$count window tiles on a screen 400 wide: $columns columns", ({ count, columns, width }) => {
    expect(windowDivisionTiles(count, 400)).toEqual({ columns, width });
  });

  // The size changes at five characters, so "1080P" is the first to shrink.
  it.each([
    { text: "Auto", size: 16 },
    { text: "1080P", size: 13 },
    { text: "高清", size: 16 },
  ])("a landscape item $text is drawn at size $size", ({ text, size }) => {
    expect(landscapeItemFontSize(text)).toBe(size);
  });

  it.each([
    { item: "4", selected: true, path: "assets/images/themes/default/live/division_4_select.png" },
    { item: "9", selected: false, path: "assets/images/themes/default/live/division_9.png" },
  ])("window tile $item (selected $selected) shows $path", ({ item, selected, path }) => {
    expect(windowDivisionImagePath(item, selected)).toBe(path);
  });
});
