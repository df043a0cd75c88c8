/*
 * Pins down what the log masking hides and what it leaves readable, from single key names to whole
 * maps, JSON text and free text. Structured values are masked by key, while free text is masked by
 * what looks like an email address or a phone number. Text that does not parse as JSON and
 * credential caches are reduced to a size, so their content does not appear in the result.
 */
import { describe, expect, it } from "vitest";
import {
  describeCredentialCache,
  desensitization,
  isMaskedKey,
  kMaskText,
  maskJsonText,
  maskText,
  maskValue,
} from "./desensitization";

const M = kMaskText;

describe("desensitization", () => {
  // A masked key hides its whole value: the map under password becomes one mask instead of being
  // walked into. Null, 123 and undefined all come out as that same mask.
  it.each([
    ["a password holding a map", { password: { a: 1 }, x: 1 }, { password: M, x: 1 }],
    [
      "masked keys whatever the value",
      { token: null, phone: 123, mobile: undefined },
      { token: M, phone: M, mobile: M },
    ],
    ["a nested email", { user: { email: "a@b.c", name: "n" } }, { user: { email: M, name: "n" } }],
    ["deep nesting", { a: { b: { c: { loginName: "me" } } } }, { a: { b: { c: { loginName: M } } } }],
    [
      "maps inside lists",
      { list: [{ password: "p" }, "plain", [{ token: "t" }]] },
      { list: [{ password: M }, "plain", [{ token: M }]] },
    ],
    [
      "keys in any case",
      { Password: "p", EMAIL: "e", LoginName: "l" },
      { Password: M, EMAIL: M, LoginName: M },
    ],
    [
      "password- and token-like keys",
      { pwd: 1, oldPassword: 1, newPassword: 1, secret: 1, accessToken: 1, identityToken: 1 },
      { pwd: M, oldPassword: M, newPassword: M, secret: M, accessToken: M, identityToken: M },
    ],
    [
      "codes",
      { authCode: "1", setupNetPassword: "2", verifyCode: "3" },
      { authCode: M, setupNetPassword: M, verifyCode: M },
    ],
    [
      "other keys kept",
      { deviceId: "D1", channelNo: 2, name: "Garden" },
      { deviceId: "D1", channelNo: 2, name: "Garden" },
    ],
  ])("masks %s", (_name, input, expected) => {
    expect(desensitization(input)).toEqual(expected);
  });

  it("keeps the input's key order", () => {
    // The key lists are compared as arrays because toEqual on the objects would ignore the order.
    expect(Object.keys(desensitization({ z: 1, password: 2, a: 3 }))).toEqual(["z", "password", "a"]);
  });

  it("does not change its argument", () => {
    const input = { password: "p", nested: { email: "e" }, list: [{ token: "t" }] };
    // A deep copy, so that a change inside the nested map or the list would show as well.
    const copy = structuredClone(input);
    desensitization(input);
    expect(input).toEqual(copy);
  });

  it("masks Maps and survives cycles", () => {
    const cyclic: Record<string, unknown> = { name: "n" };
    // The object now holds itself; a walk that did not notice this would not end.
    cyclic.self = cyclic;
    const shared = { password: "p" };
    // A Map stays a Map. The key 1 is not a string and is kept, yet the map stored under it is
    // still masked inside.
    expect(
      maskValue(
        new Map<unknown, unknown>([
          ["Token", "t"],
          [1, shared],
        ]),
      ),
    ).toEqual(
      new Map<unknown, unknown>([
        ["Token", M],
        [1, { password: M }],
      ]),
    );
    expect(maskValue(cyclic)).toEqual({ name: "n", self: "<cycle>" });
    // The same object under two keys is not a cycle: both places get the full masked copy, and
    // "<cycle>" is kept for an object met again inside itself.
    expect(maskValue({ a: shared, b: shared })).toEqual({ a: { password: M }, b: { password: M } });
  });
});

describe("isMaskedKey", () => {
  // The match is neither exact nor a plain search for a word: devicePassword is masked although it
  // is longer than password, while emailVerifiedAt stays readable although it contains email.
  it.each([
    ["devicePassword", true],
    ["refreshToken", true],
    ["userPwd", true],
    ["clientSecret", true],
    ["PHONE", true],
    ["validId", true],
    ["chain", true],
    ["loginData", true],
    ["username", true],
    ["deviceName", false],
    ["emailVerifiedAt", false],
    ["channelList", false],
  ])("%s -> %s", (key, masked) => {
    expect(isMaskedKey(key)).toBe(masked);
  });
});

describe("maskJsonText", () => {
  // Parsed text is masked and written back as JSON; a bare JSON string has no key to go by and
  // stays as it was. "password=hunter2" does not parse, so only its length is given: 8 + 1 + 7 =
  // 16.
  it.each([
    [
      '{"Password":"p","list":[{"email":"e"}],"n":1}',
      '{"Password":"*****","list":[{"email":"*****"}],"n":1}',
    ],
    ['[{"token":"t"}]', '[{"token":"*****"}]'],
    ['"just a text"', '"just a text"'],
    ["password=hunter2", "<unparseable, 16 chars>"],
    ["", "<unparseable, 0 chars>"],
  ])("%s -> %s", (text, logged) => {
    expect(maskJsonText(text)).toBe(logged);
  });
});

describe("describeCredentialCache", () => {
  // The kind of cache decides what is counted: characters of a string, which is not parsed,
  // entries of an object or Map, items of an array. A count of one takes the singular, as in "1
  // entry".
  it.each([
    ['{"SN1":{"user":"admin","password":"p"}}', "localNetDevicePassword_u1: 39 chars"],
    [{ SN1: { password: "p" }, SN2: { password: "q" } }, "localNetDevicePassword_u1: 2 entries"],
    [new Map([["SN1", "p"]]), "localNetDevicePassword_u1: 1 entry"],
    [["a", "b", "c"], "localNetDevicePassword_u1: 3 items"],
    [null, "localNetDevicePassword_u1: empty"],
  ])("shows only the key and the size of %j", (cache, logged) => {
    expect(describeCredentialCache("localNetDevicePassword_u1", cache)).toBe(logged);
  });
});

describe("maskText", () => {
  // Short numbers such as 12, 16 and 3 must survive. A phone number goes as one piece with its
  // plus sign and blanks, and the full stop after 13812345678 stays.
  it.each([
    ["Code sent to anna.berg@example.com", "Code sent to *****"],
    ["Call +49 151 2345 6789 now", "Call ***** now"],
    ["Phone 13812345678.", "Phone *****."],
    ["Channel 12 of 16, 3 min", "Channel 12 of 16, 3 min"],
    ["", ""],
  ])("%j → %j", (text, masked) => {
    expect(maskText(text)).toBe(masked);
  });
});
