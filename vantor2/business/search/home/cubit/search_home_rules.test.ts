import { describe, expect, it } from "vitest";
import { plateKeyboardHeight, searchHomeTabsOf, tabAt } from "./search_home_rules";
import { searchDevice } from "./search_home_test_support";

describe("the tab rule", () => {
  it.each([
    ["no device", undefined, ["event"], false, "center"],
    ["a device without the new search protocol", searchDevice([18]), ["event"], false, "center"],
    ["a device with ability 13", searchDevice([13]), ["person", "vehicle", "event"], true, "start"],
  ] as const)("%s", (_, device, tabs, indicator, alignment) => {
    const t = searchHomeTabsOf(device);
    expect(t.tabs).toEqual(tabs);
    expect(t.titleKeys).toEqual(tabs.map((x) => `device_search_${x}`));
    expect(t.showIndicator).toBe(indicator);
    expect(t.alignment).toBe(alignment);
  });

  it.each([
    [searchDevice([13]), 0, "person"],
    [searchDevice([13]), 1, "vehicle"],
    [searchDevice([13]), 2, "event"],
    [searchDevice([13]), 3, undefined],
    [undefined, 0, "event"],
    [undefined, 5, "event"],
  ] as const)("index %# loads its tab", (device, index, tab) => {
    expect(tabAt(searchHomeTabsOf(device), index)).toBe(tab);
  });
});

describe("keyboard heights reach the plate search", () => {
  it.each([
    ["on the vehicle tab", 0, 1, 300, 300],
    ["leaving the vehicle tab", 1, 2, 300, 0],
    ["elsewhere", 0, 2, 300, undefined],
    ["returning to the person tab", 2, 0, 280, undefined],
  ])("%s", (_, previous, index, height, want) => {
    expect(plateKeyboardHeight(previous, index, height)).toBe(want);
  });
});
