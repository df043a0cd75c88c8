import { describe, expect, it } from "vitest";
import type { PropertyFilterModel } from "../../components/property_filter/property_filter_model";
import {
  canSearch,
  datePropertyFilterModel,
  devicePropertyFilterModel,
  dynamicGridRows,
  kMotorPanel,
  kNoneMotorPanel,
  kPersonPanel,
  motorGroups,
  noneMotorGroups,
  type PropertyFilterType,
  parsedAttributeData,
  personGroups,
  propertyFilterTypeFromValue,
  updateSelectedOption,
} from "./quick_search_attributes";

/**
 * Wrapping the key keeps translated titles apart from the raw English values: a description shows
 * T(female) where the sentence has female.
 */
const tr = (key: string) => `T(${key})`;

/** Taps the options with these values, in order, as a user would. */
function choose(groups: PropertyFilterModel[], taps: readonly (readonly [string, string])[]) {
  // Each tap works on the groups the previous one returned, since updateSelectedOption builds new
  // objects and leaves its input as it was.
  let next = groups;
  for (const [key, value] of taps) {
    const g = next.find((x) => x.key === key);
    const o = g?.options.find((x) => x.value === value);
    // A mistyped key or value stops the test here instead of quietly checking an untouched panel.
    if (g === undefined || o === undefined) throw new Error(`no ${key}/${value}`);
    // The new state is the opposite of the current one, so listing the same pair twice chooses the
    // option and then clears it.
    next = updateSelectedOption(next, key as PropertyFilterType, o, !o.isSelected);
  }
  return next;
}

describe("sentences and descriptions", () => {
  // Each row holds a name, the panel, the taps and the expected [description, sentence]. Absent
  // vehicle parts leave their spaces behind: with neither colour nor brand the sentence is "a
  // SUV" with three spaces. Accessories follow the panel's order, not the tapping order, so mask,
  // hat, glasses reads as hat, glasses, mask.
  it.each([
    ["person, nothing", kPersonPanel, [], ["", "Person "]],
    ["person, sex only", kPersonPanel, [["sex", "female"]], [" T(filter_sex): T(female); ", " female "]],
    [
      "person, white upper clothing",
      kPersonPanel,
      [["upper clothing", "white"]],
      [" T(filter_up_cloth): T(plate_color_3); ", "Person wearing a white upper clothing,"],
    ],
    [
      "person, lower clothing alone",
      kPersonPanel,
      [["lower clothing", "grey"]],
      [" T(filter_low_cloth): T(plate_color_11); ", "Person wearing a grey lower clothing,"],
    ],
    [
      "person, everything, accessories tapped out of order",
      kPersonPanel,
      [
        ["sex", "female"],
        ["upper clothing", "black"],
        ["accessory", "a mask"],
        ["accessory", "a hat"],
        ["accessory", "glasses"],
        ["behavior", "walking a dog"],
      ],
      [
        " T(filter_sex): T(female);  T(filter_up_cloth): T(plate_color_4);  T(filter_accessory): T(filter_hat)、T(filter_glasses)、T(filter_mask);  T(filter_behavior): T(action_walk_dog); ",
        " female wearing a black upper clothing,and a hat,glasses and a mask, and walking a dog",
      ],
    ],
    [
      "person, behaviour only",
      kPersonPanel,
      [["behavior", "walking a dog"]],
      [" T(filter_behavior): T(action_walk_dog); ", "Person walking a dog"],
    ],
    [
      "person, two accessories",
      kPersonPanel,
      [
        ["accessory", "a handbag"],
        ["accessory", "glasses"],
      ],
      [
        " T(filter_accessory): T(filter_glasses)、T(filter_hand_bag); ",
        "Person wearing glasses and a handbag",
      ],
    ],
    [
      "vehicle, black only",
      kMotorPanel,
      [["color", "black"]],
      [" T(color): T(plate_color_4); ", "a black  motor vehicle"],
    ],
    [
      "vehicle, SUV only",
      kMotorPanel,
      [["car type", "SUV"]],
      [" T(filter_accessory_type): T(attribute_vehicle_type_2); ", "a   SUV"],
    ],
    [
      "vehicle, red BYD truck",
      kMotorPanel,
      [
        ["color", "red"],
        ["brand", "BYD"],
        ["car type", "Truck"],
      ],
      [
        " T(color): T(plate_color_7);  T(filter_accessory_type): T(attribute_vehicle_type_11);  T(vehicle_brand): T(attribute_vehicle_brand_12); ",
        "a red BYD Truck",
      ],
    ],
    [
      "non-motor, tricycle",
      kNoneMotorPanel,
      [["car type", "Tricycle"]],
      [" T(filter_accessory_type): T(attribute_non_vehicle_type_4); ", "a Tricycle"],
    ],
    [
      "non-motor, bicycle",
      kNoneMotorPanel,
      [["car type", "Bicycle"]],
      [" T(filter_accessory_type): T(attribute_non_vehicle_type_1); ", "a Bicycle"],
    ],
  ] as const)("%s", (_, panel, taps, expected) => {
    // The builder must match the panel number, because parsedAttributeData picks its sentence form
    // from that number and not from the groups.
    const groups =
      panel === kPersonPanel
        ? personGroups(tr)
        : panel === kMotorPanel
          ? motorGroups(tr)
          : noneMotorGroups(tr);
    expect(parsedAttributeData(panel, choose(groups, taps))).toEqual(expected);
  });

  it('only the non-motor panel\'s Tricycle gives "a Tricycle"', () => {
    // Each type is tapped on freshly built groups, so no choice carries over from one option to
    // the next.
    const sentences = noneMotorGroups(tr)[0]?.options.map(
      (o) =>
        parsedAttributeData(kNoneMotorPanel, choose(noneMotorGroups(tr), [["car type", String(o.value)]]))[1],
    );
    expect(sentences?.filter((s) => s === "a Tricycle")).toHaveLength(1);
  });
});

