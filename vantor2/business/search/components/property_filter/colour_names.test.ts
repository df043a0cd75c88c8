/*
 * Fixed ARGB values are run through the hue and lightness rules, and the resulting translation key
 * is compared.
 */
import { describe, expect, it } from "vitest";
import { colourNameKey } from "./colour_names";

describe("colourNameKey", () => {
  // 0xfff0800f has a hue near 30 and lightness 0.5, so it is orange; 0xff6d4c1f has a hue near 35
  // but lightness near 0.27, under the 0.35 limit, so it is brown.
  it.each([
    // The simulated devices' plate and vehicle colours.
    [0xff0000ff, "blue", "attribute_color_5"],
    [0xffffff00, "yellow", "attribute_color_3"],
    [0xffffffff, "white", "attribute_color_9"],
    [0xffff0000, "red", "attribute_color_1"],
    [0xff000000, "black", "attribute_color_8"],
    // The app's own palette of colour attributes.
    [0xff4883f9, "blue", "attribute_color_5"],
    [0xfff74336, "red", "attribute_color_1"],
    [0xfff0800f, "orange", "attribute_color_2"],
    [0xfffee502, "yellow", "attribute_color_3"],
    [0xff06b15c, "green", "attribute_color_4"],
    [0xffcdd0d5, "grey", "attribute_color_11"],
    [0xff808080, "grey", "attribute_color_11"],
    [0xff00bcd4, "cyan", "attribute_color_6"],
    [0xff8e24aa, "purple", "attribute_color_7"],
    [0xff6d4c1f, "brown", "attribute_color_13"],
    [0xffe53935, "red", "attribute_color_1"],
    [0xff1e88e5, "blue", "attribute_color_5"],
  ])("%s is %s", (argb, _, key) => {
    // The family name in the second column only words the test title.
    expect(colourNameKey(argb)).toBe(key);
  });
});
