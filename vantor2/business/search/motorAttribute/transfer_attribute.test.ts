import { AttributeData } from "vantor2/base/business/search/model/search_request";
import { describe, expect, it } from "vitest";
import { vehicleGroupsOfRoute } from "./motor_attribute_page";
import { vehicleGroupsFromParams } from "./transfer_attribute";

const A = AttributeData.create;
const groups = (all: AttributeData[], chosen: AttributeData[] = []) =>
  vehicleGroupsFromParams({ allSupportAttributes: all, selectAttributes: chosen });

describe("vehicle chooser groups", () => {
  it.each([
    ["nothing offered", [], []],
    ["only plate colour", [A("plateColor", ["blue_1"])], []],
    [
      "colour, type, brand in table order whatever the device's order",
      [
        A("vehicleBrand", ["audi"]),
        A("vehicleType", ["sedan"]),
        A("vehicleColor", ["red_1"]),
        A("odd", ["x"]),
      ],
      ["vehicleColor", "vehicleType", "vehicleBrand"],
    ],
  ])("%s", (_, all, keys) => {
    expect(groups(all).map((g) => g.key)).toEqual(keys);
  });

  it("types follow the table, once each, with their pictures", () => {
    const [type] = groups([A("vehicleType", ["truck", "sedan", "sedan", "hovercraft"])]);
    expect(type?.options.map((o) => [o.value, o.norImage])).toEqual([
      ["sedan", "assets/images/themes/default/search/vehicleType/sedan_nor.png"],
      ["truck", "assets/images/themes/default/search/vehicleType/truck_nor.png"],
    ]);
    const [sports] = groups([A("vehicleType", ["sportsCar"])]);
    expect(sports?.options[0]?.selImage).toBe(
      "assets/images/themes/default/search/vehicleType/sportscar_sel.png",
    );
  });

  it.each([
    ["a colour number", ["white_4294967295"], [[4294967295, true]]],
    ["texts without a number give none", ["white", "red_x"], []],
  ])("colour: %s", (_, values, options) => {
    const [colour] = groups([A("vehicleColor", values)], [A("vehicleColor", values)]);
    expect(colour?.options.map((o) => [o.value, o.isSelected])).toEqual(options);
    expect(colour?.didAdd).toBe(true);
  });

  it("a chosen attribute whose values are not offered is on with nothing selected", () => {
    const [brand] = groups([A("vehicleBrand", ["audi", "bmw"])], [A("vehicleBrand", ["tesla"])]);
    expect(brand?.didAdd).toBe(true);
    expect(brand?.options.every((o) => !o.isSelected)).toBe(true);
  });

  it.each([
    ["no map", undefined],
    ["a broken map", { allSupportAttributes: "all" }],
  ])("%s gives no groups", (_, params) => {
    expect(vehicleGroupsOfRoute(params)).toEqual([]);
  });
});
