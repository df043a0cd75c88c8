/*
 * Pins the search model's lookup tables to literal numbers, names and orders. The first group
 * checks search types and error codes, the second turns recorded event numbers into types and
 * display groups, and the third looks up and sorts person and vehicle attributes. The functions
 * under test take plain values and return results, so no case needs a setup or depends on another.
 * Expected numbers and names are written out, not computed from the tables, so a changed entry
 * shows up here as a failure.
 */
import { describe, expect, it } from "vitest";
import { SearchErrorCode, searchErrorCode } from "zel_models/error_code/error_codes";
import { SearchType } from "../defines/search_defines";
import {
  getNoneVehicleAttributeValueByValue,
  getPersonAttributeValueByValue,
  getSortedVehicleAttr,
  getVehicleAttributeValueByValue,
  PersonAttributeValue,
  sortPersonAttrData,
  sortVehicleAttrData,
  VehicleAttributeValue,
} from "./attribute_tables";
import {
  eventTypesByCategory,
  getAllSupportedTypeValue,
  getEventCategoryListByTypes,
  getPlaybackRecEventTypeByType,
  getSelectedEventTypeListByTypes,
} from "./record_event_types";
import { AttributeData } from "./search_request";

describe("search codes", () => {
  it("search types keep their order and wire names", () => {
    // The value string is what querySearchOptions passes to the device, so a renamed entry changes
    // the request itself, not just a label.
    expect(SearchType.values.map((t) => [t.index, t.value])).toEqual([
      [0, "byHumanFacePic"],
      [1, "byHumanBodyPic"],
      [2, "byHumanBody"],
      [3, "byVehicle"],
      [4, "byNonMotorizedVehicle"],
      [5, "byPlate"],
      [6, "byEvent"],
      [7, "byEventList"],
      [8, "targetFeature"],
    ]);
    // The text form ends up in log lines that interpolate a search type.
    expect(String(SearchType.person)).toBe("SearchType.person");
  });

  it.each([
    { code: 536870942, key: "no_recorded_data" },
    { code: 0x200000701f, key: "search_error_unknown" },
    // The low 32 bits of eUnknown are another number; a 32-bit lookup would find eUnknown here.
    { code: 0x701f, key: undefined },
    { code: 200, key: undefined },
  ])("code $code is $key", ({ code, key }) => {
    expect(searchErrorCode(code)?.key).toBe(key);
  });

  it("eUnknown is wider than 32 bits", () => {
    expect(SearchErrorCode.eUnknown.code).toBeGreaterThan(2 ** 32);
  });
});

describe("record event types", () => {
  it("the all-supported value is the OR of every searchable type, with values beyond 31 bits", () => {
    // A literal on purpose of the check: a searchable type added or removed changes the mask and
    // must be confirmed here.
    expect(getAllSupportedTypeValue()).toBe(1073397725);
  });

  // Both 4096 and 32768 are of type vfd, so together they still give one entry. The values 2,
  // 16384 and 32 belong to no group, and a group without types is left out.
  it.each([
    {
      values: [8, 1024],
      groups: [
        ["sensor", ["sensor"]],
        ["area", ["tripwire"]],
      ],
    },
    {
      values: [4, 2048],
      groups: [
        ["general", ["motion"]],
        ["area", ["perimeter"]],
      ],
    },
    { values: [2, 16384, 32], groups: [] },
    { values: [4096], groups: [["target", ["vfd"]]] },
    { values: [4096, 32768], groups: [["target", ["vfd"]]] },
    { values: [], groups: [] },
  ])("values $values group as $groups", ({ values, groups }) => {
    expect(getEventCategoryListByTypes(values).map((g) => [g.category, g.types])).toEqual(groups);
  });

  it("the selected types of the groups, once each", () => {
    // The order follows the groups, not the input: 4 comes last in the list, yet its type motion
    // comes out first.
    expect([...getSelectedEventTypeListByTypes([4096, 32768, 4])]).toEqual(["motion", "vfd"]);
    expect(getSelectedEventTypeListByTypes([]).size).toBe(0);
  });

  // The number is matched whole and not bit by bit, so 3 finds nothing. 4294967295 fills 32 bits;
  // a signed 32-bit operation would turn it into -1.
  it.each([
    { value: 16, type: "sensor" },
    { value: 4294967295, type: "all" },
    { value: 3, type: undefined },
  ])("value $value is type $type", ({ value, type }) => {
    expect(getPlaybackRecEventTypeByType(value)).toBe(type);
  });

  it("recorded values keep one per type, by category", () => {
    // Of two values with the same type the first stays: 4096 is kept and 32768 dropped.
    expect(eventTypesByCategory([4, 2048, 4096, 32768])).toEqual([4, 2048, 4096]);
  });
});

