/*
 * Checks the account forms' rules and the cloud's login values without a host or network, since
 * everything called here is a pure function or a value object. The form cases build an input from
 * text and compare the translation key that its rule yields, where undefined means the value
 * passes. The remaining cases feed raw numbers and JSON to the converters and pin what unknown or
 * malformed data turns into. No state is shared, so the cases can run in any order.
 */
import { describe, expect, it } from "vitest";
import {
  CellphoneInput,
  EmailInput,
  ImageCodeFormInput,
  PasswordInput,
  RepeatPasswordInput,
  validateInputs,
} from "./form_inputs";
import { LoginType, loginModeOf, loginTypeOf, loginTypeOrEmail } from "./login_kinds";
import { LoginTypeItem } from "./login_type_item";

describe("account form inputs", () => {
  // The pattern is anchored and nothing is trimmed, so one space at either end fails. The last
  // domain part takes 1 to 7 letters: "c0m" fails on its digit, "abcdefgh" on its eighth letter.
  it.each([
    ["", "System_info_device_youxiangkong"],
    ["jane@example", "System_info_device_geshicuowu"],
    ["jane@example.c0m", "System_info_device_geshicuowu"],
    ["jane@example.abcdefgh", "System_info_device_geshicuowu"],
    [" jane@example.com", "System_info_device_geshicuowu"],
    ["jane@example.com ", "System_info_device_geshicuowu"],
    ["jane.m-doe.x@mail-1.eu.example.org", undefined],
    ["a_b@c.de", undefined],
  ])("e-mail %j gives %s", (value, error) => {
    expect(EmailInput.edited(value).error).toBe(error);
  });

  // Length must be 8 to 16 with two character classes. "Ab1_xyz" has all four classes but only 7
  // characters; "abcdefghijklmno1" is exactly 16 and passes. An underscore, a space or "é" counts
  // as the fourth class. The rows with invisible characters meet both length and class rules, so
  // only the visibility check can reject them.
  it.each([
    ["abcdefgh", "System_info_Password_tips"],
    ["abcdefg1", undefined],
    ["abcdefg_", undefined],
    ["Ab1_xyz", "System_info_Password_tips"],
    ["abcdefghijklmno1", undefined],
    ["abcdefghijklmnop1", "System_info_Password_tips"],
    ["", "System_info_Password_tips"],
    // Characters that cannot be seen in the field.
    ["Abcdefg1\u0000", "System_info_Password_tips"],
    ["Abcd\u202Eefg1", "System_info_Password_tips"],
    ["Abcdefg1\u200B", "System_info_Password_tips"],
    ["Abcdefg1\u2028", "System_info_Password_tips"],
    ["Abc\tdefg1", "System_info_Password_tips"],
    ["Abc defg1", undefined],
    ["Abcdéfg1", undefined],
  ])("password %j gives %s", (value, error) => {
    expect(PasswordInput.edited(value).error).toBe(error);
  });

  it("reports the server's refusal only while the text passes the rule", () => {
    expect(PasswordInput.edited("abcdefg1", true).error).toBe("Error_APP_Login_Password");
    expect(PasswordInput.edited("short", true).error).toBe("System_info_Password_tips");
    expect(PasswordInput.edited("abcdefg1", true)).not.toEqual(PasswordInput.edited("abcdefg1"));
  });

  it("checks a repeated password against its first one", () => {
    // The two texts match, yet the first password's own rule is checked before the comparison, so
    // its message wins.
    expect(RepeatPasswordInput.editedWith("abc", "abc").error).toBe("System_info_Password_tips");
    expect(RepeatPasswordInput.editedWith("abcdefg2", "abcdefg1").error).toBe("System_info_device_buyizhi");
    expect(RepeatPasswordInput.editedWith("abcdefg1", "abcdefg1").isValid).toBe(true);
    expect(RepeatPasswordInput.editedWith("abcdefg1\u0000", "abcdefg1\u0000").error).toBe(
      "System_info_Password_tips",
    );
  });

  it("takes any non-empty phone number and four-character image codes", () => {
    expect(CellphoneInput.edited("1").isValid).toBe(true);
    expect(CellphoneInput.pure.error).toBe("System_info_device_shoujihaobunengkong");
    // Three characters give an empty message, which still counts as an error because only
    // undefined is valid.
    expect([ImageCodeFormInput.edited("abc").isValid, ImageCodeFormInput.edited("abcd").isValid]).toEqual([
      false,
      true,
    ]);
    expect(ImageCodeFormInput.pure.error).toBe("System_info_device_tupianbuweikong");
  });

  it("validates a list only when every input passes (an empty list passes)", () => {
    expect(validateInputs([])).toBe(true);
    expect(validateInputs([EmailInput.edited("a@b.cd"), PasswordInput.edited("x")])).toBe(false);
  });

  it("converts numbers to login kinds with their fallbacks", () => {
    expect(loginTypeOf(0)).toBeUndefined();
    expect(loginTypeOrEmail(0)).toBe(LoginType.email);
    expect(loginTypeOf(6)).toBe(LoginType.apple);
    // Matching is strict: the unknown 9 and the text "2" both fall back to password, 1.
    expect([loginModeOf(2), loginModeOf(9), loginModeOf("2")]).toEqual([2, 1, 1]);
  });
});

describe("LoginTypeItem", () => {
  it("reads any JSON number as a whole number and a wrong field as absent", () => {
    const item = LoginTypeItem.fromJson({ userId: "u1", loginName: 7, loginType: 5.0, appType: 2.9 });
    expect(item).toEqual(new LoginTypeItem({ userId: "u1", loginType: 5, appType: 2 }));
    expect(LoginTypeItem.fromJson("nope")).toEqual(new LoginTypeItem());
    expect(LoginTypeItem.listFromJson({ a: 1 })).toBeUndefined();
  });

  it("writes the same keys back and compares by value", () => {
    const item = new LoginTypeItem({ loginName: "a@b.cd", loginType: 2, appType: 2 });
    expect(item.toJson()).toEqual({ userId: null, loginName: "a@b.cd", loginType: 2, appType: 2 });
    // Absent fields are written as null, and null reads back as absent, so the round trip keeps
    // equality.
    expect(LoginTypeItem.fromJson(item.toJson()).equals(item)).toBe(true);
    expect(item.copyWith({ loginType: 6 }).equals(item)).toBe(false);
  });
});
