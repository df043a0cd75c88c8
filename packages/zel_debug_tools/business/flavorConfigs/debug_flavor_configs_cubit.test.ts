/*
 * Checks how the cubit turns untyped route parameters into its state, and how a single item is
 * compared with the standard edition's list. The comparison cases call the two pure functions
 * directly, without a cubit.
 */
import { describe, expect, it } from "vitest";
import { DebugFlavorConfigsCubit, differsFromStandard, standardValue } from "./debug_flavor_configs_cubit";

/**
 * The description is derived from the key, so two calls with the same key and value give equal
 * maps.
 */
const item = (key: string, rawValue: string) => ({ key, rawValue, description: `${key} note` });
const standard = [item("app_name", "Vantor"), item("theme_id", "base")];

describe("DebugFlavorConfigsCubit", () => {
  it("takes the parameters; the difference mode stays off", () => {
    const cubit = new DebugFlavorConfigsCubit();
    // One real item is mixed with a string and null: the last two are dropped while the list
    // itself is kept.
    cubit.onInitial({
      name: "qb52",
      path: "projects/corvel/qb52",
      versionNumber: "v1",
      sourceUrl: "src",
      currentItemList: [item("app_name", "Other"), "not an item", null],
      standardItemList: standard,
      isStandard: false,
    });
    expect(cubit.state).toEqual({
      name: "qb52",
      path: "projects/corvel/qb52",
      versionNumber: "v1",
      sourceUrl: "src",
      currentItemList: [item("app_name", "Other")],
      standardItemList: standard,
      isStandard: false,
      isDiffMode: false,
    });
    cubit.onSelectedDiffMode(true);
    expect(cubit.state.isDiffMode).toBe(true);
  });

  // Unusable parameters must not throw. Each field falls back by itself, and a missing flag reads
  // as the standard edition.
  it.each([
    ["no map", undefined],
    ["a map without lists or the standard flag", { name: "qa41" }],
    ["lists that are no lists", { currentItemList: "x", standardItemList: 3 }],
  ])("%s: no items and treated as the standard edition", (_, params) => {
    const cubit = new DebugFlavorConfigsCubit();
    cubit.onInitial(params);
    expect([cubit.state.currentItemList, cubit.state.standardItemList, cubit.state.isStandard]).toEqual([
      [],
      [],
      true,
    ]);
  });
});

describe("difference from the standard edition", () => {
  it.each([
    ["the same value", item("theme_id", "base"), "base", false],
    ["another value", item("theme_id", "qb52"), "base", true],
    ["a key the standard edition lacks", item("web_app_ui", "x"), undefined, true],
  ])("%s", (_, current, value, differs) => {
    // "web_app_ui" is not in the list, so its standard value is undefined, and "x" against
    // undefined counts as a difference.
    expect(standardValue(current, standard)).toBe(value);
    expect(differsFromStandard(current, standard)).toBe(differs);
  });
});
