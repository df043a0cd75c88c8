/*
 * Checks the country entry as a value: reading and writing its JSON form, equality and hash over
 * its four fields, copying, and its text form. All tests share one entry, which works because
 * copies are new objects and the entry itself is not changed.
 */
import { describe, expect, it } from "vitest";
import { CountryCodeInfo } from "./country_code_info";

const germany = new CountryCodeInfo({ en: "Germany", zh: "德国", locale: "DE", code: 49 });

describe("CountryCodeInfo", () => {
  // Null and missing keys end up as the same defaults, and 7.9 is cut to 7.
  it.each([
    [{ en: "Germany", zh: "德国", locale: "DE", code: 49 }, germany],
    [{ en: "Russia", locale: "RU", code: 7.9 }, new CountryCodeInfo({ en: "Russia", locale: "RU", code: 7 })],
    [{ en: null, zh: null, locale: null, code: null }, new CountryCodeInfo()],
    [{}, new CountryCodeInfo({ en: "", zh: "", locale: "", code: 0 })],
  ])("reads %j", (json, info) => {
    expect(CountryCodeInfo.fromJson(json).equals(info)).toBe(true);
  });

  // Only null or missing values fall back to defaults. A value of the wrong type throws, and the
  // text "49" is not converted to a number.
  it.each([{ en: 5 }, { code: "49" }, { locale: ["DE"] }])("fails to read %j", (json) => {
    expect(() => CountryCodeInfo.fromJson(json)).toThrow(TypeError);
  });

  it("writes back what it read", () => {
    expect(CountryCodeInfo.fromJson(germany.toJson()).equals(germany)).toBe(true);
    expect(germany.toJson()).toEqual({ en: "Germany", zh: "德国", locale: "DE", code: 49 });
  });

  it("compares and hashes by all fields", () => {
    const same = new CountryCodeInfo({ ...germany.toJson() });
    expect(same.equals(germany)).toBe(true);
    expect(same.hashCode).toBe(germany.hashCode);
    // One field differs at a time, so a field left out of `equals` would make its own case fail.
    for (const change of [{ en: "X" }, { zh: "X" }, { locale: "X" }, { code: 1 }]) {
      expect(germany.copyWith(change).equals(germany)).toBe(false);
    }
    // A plain object with the same four values is not equal, since `equals` also demands the
    // class.
    expect(germany.equals(germany.toJson())).toBe(false);
  });

  it("copies with changes, leaving the original alone", () => {
    const copy = germany.copyWith({ code: 4949 });
    expect(copy.toJson()).toEqual({ en: "Germany", zh: "德国", locale: "DE", code: 4949 });
    expect(germany.code).toBe(49);
  });

  it("has a readable text form", () => {
    expect(String(germany)).toBe("CountryCodeInfo(en: Germany, zh: 德国, locale: DE, code: 49)");
  });
});
