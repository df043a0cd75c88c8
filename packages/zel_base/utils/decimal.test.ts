/*
 * Checks exact decimals from text to number and back: the scale that parsing derives, the scales
 * that arithmetic produces, and equality that ignores scale. Most values are built by parsing text
 * and compared by their written form, so these tests lean on `parse` and `toString` together.
 */
import { describe, expect, it } from "vitest";
import { Decimal } from "./decimal";
import { FormatError } from "./format_error";

/**
 * Can be called apart from its class because `parse` refers to `Decimal` by name and never to
 * `this`.
 */
const d = Decimal.parse;

describe("Decimal.parse", () => {
  // The scale is the count of fraction digits minus the exponent: "2.5e-3" has one digit, so 1 −
  // (−3) = 4 with unscaled value 25, and "1e3" gives 0 − 3 = −3. Trailing zeros stay in the scale
  // but not in the written form.
  it.each([
    ["-1.25", -125n, 2, "-1.25"],
    ["2.5e-3", 25n, 4, "0.0025"],
    ["1e3", 1n, -3, "1000"],
    ["1E+2", 1n, -2, "100"],
    ["1.50", 150n, 2, "1.5"],
    ["+7", 7n, 0, "7"],
    [".5", 5n, 1, "0.5"],
    ["5.", 5n, 0, "5"],
    ["-0.00", 0n, 2, "0"],
    [
      "123456789012345678901234567890.5",
      1234567890123456789012345678905n,
      1,
      "123456789012345678901234567890.5",
    ],
  ])("%j has unscaled value %s and scale %d, written %j", (text, unscaled, scale, written) => {
    const value = d(text);
    expect(value.unscaledValue).toBe(unscaled);
    expect(value.scale).toBe(scale);
    expect(value.toString()).toBe(written);
  });

  it.each(["abc", "1.2.3", "1e", "1,5", " 1", "0x10"])("rejects %j naming it", (text) => {
    expect(() => d(text)).toThrow(new FormatError(`${text} is not a valid format`));
  });

  // These match the number pattern, whose parts may all be empty, and fail only at the later digit
  // check, hence the other message.
  it.each([".", "", "-", "+.", "-.e5"])("rejects %j, which has no digits", (text) => {
    expect(() => d(text)).toThrow(FormatError);
    expect(() => d(text)).not.toThrow(/is not a valid format/);
  });
});

describe("Decimal arithmetic", () => {
  it("multiplies 3 by 19.99 exactly", () => {
    const total = Decimal.fromInt(3).multiply(d("19.99"));
    expect(total.equals(d("59.97"))).toBe(true);
    expect(total.scale).toBe(2);
    expect(String(total.toDouble())).toBe("59.97");
  });

  // The last sum has 61 significant digits, so it comes out whole only because the precision is
  // set far above the library's default.
  it.each([
    ["0.1", "0.2", "0.3"],
    ["1e2", "-1", "99"],
    ["1.5", "0.25", "1.75"],
    ["-0.05", "0", "-0.05"],
    ["1e-30", "1e30", "1000000000000000000000000000000.000000000000000000000000000001"],
  ])("%s + %s = %s", (a, b, sum) => {
    expect(d(a).add(d(b)).toString()).toBe(sum);
  });

  it.each([
    ["1e2", "1", "99"],
    ["0.3", "0.1", "0.2"],
    ["1", "1.000", "0"],
  ])("%s - %s = %s", (a, b, difference) => {
    expect(d(a).subtract(d(b)).toString()).toBe(difference);
  });

  // Sums take max(1, 2) = 2, products 1 + 2 = 3, and a sign change leaves the scale alone.
  it("keeps the larger scale in sums and adds scales in products", () => {
    expect(d("1.5").add(d("0.25")).scale).toBe(2);
    expect(d("1.5").multiply(d("0.25")).scale).toBe(3);
    expect(d("1.5").negate().scale).toBe(1);
  });

  // "2" with "10" and "1e3" with "999.999" would order the other way if compared as text.
  it.each([
    ["1.10", "1.1", 0],
    ["2", "10", -1],
    ["-1", "-2", 1],
    ["1e3", "999.999", 1],
  ])("compares %s with %s as %d", (a, b, sign) => {
    expect(Math.sign(d(a).compareTo(d(b)))).toBe(sign);
  });

  it("treats representations of one number as equal, with one hash and one text", () => {
    expect(d("1.10").equals(d("1.1"))).toBe(true);
    // The hash is taken from the shortest text, "1.1" for both, which keeps it in step with
    // `equals`.
    expect(d("1.10").hashCode).toBe(d("1.1").hashCode);
    expect(d("1.10").toString()).toBe("1.1");
    expect(d("100").equals(Decimal.fromBigInt(100n))).toBe(true);
    expect(d("1.10").equals(1.1)).toBe(false);
    expect(Decimal.zero.equals(d("-0.000"))).toBe(true);
  });

  it("writes JSON as the text form", () => {
    // `JSON.stringify` picks up `toJSON`, so the value is written as a quoted string and keeps its
    // exact digits.
    expect(JSON.stringify({ total: d("59.970") })).toBe('{"total":"59.97"}');
    expect(d("-0.05").toJson()).toBe("-0.05");
  });

  it("accepts only whole numbers from numbers", () => {
    expect(() => Decimal.fromInt(1.5)).toThrow(RangeError);
  });
});
