/*
 * Checks typed reads from loose maps and the JSON field converters, mostly with tables whose rows
 * pair an input with its expected result. The map cases store a value under a key and read it back
 * as a named type, while the converter cases send one input through the nullable and non-null
 * variants together. The functions tested keep no state, so the order of cases does not matter.
 */
import { float64 } from "toolkit/channels/codec";
import { describe, expect, it } from "vitest";
import { FormatError } from "./format_error";
import { JsonKeyUtil } from "./json_key_util";
import { MapUtil, type MapValueType } from "./map_util";

/**
 * A fresh symbol equals nothing a conversion can return, so getting D back proves that the default
 * was used.
 */
const D = Symbol("default");

describe("MapUtil.get", () => {
  // Plain 0 reads as false because its text is "0", while float64(0) has the text "0.0" and reads
  // as true.
  it.each<[MapValueType, unknown, unknown]>([
    ["bool", true, true],
    ["bool", null, false],
    ["bool", 0, false],
    ["bool", "0", false],
    ["bool", float64(0), true],
    ["bool", "false", true],
    ["bool", 2, true],
    ["bool", {}, true],
    ["int", 7, 7],
    ["int", true, 1],
    ["int", false, 0],
    ["int", 7.9, 7],
    ["int", -7.9, -7],
    ["int", float64(3), 3],
    ["int", "42", 42],
    ["int", 12n, 12],
    ["int", null, D],
    ["int", [], D],
    ["double", 1.5, 1.5],
    ["double", 2, 2],
    ["double", true, 1],
    ["double", "2.5e1", 25],
    ["double", null, D],
    ["num", 3, 3],
    ["num", "3", 3],
    ["num", "3.25", 3.25],
    ["num", false, 0],
    ["num", {}, D],
    ["String", "x", "x"],
    ["String", true, "true"],
    ["String", 5, "5"],
    ["String", 0.5, "0.5"],
    ["String", float64(2), "2.0"],
    ["String", null, D],
    ["String", [1], D],
    ["List", [1, 2], [1, 2]],
    ["List", "12", D],
    ["Map", { a: 1 }, { a: 1 }],
    ["Map", new Map([["a", 1]]), new Map([["a", 1]])],
    ["Map", [], D],
  ])("reads %s from %o as %o", (type, value, expected) => {
    expect(MapUtil.get({ k: value }, "k", type, D)).toEqual(expected);
  });

  it.each<[MapValueType, unknown]>([
    ["int", "4.5"],
    ["int", "abc"],
    ["int", ""],
    ["double", "abc"],
    ["double", ""],
    ["num", "1,5"],
  ])("fails reading %s from the text %j", (type, value) => {
    // A default is supplied here too, yet it does not cover an unreadable number text.
    expect(() => MapUtil.get({ k: value }, "k", type, D)).toThrow(FormatError);
  });

  it.each([
    ["a.b", { a: { b: "7" } }, 7],
    ["a.b.c", { a: { b: { c: 1 } } }, 1],
    ["a.b", { a: 5 }, D],
    ["a.b", { a: { c: 1 } }, D],
    ["a.b", { "a.b": 3, a: { b: 9 } }, 3],
    ["a.b", new Map<unknown, unknown>([["a", new Map([["b", 4]])]]), 4],
    ["b", { a: { b: 1 } }, D],
  ])("reads the path %j", (key, map, expected) => {
    // With { a: 5 }, "a" is no map, so the walk goes on with an empty one and "b" gives D. A key
    // held literally wins over the path, hence 3 and not 9.
    expect(MapUtil.get(map, key, "int", D)).toBe(expected);
  });

  it.each([null, "text", [1], 3])("gives the default for a non-map %o", (map) => {
    expect(MapUtil.get(map, "k", "String", "d")).toBe("d");
  });

  it("gives the default for a type it does not know", () => {
    expect(MapUtil.get({ k: 1 }, "k", "Set" as MapValueType, D)).toBe(D);
  });

  it.each<[MapValueType, unknown]>([
    ["Map", {}],
    ["List", []],
    ["bool", false],
    ["int", 0],
    ["double", 0],
    ["num", 0],
    ["String", ""],
  ])("getNonnull of a missing %s is %o", (type, empty) => {
    expect(MapUtil.getNonnull({}, "missing", type)).toEqual(empty);
  });
});

describe("JsonKeyUtil", () => {
  it.each([
    ["12", 12, "12", false],
    ["1", 1, "1", true],
    [7, 7, "7", false],
    [1, 1, "1", true],
    [7.9, 7, "7.9", false],
    [-7.9, -7, "-7.9", false],
    [float64(2), 2, "2.0", false],
    [float64(1), 1, "1.0", true],
    [1.5, 1, "1.5", false],
    [true, 1, "1", true],
    [false, 0, "0", false],
    [null, null, null, null],
    [undefined, null, null, null],
    [{}, null, null, null],
  ])("%o reads as int %o, text %o, truth %o", (v, int, text, bool) => {
    expect(JsonKeyUtil.intFormat(v)).toBe(int);
    expect(JsonKeyUtil.stringFormat(v)).toBe(text);
    // Truth compares the number, not its text or truncated value: float64(1) is true although its
    // text is "1.0", and 1.5 is false although it reads as int 1.
    expect(JsonKeyUtil.boolFormat(v)).toBe(bool);
    expect(JsonKeyUtil.intFormatNonnull(v)).toBe(int ?? 0);
    expect(JsonKeyUtil.stringFormatNonnull(v)).toBe(text ?? "");
    expect(JsonKeyUtil.boolFormatNonnull(v)).toBe(bool ?? false);
  });

  it("fails on a text that is not a whole number", () => {
    expect(() => JsonKeyUtil.intFormat("1.5")).toThrow(FormatError);
  });

  it("writes fractions in their shortest form", () => {
    expect(JsonKeyUtil.stringFormat(0.1 + 0.2)).toBe("0.30000000000000004");
    // 1e21 counts as whole, so it is written plainly, without ".0".
    expect(JsonKeyUtil.stringFormat(1e21)).toBe("1e+21");
  });
});