describe("attribute tables", () => {
  // A lookup needs both the attribute key and the value to match. The lookups run while the table
  // is built, so one that throws stops the whole file from loading instead of failing one case.
  it.each([
    {
      why: "glasses' value is glass",
      found: getPersonAttributeValueByValue("glasses", "glasses"),
      want: undefined,
    },
    {
      why: "hat under hat",
      found: getPersonAttributeValueByValue("hat", "hat"),
      want: PersonAttributeValue.hat,
    },
    {
      why: "backpack under backpack",
      found: getPersonAttributeValueByValue("backpack", "backpack"),
      want: PersonAttributeValue.hasBag,
    },
    {
      why: "a brand under the type key",
      found: getVehicleAttributeValueByValue("vehicleType", "audi"),
      want: undefined,
    },
    {
      why: "a non-motor value under another key",
      found: getNoneVehicleAttributeValueByValue("vehicleType", "bicycle"),
      want: undefined,
    },
  ])("$why", ({ found, want }) => {
    // Compares by identity: a lookup must hand out the table's own entry, not an equal copy.
    expect(found).toBe(want);
  });

  it("75 vehicle values with their title keys", () => {
    expect(VehicleAttributeValue.values).toHaveLength(75);
    // Title keys cannot be derived from the values: "other" has the plural car_brand_others, and
    // specialVehicle has a numbered key.
    expect(getVehicleAttributeValueByValue("vehicleBrand", "audi")?.titleKey).toBe("car_brand_audi");
    expect(getVehicleAttributeValueByValue("vehicleBrand", "other")?.titleKey).toBe("car_brand_others");
    expect(getVehicleAttributeValueByValue("vehicleType", "specialVehicle")?.titleKey).toBe(
      "attribute_vehicle_type_12",
    );
  });

  it("sorts keep equal ranks in order and leave the input alone", () => {
    const given = [
      AttributeData.create("vehicleBrand", []),
      AttributeData.create("plateColor", []),
      AttributeData.create("vehicleColor", []),
    ];
    expect(sortVehicleAttrData(given).map((a) => a.key)).toEqual([
      "plateColor",
      "vehicleColor",
      "vehicleBrand",
    ]);
    // The input still starts with vehicleBrand, so the sort worked on a copy.
    expect(given[0]?.key).toBe("vehicleBrand");
    const person = [
      AttributeData.create("hat", []),
      AttributeData.create("unknown", []),
      AttributeData.create("gender", []),
    ];
    // A key without a known rank goes to the front: "unknown" moves from the middle to first
    // place.
    expect(sortPersonAttrData(person).map((a) => a.key)).toEqual(["unknown", "gender", "hat"]);
  });

  it("sorted vehicle values are in table order, once each", () => {
    const V = VehicleAttributeValue;
    // The assertion has no effect at run time; a misspelt name would pass undefined into the sort.
    const pick = (name: string) => V.values.find((v) => v.name === name)!;
    expect(
      getSortedVehicleAttr([pick("truck"), pick("audi"), pick("sedan"), pick("audi")]).map((v) => v.name),
    ).toEqual(["sedan", "truck", "audi"]);
  });
});
