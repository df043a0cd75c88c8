import { Float64 } from "toolkit/channels/codec";

// Plain numbers lose the whole/real distinction of host and cloud values: a whole-valued
// number counts as whole, and a value declared real travels as the toolkit's `Float64`.

/** True for a whole number: a bigint, or a plain integer number other than -0. */
export function isWholeNumber(v: unknown): v is number | bigint {
  return typeof v === "bigint" || (typeof v === "number" && Number.isInteger(v) && !Object.is(v, -0));
}

/** True for a floating-point number: a `Float64`, or a plain number that is not whole. */
export function isRealNumber(v: unknown): v is number | Float64 {
  return v instanceof Float64 || (typeof v === "number" && !isWholeNumber(v));
}

/** True for any number, whole or floating-point. */
export function isAnyNumber(v: unknown): v is number | bigint | Float64 {
  return typeof v === "number" || typeof v === "bigint" || v instanceof Float64;
}

/** The plain value of any number (bigints beyond the safe range lose precision). */
export function numericValue(v: number | bigint | Float64): number {
  return v instanceof Float64 ? v.value : Number(v);
}

/** Text of a floating-point value as the host writes it: a whole value keeps ".0" (2 gives 2.0). */
export function realText(x: number): string {
  if (Object.is(x, -0)) return "-0.0";
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return `${x}.0`;
  return String(x);
}

/** Text form of any number: whole numbers plainly, floating-point ones by `realText`. */
export function numberText(v: number | bigint | Float64): string {
  if (isWholeNumber(v)) return String(v);
  return realText(numericValue(v));
}
