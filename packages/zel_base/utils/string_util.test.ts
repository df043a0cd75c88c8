/*
 * Drives the static text helpers through tables of inputs and exact outputs, so a row states a
 * rule by example. Most calls go through `StringUtil`, which hands them on to the helper modules;
 * `parseToInt` is called directly. The masking tests depend on shared state: the right-to-left
 * source decides whether the mask is "*" or "x".
 */
import { afterEach, describe, expect, it } from "vitest";
import { FormatError, parseToInt } from "./format_error";
import { StrengthLevel } from "./password_strength";
import { StringUtil } from "./string_util";
import { setRtlSource } from "./text_direction";

// The source is kept in a module variable, so without this reset the right-to-left test would
// leave "x" as the mask for the tests after it.
afterEach(() => setRtlSource(null));

describe("masking", () => {
  // Eleven digits split into 3 kept, 5 masked and 3 kept. The last row has six characters in nine
  // UTF-16 units and splits 2, 2, 2 by character.
  it.each([
    ["", ""],
    ["a", "a"],
    ["ab", "a*"],
    ["abc", "a*c"],
    ["13812345678", "138*****678"],
    // Characters made of two UTF-16 units are cut whole, never halved.
    ["😀😁", "😀*"],
    ["a😀b😁c🙂", "a😀**c🙂"],
  ])("middle third of %j is %j", (text, masked) => {
    expect(StringUtil.tripleQuotientReminderDesensitized(text)).toBe(masked);
  });

  // Spaces are dropped and the part before the first plus becomes the country code. With two
  // pluses only the middle part is shown, so 138 gives 1*8 and 99 disappears. A number that
  // already contains the mask character stays as it is.
  it.each([
    ["86+13812345678", "+86 138*****678"],
    [" 86 + 138 1234 5678 ", "+86 138*****678"],
    ["13812345678", "138*****678"],
    ["86+138+99", "+86 1*8"],
    ["138****5678", "138****5678"],
  ])("phone number %j shows as %j", (text, shown) => {
    expect(StringUtil.privacyDisplayPhoneNumber(text)).toBe(shown);
  });

  // The last four rows come back unchanged: a dot before the @, nothing before the @, no @ at all,
  // and a domain without a dot.
  it.each([
    ["ab@mail.example.com", "a*@*.example.com"],
    ["john@gmail.com", "j**n@*.com"],
    ["a.b@example.com", "a.b@example.com"],
    ["@example.com", "@example.com"],
    ["nobody", "nobody"],
    ["x@localhost", "x@localhost"],
  ])("e-mail %j shows as %j", (text, shown) => {
    expect(StringUtil.privacyDisplayEmail(text)).toBe(shown);
  });

  it("masks with x in right-to-left languages and then treats x as already masked", () => {
    setRtlSource(() => true);
    expect(StringUtil.desensitizeCharacter()).toBe("x");
    expect(StringUtil.privacyDisplayPhoneNumber("86+13812345678")).toBe("+86 138xxxxx678");
    // Were x not taken as an existing mask here, two characters would keep the first and mask the
    // second, giving "xx".
    expect(StringUtil.privacyDisplayPhoneNumber("x1")).toBe("x1");
    expect(StringUtil.privacyDisplayEmail("ab@mail.example.com")).toBe("ax@x.example.com");
  });
});

describe("password strength", () => {
  // Under eight characters the result is weak whatever the mix. From eight on, the kinds of
  // character count: digits, lower case, upper case and symbols. Three kinds make an account
  // password strong but a device password only medium; the device needs all four.
  it.each([
    ["", StrengthLevel.none, StrengthLevel.none],
    ["aB3$efg", StrengthLevel.weak, StrengthLevel.weak],
    ["12345678", StrengthLevel.weak, StrengthLevel.weak],
    ["1234abcd", StrengthLevel.medium, StrengthLevel.medium],
    ["1234abCD", StrengthLevel.strong, StrengthLevel.medium],
    ["1234ab$%", StrengthLevel.strong, StrengthLevel.medium],
    ["12ab$%CD", StrengthLevel.strong, StrengthLevel.strong],
    ["abcdefgh", StrengthLevel.weak, StrengthLevel.weak],
    // Seven characters, though eleven UTF-16 units: still too short.
    ["aB3😀😀😀😀", StrengthLevel.weak, StrengthLevel.weak],
  ])("%j is %s as account and %s as device password", (text, account, device) => {
    expect(StringUtil.strengthLevelOfPassword(text)).toBe(account);
    expect(StringUtil.strengthLevelOfActiveDevice(text)).toBe(device);
  });

  it("names and numbers its levels", () => {
    // The template text goes through each level's string conversion, so this fixes the prefixed
    // names and the order of `values` as well as the numbers.
    expect(StrengthLevel.values.map((l) => `${l}=${l.value}`)).toEqual([
      "StrengthLevel.none=0",
      "StrengthLevel.weak=1",
      "StrengthLevel.medium=2",
      "StrengthLevel.strong=3",
    ]);
  });
});

