/*
 * Checks how the JSON text of a service message is decoded, and how event details and price texts
 * are derived from it. Most cases build a text, run it through a decoder and hand the result to a
 * second function, so defaults and truncation are covered along the way. Undecodable input has to
 * give null instead of throwing. The cases share no data; the log spy is the one piece of global
 * state, and it is put back after use.
 */
import { describe, expect, it, vi } from "vitest";
import { LogUtil } from "zel_base/log/index";
import {
  channelPriceDesc,
  expirePriceDesc,
  getExpireDataFromBusJson,
  getShareApplication,
  getSystemBusJson,
  getSystemBusJsonExtension,
  getSystemDeviceEvent,
  systemBusJsonToJson,
} from "./system_bus_json";

describe("service-message payloads", () => {
  it("reads an empty object: four empty texts, every other field null, all 19 keys written", () => {
    const bus = getSystemBusJson("{}");
    expect(bus).toMatchObject({
      sn: "",
      devName: "",
      sourceId: "",
      extension: "",
      msg: null,
      ids: null,
      siteId: null,
    });
    const json = systemBusJsonToJson(bus!);
    // The count catches a key that is dropped from the writer or added to it without notice.
    expect(Object.keys(json)).toHaveLength(19);
    // Written nulls must read back as null and empty texts as empty, so nothing shifts in a round
    // trip.
    expect(getSystemBusJson(JSON.stringify(json))).toEqual(bus);
  });

  // The first three rows parse as JSON and fail in the schema; the empty text already fails in
  // `JSON.parse`. Both ways must end in the same logged null.
  it.each([
    ["sn as a number", '{"sn":5}'],
    ["a number among the ids", '{"ids":["a",3]}'],
    ["msg that is no object", '{"msg":"x"}'],
    ["empty text", ""],
  ])("fails on %s and logs it", (_name, text) => {
    const log = vi.spyOn(LogUtil, "d").mockImplementation(() => {});
    expect(getSystemBusJson(text)).toBeNull();
    // Only the prefix is matched, because the rest is the error's own message and differs from row
    // to row.
    expect(log).toHaveBeenCalledWith("message", expect.stringMatching(/^getSystemBusJson failed:/));
    // Gives `LogUtil.d` its real behaviour back before the next row installs its own spy.
    log.mockRestore();
  });

  // 3.9 is cut to 3, not rounded to 4, and a missing index becomes 0.
  it.each([
    ['{"authIndex":3.9}', 3],
    ["{}", 0],
  ])("reads the extension %s as index %i", (text, index) => {
    expect(getSystemBusJsonExtension(text)).toEqual({ authIndex: index });
  });

  // Each row stops at a different stage: JSON parsing, the check for a plain object, and the
  // number type.
  it.each(["", "[1]", '{"authIndex":"2"}'])("gives no extension for %j", (text) => {
    expect(getSystemBusJsonExtension(text)).toBeNull();
  });

  // The first value is the user and the second the device count. "three" is not all digits and so
  // counts as 0, as does a missing second value.
  it.each([
    [["ann@example.com"], "ann@example.com", 0],
    [["ann@example.com", "3"], "ann@example.com", 3],
    [["ann@example.com", "three"], "ann@example.com", 0],
    [[], "", 0],
  ])("share %j gives user %j and %i devices", (value, userName, count) => {
    const bus = getSystemBusJson(JSON.stringify({ msg: { key: "k", value } }));
    expect(getSystemDeviceEvent(5, bus)).toMatchObject({ eventType: "share", userName, shareDevNum: count });
  });

  // No ids and an empty list must stay apart: undefined vanishes in `JSON.stringify`, decodes to
  // null and gives empty text, while `[]` gives "[]".
  it.each([
    [undefined, ""],
    [[], "[]"],
    [["7", "9"], '["7","9"]'],
    [['a"b'], '["a\\"b"]'],
  ])("transfer ids %j give %s (quotes escaped)", (ids, text) => {
    const bus = getSystemBusJson(JSON.stringify({ msg: { key: "k", value: ["u"] }, ids }));
    const event = getSystemDeviceEvent(6, bus);
    expect(event?.transferIds).toBe(text);
    // Empty text is left out because `JSON.parse` would throw on it.
    if (text !== "") expect(JSON.parse(text)).toEqual(ids);
  });

  it("gives no device event without msg or with a wrongly typed one; other kinds are unknown", () => {
    expect(getSystemDeviceEvent(5, null)).toBeNull();
    expect(getSystemDeviceEvent(5, getSystemBusJson("{}"))).toBeNull();
    expect(getSystemDeviceEvent(5, getSystemBusJson('{"msg":{"key":1,"value":[]}}'))).toBeNull();
    // Kind 2 is neither share nor transfer, so the user name stays empty although the payload
    // holds "u".
    expect(getSystemDeviceEvent(2, getSystemBusJson('{"msg":{"key":"k","value":["u"]}}'))).toMatchObject({
      eventType: "unknown",
      userName: "",
    });
  });

  it("needs every field of an apply-share payload", () => {
    const ok = { msg: { value: ["ann"] }, targetLoginName: "bob", ids: ["1"], sns: ["SN1"] };
    expect(getShareApplication(JSON.stringify(ok))).toEqual({
      loginName: "ann",
      targetLoginName: "bob",
      ids: ["1"],
      sns: ["SN1"],
    });
    // `JSON.stringify` omits keys set to undefined, so the decoder sees the field as missing.
    expect(getShareApplication(JSON.stringify({ ...ok, targetLoginName: undefined }))).toBeNull();
    expect(getShareApplication(JSON.stringify({ ...ok, sns: undefined }))).toBeNull();
  });

  // Rounding works on decimal digits: 4.995 is 4995 with three decimals, and cutting it to two
  // leaves 499 and remainder 5, a half, so 500 or "5.00". Three times 4.99 is 3 × 499 = 1497, or
  // "14.97". The empty currency falls back to two digits and leaves a trailing space.
  it.each([
    ["no channels", {}, ""],
    ["a whole price", { expireChls: [{ oneChlPrice: 10, currency: "EUR" }] }, "10.00 EUR"],
    ["a currency without minor units", { expireChls: [{ oneChlPrice: 1200, currency: "JPY" }] }, "1200 JPY"],
    ["three minor digits", { expireChls: [{ oneChlPrice: 1.5, currency: "KWD" }] }, "1.500 KWD"],
    ["an unknown currency text", { expireChls: [{ oneChlPrice: 3, currency: "" }] }, "3.00 "],
    ["a half minor unit rounded up", { expireChls: [{ oneChlPrice: 4.995, currency: "EUR" }] }, "5.00 EUR"],
    [
      "under half a minor unit rounded down",
      { expireChls: [{ oneChlPrice: 4.994, currency: "EUR" }] },
      "4.99 EUR",
    ],
    [
      "a negative half away from zero",
      { expireChls: [{ oneChlPrice: -1.005, currency: "EUR" }] },
      "-1.01 EUR",
    ],
    ["a tiny price in exponent form", { expireChls: [{ oneChlPrice: 1e-7, currency: "EUR" }] }, "0.00 EUR"],
    [
      "a huge price in exponent form",
      { expireChls: [{ oneChlPrice: 1.5e21, currency: "JPY" }] },
      "1500000000000000000000 JPY",
    ],
    [
      "cents that floats would lose",
      {
        expireChls: [
          { oneChlPrice: 4.99, currency: "EUR" },
          { oneChlPrice: 4.99, currency: "EUR" },
          { oneChlPrice: 4.99, currency: "EUR" },
        ],
      },
      "14.97 EUR",
    ],
    [
      "exact decimal sums",
      {
        expireChls: [
          { oneChlPrice: 0.1, currency: "EUR" },
          { oneChlPrice: 0.2, currency: "EUR" },
        ],
      },
      "0.30 EUR",
    ],
    [
      "equal currencies summed, others apart",
      {
        expireChls: [
          { oneChlPrice: 10, currency: "EUR" },
          { oneChlPrice: 5, currency: "USD" },
          { oneChlPrice: 2.5, currency: "EUR" },
        ],
      },
      "12.50 EUR + 5.00 USD",
    ],
  ])("priceDesc: %s", (_name, payload, text) => {
    expect(expirePriceDesc(getExpireDataFromBusJson(JSON.stringify(payload))!)).toBe(text);
  });

  it("truncates integer fields of an expiry payload and prices one channel", () => {
    const d = getExpireDataFromBusJson(
      '{"expireDays":3.9,"expireChls":[{"chlIndex":2.7,"oneChlPrice":12,"currency":"EUR"}]}',
    );
    // Rounding would give 4 here and 3 for the channel index below.
    expect(d?.expireDays).toBe(3);
    expect(d?.expireChls[0]?.chlIndex).toBe(2);
    expect(channelPriceDesc(d!.expireChls[0]!)).toBe("12.00 EUR");
  });
});
