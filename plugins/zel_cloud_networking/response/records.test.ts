import { describe, expect, it } from "vitest";
import { ResponseBasic } from "./response_basic";
import { ResponseError } from "./response_error";
import { ResponseWrapper } from "./response_wrapper";

describe("cloud reply records as values", () => {
  it("makes wrappers with separately built, deeply equal data equal with one hash", () => {
    const a = new ResponseWrapper(0, { a: [1, 2] });
    const b = new ResponseWrapper(0, { a: [1, 2] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it("ignores the key order of data maps", () => {
    const a = new ResponseWrapper(0, { x: 1, y: { p: "q", r: [true] } });
    const b = new ResponseWrapper(0, { y: { r: [true], p: "q" }, x: 1 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    {
      why: "list elements in another order",
      a: new ResponseWrapper(0, [1, 2]),
      b: new ResponseWrapper(0, [2, 1]),
    },
    {
      why: "lists of other lengths",
      a: new ResponseWrapper(0, [1, 2]),
      b: new ResponseWrapper(0, [1, 2, 2]),
    },
    { why: "another error code", a: new ResponseWrapper(0, null), b: new ResponseWrapper(1, null) },
    { why: "another basic time", a: new ResponseBasic(200, "ok", "1"), b: new ResponseBasic(200, "ok", "2") },
    {
      why: "records of two types with equal fields",
      a: new ResponseBasic(-1003, "x", ""),
      b: new ResponseError(-1003, "x"),
    },
    {
      why: "the same two types the other way",
      a: new ResponseError(-1003, "x"),
      b: new ResponseBasic(-1003, "x", ""),
    },
    {
      why: "an error and a plain object",
      a: new ResponseError(1, "x"),
      b: { code: 1, msg: "x", name: "ResponseError" },
    },
  ])("tells values apart with $why", ({ a, b }) => {
    expect(a.equals(b)).toBe(false);
  });

  it("gives equal errors and basics equal hashes and tells lists apart by order in the hash", () => {
    expect(new ResponseError(-1, "m").hashCode).toBe(new ResponseError(-1, "m").hashCode);
    expect(new ResponseBasic(200, "m", "t").hashCode).toBe(new ResponseBasic(200, "m", "t").hashCode);
    expect(new ResponseWrapper(0, [1, 2]).hashCode).not.toBe(new ResponseWrapper(0, [2, 1]).hashCode);
  });

  it.each([
    {
      value: new ResponseError(-1003, "response data is empty"),
      text: "ResponseError(code: -1003, msg: response data is empty)",
    },
    {
      value: new ResponseBasic(200, "success", "1700000000"),
      text: "ResponseBasic(code: 200, msg: success, time: 1700000000)",
    },
    {
      value: new ResponseWrapper(0, { a: [1, 2], b: null }),
      text: "ResponseWrapper(errorCode: 0, data: {a: [1, 2], b: null})",
    },
    { value: new ResponseWrapper(7, null), text: "ResponseWrapper(errorCode: 7, data: null)" },
  ])("writes $text", ({ value, text }) => {
    expect(String(value)).toBe(text);
  });

  it("copies with changes, keeping the other fields", () => {
    expect(new ResponseBasic(200, "a", "t").copyWith({ msg: "b" })).toEqual(new ResponseBasic(200, "b", "t"));
    expect(new ResponseWrapper(0, [1]).copyWith({ data: null }).data).toBeNull();
    expect(new ResponseError(1, "x").copyWith({ code: 2 }).toJson()).toEqual({ code: 2, msg: "x" });
  });

  it.each([
    { json: { errorCode: 401.7, data: [1] }, wrapper: new ResponseWrapper(401, [1]) },
    { json: { errorCode: 0 }, wrapper: new ResponseWrapper(0, null) },
  ])("reads $json, truncating a real error code", ({ json, wrapper }) => {
    expect(ResponseWrapper.fromJson(json).equals(wrapper)).toBe(true);
  });

  it.each([
    { json: { code: 200, msg: "ok" }, field: "time" },
    { json: { code: "200", msg: "ok", time: "1" }, field: "code" },
  ])("rejects a basic part without a valid $field, naming it", ({ json, field }) => {
    expect(() => ResponseBasic.fromJson(json)).toThrow(new RegExp(`ResponseBasic is not valid: ${field}:`));
  });
});