describe("sizes and durations", () => {
  // The unit is chosen before rounding, so 1048575 stays in KB and rounds up to 1024.0. Exact
  // multiples show no decimal, and TB is the largest unit, so 1024 TB goes no higher.
  it.each([
    [0, "0B"],
    [-5, "-5B"],
    [1023, "1023B"],
    [1024, "1KB"],
    [1100, "1.1KB"],
    [1536, "1.5KB"],
    [2048, "2KB"],
    [1048575, "1024.0KB"],
    [1048576, "1MB"],
    [1073741824, "1GB"],
    [1099511627776, "1TB"],
    [1024 ** 5, "1024TB"],
  ])("%d bytes is %s", (bytes, text) => {
    expect(StringUtil.formatFileSize(bytes)).toBe(text);
  });

  // Times round to the nearest second, and the carry moves on: 59,500 ms becomes 60 s and shows as
  // 01:00. `hideHour` drops the hours only when they are zero, and hours run past 24 without
  // turning into days.
  it.each([
    [3_723_400, false, "01:02:03"],
    [65_000, false, "00:01:05"],
    [65_000, true, "01:05"],
    [0, false, "00:00:00"],
    [499, false, "00:00:00"],
    [500, false, "00:00:01"],
    [59_500, true, "01:00"],
    [36_000_000, true, "10:00:00"],
    [3_600_000 * 123, false, "123:00:00"],
  ])("%d ms (hideHour %s) is %s", (ms, hideHour, text) => {
    expect(StringUtil.getTimeFormatByMs(ms, { hideHour })).toBe(text);
  });

  // 3,723,004 ms is 1 h, 2 min, 3 s and 4 ms, with no zero padding. Zero hours and zero
  // milliseconds are left out, while zero minutes stay.
  it.each([
    [3_723_004, `1'2'3"4`],
    [5_000, `0'5"`],
    [0, `0'0"`],
    [61_250, `1'1"250`],
  ])("%d ms with apostrophes is %s", (ms, text) => {
    expect(StringUtil.getApostrophesTimeFormatByMs(ms)).toBe(text);
  });
});

describe("emptiness and forms", () => {
  // The two checks are not opposites: `isEmpty` trims and `isNotEmpty` does not, so a blank text
  // is true for both.
  it.each([
    [null, true, false],
    [undefined, true, false],
    ["", true, false],
    ["  \t", true, true],
    ["a", false, true],
  ])("%j: isEmpty %s, isNotEmpty %s", (text, empty, notEmpty) => {
    expect(StringUtil.isEmpty(text)).toBe(empty);
    expect(StringUtil.isNotEmpty(text)).toBe(notEmpty);
  });

  it.each([
    ["ABC123xyz", true],
    ["", false],
    ["AB-12", false],
    ["ＡＢ12", false],
  ])("serial number form of %j is %s", (text, ok) => {
    expect(StringUtil.isSNFormat(text)).toBe(ok);
  });

  it.each([
    ["42", 42],
    [" -7 ", -7],
    ["+3", 3],
    ["4.2", 0],
    ["", 0],
    ["abc", 0],
  ])("parseToInt of %j is %d", (text, n) => {
    expect(parseToInt(text)).toBe(n);
  });
});

describe("matching", () => {
  // "fdc" finds F, then D, then C further on; "cdf" fails because no d follows the first c.
  // Brackets and dots are plain characters here, not pattern syntax.
  it.each([
    ["Front Door Camera", "fdc", true],
    ["Front Door Camera", "", true],
    ["Front Door Camera", "cdf", false],
    ["Cam (Garage).2", "(g).", true],
    ["Cam Garage 2", "(", false],
    ["Cam Garage 2", ".", false],
    ["a😀b", "😀b", true],
  ])("%j fuzzy-matches %j: %s", (text, query, ok) => {
    expect(StringUtil.isFuzzyMatch(text, query)).toBe(ok);
  });

  // Parts compare as numbers, so 10 beats 9, and the fourth part is ignored.
  it.each([
    ["1.10.0", "1.9.9", true],
    ["1.2.3.5", "1.2.3.4", false],
    ["1.2", "1.2.0", false],
    ["1.2.1", "1.2", true],
    ["1.2", "1.2.1", false],
    ["2", "1.9.9", true],
    ["", "1.0.0", true],
    ["1.0.0", "", true],
    ["3.0.0", "3.0.0", false],
  ])("%j newer than %j: %s", (first, second, newer) => {
    expect(StringUtil.compareStringDoubleValue(first, second)).toBe(newer);
  });

  // The leading parts are equal, so the comparison reaches "a"; a first version of "2.a" would be
  // decided at 2 and never parse it.
  it("fails on a version part that is not a number", () => {
    expect(() => StringUtil.compareStringDoubleValue("1.a", "1.0")).toThrow(FormatError);
  });
});
