/*
 * Pins the list widget's pure helpers with tables of inputs and expected results: grid sizes,
 * duration text, fully ticked days, the flattened rows and the row height. Nothing is rendered, so
 * the numbers hold without a layout engine.
 */
import { describe, expect, it, vi } from "vitest";
import { AlbumMediaDataItem } from "../../model/album_media_data";
import {
  albumCellRowHeight,
  albumDurationText,
  albumGridGeometry,
  albumListRows,
  fullyCheckedTitles,
} from "./album_media_list_widget";

vi.mock("zel_base/language/tr", () => ({ tr: (key: string) => key }));

describe("album grid", () => {
  // Side insets come off the width before it is shared out: 20 px of inset narrows each of two
  // cells by 10, from 179 to 169.
  it.each([
    // width, insets, landscape → columns, cell width, cell height, picture height
    ["upright phone", 390, [0, 0], false, [2, 179, 125, 99]],
    ["on its side", 844, [0, 0], true, [6, 130, 91, 72]],
    ["on its side with a notch each side", 844, [47, 47], true, [6, 114, 80, 63]],
    ["upright with a side inset", 390, [20, 0], false, [2, 169, 118, 94]],
    ["too narrow for any cell", 30, [0, 0], true, [6, 0, 0, 0]],
  ] as const)("%s", (_name, width, [left, right], landscape, expected) => {
    const g = albumGridGeometry(width, { left, right }, landscape);
    expect([g.columns, g.cellWidth, g.cellHeight, g.pictureHeight]).toEqual(expected);
  });

  // The hours part appears from 3600 s on. Fractions are cut, so 61.9 reads 01:01, and a negative
  // length reads as zero.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [3600, "01:00:00"],
    [3725, "01:02:05"],
    [-4, "00:00"],
    [61.9, "01:01"],
  ])("a video of %d s reads %s", (seconds, text) => {
    expect(albumDurationText(seconds)).toBe(text);
  });

  // Ticking c alone does not list day 2, because d is still unticked.
  it.each<[string, string[], string[]]>([
    ["nothing ticked", [], []],
    ["one whole day", ["a", "b"], ["day 1"]],
    ["part of a day", ["a", "c"], []],
    ["every day", ["a", "b", "c", "d"], ["day 1", "day 2"]],
  ])("fully ticked days: %s", (_name, ids, titles) => {
    const e = (id: string) => AlbumMediaDataItem.create({ id });
    const groups = [
      { title: "day 1", datas: [e("a"), e("b")] },
      { title: "day 2", datas: [e("c"), e("d")] },
    ];
    expect([...fullyCheckedTitles(groups, ids)]).toEqual(titles);
  });

  // Seven entries at six to a row take two rows, the second holding one entry. Row numbers start
  // again at 0 under each header.
  it.each<[string, number[], number, string[]]>([
    ["no day", [], 2, []],
    ["a day that fills its rows", [4], 2, ["h0", "c0.0", "c0.1"]],
    ["a day with a last row half full", [3], 2, ["h0", "c0.0", "c0.1"]],
    ["two days, six to a row", [7, 1], 6, ["h0", "c0.0", "c0.1", "h1", "c1.0"]],
  ])("list rows: %s", (_name, perDay, columns, expected) => {
    const groups = perDay.map((n, d) => ({
      title: `day ${d}`,
      datas: Array.from({ length: n }, (_, i) => AlbumMediaDataItem.create({ id: `${d}-${i}` })),
    }));
    const rows = albumListRows(groups, columns).map((r) =>
      r.kind === "header" ? `h${r.section}` : `c${r.section}.${r.row}`,
    );
    expect(rows).toEqual(expected);
  });

  // The first row is 8 px above its 125 px cell. The second is 11 px above its 91 px cell, as
  // there the name line decides the height.
  it.each([
    // cell height, picture height → row height with its gap
    ["the cell is taller than its picture and name", 125, 99, 133],
    ["the name line reaches below the cell", 91, 72, 102],
  ])("a row of cells: %s", (_name, cell, picture, height) => {
    expect(albumCellRowHeight(cell, picture)).toBe(height);
  });
});
