/*
 * Drives a PropertyFilterCubit through its public calls and reads back the groups in its state.
 * Each case takes a fresh cubit from setUp, loaded with a plain group, a colour group and a group
 * whose options sit one level down. An array stands in for the sink, so a confirm is checked by
 * what it handed over and a reset by the array staying empty. The value "m" occurs twice in one
 * group and once in another, which brings out the difference between matching by key and matching
 * by value alone.
 */
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { describe, expect, it } from "vitest";
import { PropertyFilterCubit } from "./property_filter_cubit";
import type { FilterOptionModel, PropertyFilterModel } from "./property_filter_model";

/**
 * Leaves isTemporarySelected out when no pending choice is given: the cubit reads an absent field
 * as no choice, but false as a pending "off".
 */
const opt = (value: string | number, isSelected = false, pending?: boolean): FilterOptionModel =>
  pending === undefined
    ? { title: String(value), value, isSelected }
    : { title: String(value), value, isSelected, isTemporarySelected: pending };
const group = (
  key: string,
  options: FilterOptionModel[],
  extra: Partial<PropertyFilterModel> = {},
): PropertyFilterModel => ({
  title: key,
  key,
  didAdd: true,
  optionType: "text",
  options,
  ...extra,
});

/**
 * "red" is confirmed with nothing pending and "blue" is pending but not confirmed, so saving,
 * clearing and resetting give different results on the colour group.
 */
const base = (): PropertyFilterModel[] => [
  group("sex", [opt("m"), opt("f"), opt("m")]),
  group("color", [opt("red", true), opt("blue", false, true), opt("m")], { optionType: "color" }),
  group("upper", [], { subFilters: [group("sleeve", [opt("long"), opt("short", true)])] }),
];

function setUp() {
  const sent: { type: SearchType; filters: readonly PropertyFilterModel[] }[] = [];
  const cubit = new PropertyFilterCubit(undefined, {
    dispatchPropertyChange: (type, filters) => sent.push({ type, filters }),
  });
  // Replaces the constructor's default state, whose type is person; the vehicle type seen in a
  // later confirm comes from this call.
  cubit.updateData(SearchType.vehicle, base());
  return { cubit, sent };
}

// [group index, option index] → shown as [isSelected, isTemporarySelected]
const marks = (filters: readonly PropertyFilterModel[]) =>
  filters.map((g) => g.options.map((o) => [o.isSelected, o.isTemporarySelected]));

describe("PropertyFilterCubit", () => {
  it.each([
    {
      name: "equal values in one group change together",
      run: (c: PropertyFilterCubit) => c.onChangeOptionSelectedStatus("sex", opt("m"), true),
      sex: [
        [true, undefined],
        [false, undefined],
        [true, undefined],
      ],
    },
    {
      name: "an unknown key changes nothing",
      run: (c: PropertyFilterCubit) => c.onChangeOptionSelectedStatus("none", opt("m"), true),
      sex: [
        [false, undefined],
        [false, undefined],
        [false, undefined],
      ],
    },
    {
      name: "a pending value marks every top-level group holding it",
      // No key is passed, so the "m" of the colour group is marked as well; this row compares the
      // first group only.
      run: (c: PropertyFilterCubit) => c.onChangeTemporarySelectedStatus(opt("m"), true),
      sex: [
        [false, true],
        [false, undefined],
        [false, true],
      ],
    },
  ])("$name", ({ run, sex }) => {
    const { cubit } = setUp();
    run(cubit);
    expect(marks(cubit.state.filters)[0]).toEqual(sex);
  });

  it("reaches a nested group by its own key", () => {
    const { cubit } = setUp();
    cubit.onChangeOptionSelectedStatus("sleeve", opt("long"), true);
    // "short" was selected from the start, so both are true once "long" is added.
    expect(cubit.state.filters[2]?.subFilters?.[0]?.options.map((o) => o.isSelected)).toEqual([true, true]);
  });

  it("save takes pending choices over; clear drops them", () => {
    const { cubit } = setUp();
    // "red" becomes pending off while "blue" is already pending on, so the save swaps the two
    // confirmed choices.
    cubit.onChangeTemporarySelectedStatus(opt("red"), false);
    cubit.onSaveTemporaryOptions();
    expect(marks(cubit.state.filters)[1]).toEqual([
      [false, undefined],
      [true, undefined],
      [false, undefined],
    ]);
    // "blue" is confirmed by now; clearing must drop this pending "off" without touching the
    // confirmed choice.
    cubit.onChangeTemporarySelectedStatus(opt("blue"), false);
    cubit.onClearTemporaryOptions();
    expect(marks(cubit.state.filters)[1]).toEqual([
      [false, undefined],
      [true, undefined],
      [false, undefined],
    ]);
  });

  it("reset of pending choices then save leaves nothing selected and marks no untouched option", () => {
    const { cubit } = setUp();
    cubit.onResetTemporaryOptions();
    cubit.onSaveTemporaryOptions();
    // The expected list takes its length from the actual one, so the marks are compared and not
    // the number of options. marks reads top-level options only.
    expect(marks(cubit.state.filters).flat()).toEqual(
      marks(cubit.state.filters)
        .flat()
        .map(() => [false, undefined]),
    );
  });

  it("the switch reaches top-level groups only", () => {
    const { cubit } = setUp();
    cubit.onChangeFilterDidAddStatus(group("sleeve", []), false);
    expect(cubit.state.filters[2]?.subFilters?.[0]?.didAdd).toBe(true);
    cubit.onChangeFilterDidAddStatus(group("sex", []), false);
    expect(cubit.state.filters.map((g) => g.didAdd)).toEqual([false, true, true]);
  });

  it("reset notifies nobody, keeps pending choices; a confirm then hands over closed groups", () => {
    const { cubit, sent } = setUp();
    cubit.onReset();
    expect(sent).toEqual([]);
    expect(cubit.state.filters[1]?.options[1]?.isTemporarySelected).toBe(true);
    expect(cubit.state.filters[2]?.subFilters?.[0]?.options.every((o) => !o.isSelected)).toBe(true);
    cubit.onConfirm();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.type).toBe(SearchType.vehicle);
    // The order is sex, color, upper and then its nested sleeve, which gives four switches.
    expect(sent[0]?.filters.flatMap((g) => [g.didAdd, ...(g.subFilters ?? []).map((s) => s.didAdd)])).toEqual(
      [false, false, false, false],
    );
  });

  it("confirm with unchanged groups still notifies; onInitial is the plate type", () => {
    const { cubit, sent } = setUp();
    // Replaces the vehicle type and groups that setUp loaded, so the confirm goes out as plate.
    // Nothing is changed in between, yet one notification is expected.
    cubit.onInitial(base());
    cubit.onConfirm();
    expect(sent.map((s) => s.type)).toEqual([SearchType.plate]);
  });
});