describe("choosing", () => {
  // Black then red ends as red alone, because choosing in a one-choice group clears the others.
  // Red twice ends with nothing chosen, which must also make canSearch false.
  it.each([
    [
      "red after black leaves red alone",
      [
        ["color", "black"],
        ["color", "red"],
      ],
      ["red"],
      true,
    ],
    [
      "tapping red again leaves the group empty",
      [
        ["color", "red"],
        ["color", "red"],
      ],
      [],
      false,
    ],
  ] as const)("vehicle colours: %s", (_, taps, colours, enabled) => {
    const groups = choose(motorGroups(tr), taps);
    // Position 0 is the colour group in motorGroups, so reordering that panel's groups breaks this
    // lookup.
    expect(groups[0]?.options.filter((o) => o.isSelected).map((o) => o.value)).toEqual(colours);
    expect(canSearch(groups)).toBe(enabled);
  });

  it("accessories keep several choices; other groups are left alone", () => {
    // The sex choice comes first so that the later accessory taps could disturb it if they reached
    // beyond their own group. Positions 3 and 0 below are accessory and sex in personGroups.
    const groups = choose(personGroups(tr), [
      ["sex", "male"],
      ["accessory", "a hat"],
      ["accessory", "a mask"],
    ]);
    expect(groups[3]?.options.filter((o) => o.isSelected).map((o) => o.value)).toEqual(["a hat", "a mask"]);
    expect(groups[0]?.options.filter((o) => o.isSelected).map((o) => o.value)).toEqual(["male"]);
  });

  it("both clothing groups hold the same eight colours; white is 0xFFFFFFFF", () => {
    // Skips the sex group at position 0 and takes the two clothing groups after it.
    const [, up, low] = personGroups(tr);
    expect(up?.options.map((o) => o.norImage)).toEqual(low?.options.map((o) => o.norImage));
    // The swatch line computes its gap for eight swatches, so another count would no longer fill
    // the width. This also keeps the comparison above from passing on two missing groups.
    expect(up?.options).toHaveLength(8);
    // Swatch recognises white by this text, ignoring case, to add the outline and the dark check
    // mark.
    expect(up?.options.find((o) => o.value === "white")?.norImage).toBe("0xFFFFFFFF");
  });

  it.each([
    ["sex", "sex"],
    ["car type", "car type"],
  ])("the kind of %s", (value, type) => {
    expect(propertyFilterTypeFromValue(value)).toBe(type);
  });
  it("a key no kind has fails", () => {
    // The call is wrapped in a function so that expect can catch the throw. The text must match
    // the thrown message letter for letter, its spelling included.
    expect(() => propertyFilterTypeFromValue("hair")).toThrow("no enum valus: hair");
  });
});

