/*
 * Exercises the quick search holders without any UI: one TextQuickSearchCubit and three attribute
 * panels joined by a real BlocDispatcher. Taps go straight to a panel. Tab changes and searches go
 * to the page's holder, which reaches the panels through the dispatcher. What the holder sends
 * outside lands in the opened and toasts arrays, and the tests compare those.
 */
import { describe, expect, it } from "vitest";
import { BlocDispatcher } from "zel_base/bloc/index";
import type { BaseAttributeCubit } from "./text_quick_search_cubits";
import {
  MotorAttributeCubit,
  NoneMotorAttributeCubit,
  PersonAttributeCubit,
  TextQuickSearchCubit,
} from "./text_quick_search_cubits";

/**
 * Returns the key itself, so expected texts such as "filter_sex" are untranslated keys.
 */
const tr = (key: string) => key;

function page(hasDevice = true) {
  const opened: Record<string, unknown>[] = [];
  const toasts: string[] = [];
  const quick = new TextQuickSearchCubit({
    hasSearchDevice: () => hasDevice,
    failedToast: (k) => toasts.push(k),
    openResult: (p) => opened.push(p),
  });
  const person = new PersonAttributeCubit(tr);
  const motor = new MotorAttributeCubit(tr);
  const noneMotor = new NoneMotorAttributeCubit(tr);
  // Setup has to come before any tab change or search: without a dispatcher the page's holder
  // finds no panels, and onSearch returns at once.
  new BlocDispatcher().setup([quick, person, motor, noneMotor]);
  for (const p of [person, motor, noneMotor]) p.onInitial();
  return { quick, person, motor, noneMotor, opened, toasts };
}

/**
 * Throws when the group or option is absent, so a mistyped key fails loudly instead of leaving
 * nothing chosen. The passed state is the opposite of the current one, so a second tap would clear
 * the choice.
 */
const tap = (panel: BaseAttributeCubit, key: string, value: string) => {
  const group = panel.state.filters.find((g) => g.key === key);
  const option = group?.options.find((o) => o.value === value);
  if (option === undefined) throw new Error(`no ${key}/${value}`);
  panel.updateSelectedOption(key as never, option, !option.isSelected);
};
const chosenCount = (panel: BaseAttributeCubit) =>
  panel.state.filters.flatMap((g) => g.options).filter((o) => o.isSelected).length;

describe("the quick search page", () => {
  it("a tab change resets all three panels; the shown tab again resets nothing", () => {
    const p = page();
    tap(p.person, "sex", "male");
    tap(p.motor, "color", "red");
    p.quick.onTabChange(0);
    expect([chosenCount(p.person), chosenCount(p.motor)]).toEqual([1, 1]);
    p.quick.onTabChange(1);
    expect([chosenCount(p.person), chosenCount(p.motor), chosenCount(p.noneMotor)]).toEqual([0, 0, 0]);
  });

  it.each([
    [
      "the person tab",
      0,
      "person",
      "sex",
      "female",
      { searchType: "quickSearch", inputText: " filter_sex: female; ", searchText: " female " },
    ],
    [
      "the vehicle tab",
      1,
      "motor",
      "car type",
      "SUV",
      {
        searchType: "quickSearch",
        inputText: " filter_accessory_type: attribute_vehicle_type_2; ",
        searchText: "a   SUV",
      },
    ],
    [
      "the non-motor tab",
      2,
      "noneMotor",
      "car type",
      "Tricycle",
      {
        searchType: "quickSearch",
        inputText: " filter_accessory_type: attribute_non_vehicle_type_4; ",
        searchText: "a Tricycle",
      },
    ],
  ] as const)(
    "a search on %s opens the results with its panel's texts",
    (_, index, panel, key, value, params) => {
      const p = page();
      // The tab change must precede the tap, because changing tabs rebuilds the groups and would
      // wipe the choice. For index 0 it does nothing, as the holder starts there.
      p.quick.onTabChange(index);
      tap(p[panel], key, value);
      p.quick.onSearch();
      expect(p.opened).toEqual([params]);
    },
  );

  // The two early exits of onSearch, in their order: empty texts return silently before the device
  // check, so the toast row needs a real choice to get that far.
  it.each([
    ["nothing chosen opens nothing", true, [], [], []],
    ["no search device toasts", false, [["sex", "male"]], [], ["no_online_text_search_device"]],
  ] as const)("%s", (_, hasDevice, choices, opened, toasts) => {
    const p = page(hasDevice);
    for (const [key, value] of choices) tap(p.person, key, value);
    p.quick.onSearch();
    expect([p.opened, p.toasts]).toEqual([opened, toasts]);
  });

  it("choices left on another tab are never searched", () => {
    const p = page();
    tap(p.person, "sex", "male");
    p.quick.onTabChange(1);
    p.quick.onSearch();
    // The tab change cleared "male", and only the vehicle panel answers for index 1. Its empty
    // texts end the search before openResult.
    expect(p.opened).toEqual([]);
  });
});
