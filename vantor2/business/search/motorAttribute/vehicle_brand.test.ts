/*
 * Runs the brand row's text and the panel's open and close steps against a real
 * PropertyFilterCubit, with just its dispatch callback mocked. Each case builds a filter offering
 * bmw, audi and tesla, some of them chosen, then reads the brand group back from the cubit's
 * state. The row case expects audi before bmw although both input lists name bmw first, so the
 * text follows the order of the options.
 */
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import { AttributeData } from "vantor2/base/business/search/model/search_request";
import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { PropertyFilterCubit } from "../components/property_filter/property_filter_cubit";
import { vehicleGroupsFromParams } from "./transfer_attribute";
import { brandRowText, showBrandPanel } from "./vehicle_brand_widgets";

function chooser(chosen: string[]) {
  const filter = new PropertyFilterCubit(undefined, { dispatchPropertyChange: vi.fn() });
  filter.updateData(
    SearchType.vehicle,
    vehicleGroupsFromParams({
      allSupportAttributes: [AttributeData.create("vehicleBrand", ["bmw", "audi", "tesla"])],
      selectAttributes: chosen.length === 0 ? [] : [AttributeData.create("vehicleBrand", chosen)],
    }),
  );
  // Reads the state on each call, so assertions after a tick or a save see the current group.
  const brands = () => filter.state.filters[0]!;
  return { filter, brands };
}

describe("the brand row and panel", () => {
  it.each([
    [[], () => tr("select_brand")],
    [["bmw", "audi"], () => `${tr("car_brand_audi")}, ${tr("car_brand_bmw")}`],
  ])("chosen %j: the titles in option order, or the prompt", (chosen, text) => {
    expect(brandRowText(chooser(chosen).brands())).toBe(text());
  });

  it.each([
    ["closing drops the pending ticks", (_: PropertyFilterCubit) => {}, ["audi"]],
    ["confirming keeps them", (f: PropertyFilterCubit) => f.onSaveTemporaryOptions(), ["audi", "tesla"]],
  ])("%s", (_, settle, want) => {
    const { filter, brands } = chooser(["audi"]);
    const setOpen = vi.fn();
    showBrandPanel(filter, setOpen, true);
    // Tesla starts unchosen, so its pending tick alone separates the two outcomes.
    const tesla = brands().options.find((o) => o.value === "tesla")!;
    filter.onChangeTemporarySelectedStatus(tesla, true);
    settle(filter);
    showBrandPanel(filter, setOpen, false);
    expect(
      brands()
        .options.filter((o) => o.isSelected)
        .map((o) => o.value),
    ).toEqual(want);
    expect(brands().options.every((o) => o.isTemporarySelected === undefined)).toBe(true);
    expect(setOpen.mock.calls).toEqual([[true], [false]]);
  });
});