describe("grid spans", () => {
  // Columns are title widths, cell width, column count and expected rows of spans. In a 100-pixel
  // cell a title fits up to 100 - 52 = 48 pixels: 20 takes one cell and 80 takes two. For [20, 20,
  // 80] the row already uses 2 of 3 columns, and 2 + 2 exceeds 3, so the long title starts a new
  // row.
  it.each([
    ["short titles, one cell each", [20, 20, 20, 20], 100, 3, [[1, 1, 1], [1]]],
    ["a long title takes two cells", [20, 80, 20], 100, 3, [[1, 2], [1]]],
    ["a long title moves on when one column is left", [20, 20, 80], 100, 3, [[1, 1], [2]]],
    ["a long title in an empty row stays", [80, 80], 100, 3, [[2], [2]]],
    ["the boundary: 24 + 4 + text + 24 fits exactly", [48], 100, 3, [[1]]],
  ] as const)("%s", (_, widths, cell, columns, rows) => {
    expect(dynamicGridRows(widths, cell, columns)).toEqual(rows);
  });
});

describe("the date and camera groups", () => {
  // The position is the preset index, so "Custom" must stay fifth: the model treats index 4 as the
  // custom span.
  const labels = ["Today", "Yesterday", "3 days", "7 days", "Custom"];
  // Zero stamps count as unset, so the plain label stays. Months count from 0, so 11 is December.
  // The stamps are made and read back in local time, which keeps the expected dates the same in
  // any time zone.
  it.each([
    ["a preset", { index: 1, startTimeSecondStamp: 0, endTimeSecondStamp: 0 }, "Custom", [1]],
    [
      "a custom span without stamps",
      { index: 4, startTimeSecondStamp: 0, endTimeSecondStamp: 0 },
      "Custom",
      [4],
    ],
    [
      "a custom span of 14 to 20 December 2026",
      {
        index: 4,
        startTimeSecondStamp: new Date(2026, 11, 14).getTime() / 1000,
        endTimeSecondStamp: new Date(2026, 11, 20, 23, 59, 59).getTime() / 1000,
      },
      "2026/12/14 T(to) 12/20",
      [4],
    ],
  ])("%s", (_, range, customTitle, chosen) => {
    const g = datePropertyFilterModel(range, labels, tr);
    expect(g.options[4]?.title).toBe(customTitle);
    expect(g.options.filter((o) => o.isSelected).map((o) => o.value)).toEqual(chosen);
  });

  // Counts are [devices, channels]. Channels win when above zero, so [1, 3] shows 3 and drops the
  // device count. Either count above zero marks the option as chosen, and [0, 0] still gives a
  // title, with a zero.
  it.each([
    [[0, 0], "T(Message_Filter_Device) (0)", false],
    [[2, 0], "T(Message_Filter_Device) (2)", true],
    [[1, 3], "T(Rudade) (3)", true],
  ] as const)("counts %j read %s", (counts, title, chosen) => {
    const option = devicePropertyFilterModel(counts, tr).options[0];
    expect([option?.title, option?.isSelected]).toEqual([title, chosen]);
  });
});
