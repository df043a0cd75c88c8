/*
 * Checks how offered and chosen attributes turn into chooser groups for vehicles, persons and
 * non-motor vehicles. The builders are called directly with small attribute lists and run against
 * the real attribute tables, so a change of table order or of known values can fail these tests.
 * The route helper is tested as well, for a missing and a broken map.
 */
import { AttributeData } from "vantor2/base/business/search/model/search_request";
import { describe, expect, it } from "vitest";
import { groupsOfRoute } from "./motor_attribute_page";
import {
  nonVehicleGroupsFromParams,
  personGroupsFromParams,
  vehicleGroupsFromParams,
} from "./transfer_attribute";

/**
 * Called apart from its class, so create must not depend on "this".
 */
const A = AttributeData.create;
/**
 * Leaving out the second list stands for a device with nothing chosen yet.
 */
const groups = (all: AttributeData[], chosen: AttributeData[] = []) =>
  vehicleGroupsFromParams({ allSupportAttributes: all, selectAttributes: chosen });

describe("vehicle chooser groups", () => {
  // The last case offers brand, type, colour and an unknown key in that order. The unknown one is
  // dropped and the rest come out as colour, type, brand.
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
    // Four values go in and two come out: the second "sedan" is merged, "hovercraft" is not in the
    // table, and "sedan" moves ahead of "truck".
    const [type] = groups([A("vehicleType", ["truck", "sedan", "sedan", "hovercraft"])]);
    expect(type?.options.map((o) => [o.value, o.norImage])).toEqual([
      ["sedan", "assets/images/themes/default/search/vehicleType/sedan_nor.png"],
      ["truck", "assets/images/themes/default/search/vehicleType/truck_nor.png"],
    ]);
    // The capital in "sportsCar" shows that the picture name is lower-cased, which all-lower-case
    // values could not prove.
    const [sports] = groups([A("vehicleType", ["sportsCar"])]);
    expect(sports?.options[0]?.selImage).toBe(
      "assets/images/themes/default/search/vehicleType/sportscar_sel.png",
    );
  });

  // The number 4294967295 is the largest unsigned 32-bit value, so a conversion to signed 32 bits
  // would turn it into -1 and fail here.
  it.each([
    ["a colour number", ["white_4294967295"], [[4294967295, true]]],
    ["texts without a number give none", ["white", "red_x"], []],
  ])("colour: %s", (_, values, options) => {
    // The same texts are offered and chosen. The group therefore counts as added even in the
    // second case, where no text gives a swatch.
    const [colour] = groups([A("vehicleColor", values)], [A("vehicleColor", values)]);
    expect(colour?.options.map((o) => [o.value, o.isSelected])).toEqual(options);
    expect(colour?.didAdd).toBe(true);
  });

  // Being added depends on the attribute being chosen, not on a match among its options.
  it("a chosen attribute whose values are not offered is on with nothing selected", () => {
    const [brand] = groups([A("vehicleBrand", ["audi", "bmw"])], [A("vehicleBrand", ["tesla"])]);
    expect(brand?.didAdd).toBe(true);
    expect(brand?.options.every((o) => !o.isSelected)).toBe(true);
  });

  it.each([
    ["no map", undefined],
    ["a broken map", { allSupportAttributes: "all" }],
  ])("%s gives no groups", (_, params) => {
    // The missing map takes the early return, while the broken one holds a text where a list
    // belongs. Both have to end in an empty list without throwing.
    expect(groupsOfRoute(params, vehicleGroupsFromParams)).toEqual([]);
  });
});

describe("person chooser groups", () => {
  const person = (all: AttributeData[], chosen: AttributeData[] = []) =>
    personGroupsFromParams({ allSupportAttributes: all, selectAttributes: chosen });

  it("clothes type then colour nested in one group, on while one is chosen", () => {
    // Colour is offered first and type second, yet type comes out first. "coat" is left out
    // because the table does not know it.
    const [cloth] = person(
      [A("clothColor", ["red_4294901760"]), A("clothType", ["coat", "shortSleeve"])],
      [A("clothColor", ["red_4294901760"])],
    );
    expect(cloth?.key).toBe("app_cloth");
    expect(cloth?.didAdd).toBe(true);
    // The type group is off and the colour group on, which is enough to turn the parent on.
    expect(cloth?.subFilters?.map((s) => [s.key, s.didAdd, s.options.map((o) => o.value)])).toEqual([
      ["clothType", false, ["shortSleeve"]],
      ["clothColor", true, [4294901760]],
    ]);
  });

  it("accessories are untitled nested groups whose values carry their key", () => {
    // Hat is the one accessory offered, so it is the first nested group. "nonHat" is chosen
    // without a prefix and still marks the option "hat_nonHat".
    const groups = person([A("hat", ["hat", "nonHat"]), A("gender", ["male"])], [A("hat", ["nonHat"])]);
    expect(groups.map((g) => g.key)).toEqual(["gender", "app_accessory"]);
    const hat = groups[1]?.subFilters?.[0];
    expect(hat?.title).toBe("");
    expect(hat?.options.map((o) => [o.value, o.isSelected])).toEqual([
      ["hat_hat", false],
      ["hat_nonHat", true],
    ]);
  });
});

describe("non-motor chooser groups", () => {
  it("one type group; picture names keep their case", () => {
    const [g] = nonVehicleGroupsFromParams({
      allSupportAttributes: [A("nonMotorizedVehicleType", ["batteryCar", "rocket"])],
      selectAttributes: [],
    });
    // "batteryCar" keeps its capital in the file name, unlike the vehicle page's types, and
    // "rocket" gives no option.
    expect(g?.options.map((o) => o.norImage)).toEqual([
      "assets/images/themes/default/search/vehicleType/batteryCar_nor.png",
    ]);
  });
});
