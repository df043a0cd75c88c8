/*
 * Checks how the extension text of a message is parsed, repaired, written back and turned into a
 * target box. Reading goes from JSON text to a record with defaults filled in, or to undefined
 * when the text cannot be read as one. Absent optional parts are missing keys in the record but
 * nulls in the written map, and the round trip relies on the reader taking both alike.
 */
import { describe, expect, it } from "vitest";
import {
  createMessagePushExtension,
  encodeMessagePushExtension,
  extensionTargetBox,
  fixPersonAttrJson,
  getMessagePushExtension,
  messagePushExtensionToJson,
} from "./push_extension";

describe("getMessagePushExtension", () => {
  // The first four texts hold no JSON object at all; the last three do, but with one field of the
  // wrong type. That single field costs the whole record, and "12" is not converted to a number.
  it.each([
    ["empty text", ""],
    ["a JSON list", "[]"],
    ["JSON null", "null"],
    ["no JSON at all", "{not json"],
    ["x1 as text", '{"x1":"12"}'],
    ["TarType as a number", '{"TarType":3}'],
    ["a list where an object is expected", '{"rect":[1,2]}'],
  ])("gives absent for %s", (_name, text) => {
    expect(getMessagePushExtension(text)).toBeUndefined();
  });

  it("reads an empty object as every default", () => {
    const e = getMessagePushExtension("{}");
    expect(e).toEqual(createMessagePushExtension());
    expect(e).toMatchObject({ TarType: "", x1: 0, hScale: 0, CrType: 0 });
    // `toEqual` ignores keys whose value is undefined, so the `in` test is needed to prove that
    // these keys are really missing.
    for (const key of ["rect", "desc", "Sex", "FID", "attribute", "personAttr", "vehicleAttr", "bikeAttr"]) {
      expect(e && key in e).toBe(false);
    }
  });

  // The negative row tells truncation toward zero from rounding down, which would turn -3.7 into
  // -4.
  it.each([
    [12.9, 12],
    [-3.7, -3],
  ])("truncates x1 %d to %d", (x1, expected) => {
    expect(getMessagePushExtension(JSON.stringify({ x1 }))?.x1).toBe(expected);
  });

  it("gives nested defaults: desc on a 1 x 1 grid, attribute codes -1", () => {
    const e = getMessagePushExtension('{"desc":{},"attribute":{},"x1":5,"x2":9}');
    expect(e?.desc).toEqual({ wScale: 1, hScale: 1 });
    expect(e?.attribute).toEqual({ type: -1, platecolor: -1, brandType: -1, color: -1 });
    // A desc without a box means no box, even with flat corners set.
    expect(e && extensionTargetBox(e)).toBeUndefined();
  });

  // A null under the right spelling counts as missing, so the misspelt value fills it, whereas a
  // real value there is kept.
  it.each([
    ["misspelt keys repaired", { classes: 1, bakcpack: 2 }, { glasses: 1, backpack: 2 }],
    ["the right spelling wins", { classes: 1, glasses: 2 }, { glasses: 2 }],
    ["a null right spelling is repaired", { classes: 1, glasses: null }, { glasses: 1 }],
  ])("person attributes: %s", (_name, personAttr, expected) => {
    expect(getMessagePushExtension(JSON.stringify({ personAttr }))?.personAttr).toMatchObject(expected);
  });

  it("repairs a copy and leaves the given object alone", () => {
    const given = { classes: 1 };
    expect(fixPersonAttrJson(given)).toEqual({ classes: 1, glasses: 1 });
    expect(given).toEqual({ classes: 1 });
  });

  it("writes all 31 keys, absent ones as null, and reads back equal", () => {
    const e = createMessagePushExtension({
      TarType: "face",
      Simi: "93",
      personAttr: getMessagePushExtension('{"personAttr":{"classes":1}}')?.personAttr,
    });
    const json = messagePushExtensionToJson(e);
    expect(Object.keys(json)).toHaveLength(31);
    expect([json.Sex, json.FID, json.rect, json.bikeAttr]).toEqual([null, null, null, null]);
    // The misspelt key helps only while reading; the typed record does not carry it, so it is not
    // written back.
    expect(Object.keys(json.personAttr as object)).not.toContain("classes");
    expect(getMessagePushExtension(encodeMessagePushExtension(e))).toEqual(e);
  });

  it("takes rect first, then desc's box, then the flat corners", () => {
    const rect = { x1: 2500, y1: 0, x2: 5000, y2: 10000 };
    expect(extensionTargetBox(createMessagePushExtension({ rect, wScale: 10000, hScale: 10000 }))).toEqual({
      box: rect,
      wScale: 10000,
      hScale: 10000,
    });
    // With neither `rect` nor `desc` present the flat corners are used, unlike the empty `desc`
    // above, which stops that fallback.
    const flat = createMessagePushExtension({ x1: 1, y1: 2, x2: 3, y2: 4, wScale: 8, hScale: 6 });
    expect(extensionTargetBox(flat)?.box).toEqual({ x1: 1, y1: 2, x2: 3, y2: 4 });
  });
});
