/**
 * Strict JSON reading of the device records: a missing or null key gives the field's default, a
 * number of any kind is truncated toward zero, and a value of another kind fails the whole read
 * with a `TypeError` naming the key (never the value, which may be a credential).
 */

import { Float64 } from "toolkit/channels/codec";
import { lazySchema } from "toolkit/lazy_schema";
import { numericValue } from "zel_base/utils/number_kinds";
import { z } from "zod";

/** A map with text keys as the readers take it. */
export type JsonMap = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A plain object, or a `Map` turned into one; anything else fails. */
export const jsonMap = lazySchema(() =>
  z
    .custom<JsonMap>((v) => v instanceof Map || isPlainMap(v), "expected a map")
    .transform(
      (v): JsonMap => (v instanceof Map ? Object.fromEntries([...v].map(([k, x]) => [String(k), x])) : v),
    ),
);

/** Any number (plain, 64-bit or declared real), truncated toward zero. */
export const wholeNumber = lazySchema(() =>
  z.union([z.number(), z.bigint(), z.instanceof(Float64)]).transform((v) => Math.trunc(numericValue(v))),
);

/** A whole-number field with its default. */
export const intField = (fallback: number) => wholeNumber.nullish().transform((v) => v ?? fallback);

/** An optional whole-number field: missing or null stays absent. */
export const optionalInt = lazySchema(() => wholeNumber.nullish().transform((v) => v ?? undefined));

/** A text field with its default. */
export const textField = (fallback = "") =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? fallback);

/** An optional text field. */
export const optionalText = lazySchema(() =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? undefined),
);

/** A truth-value field with its default. */
export const boolField = (fallback: boolean) =>
  z
    .boolean()
    .nullish()
    .transform((v) => v ?? fallback);

/** A list of whole numbers, empty when missing. */
export const intList = lazySchema(() =>
  z
    .array(wholeNumber)
    .nullish()
    .transform((v) => v ?? []),
);

/** A list of texts, empty when missing. */
export const textList = lazySchema(() =>
  z
    .array(z.string())
    .nullish()
    .transform((v) => v ?? []),
);

/** A list of maps each read by `read`, empty when missing. */
export const mapListOf = <T>(read: (map: JsonMap) => T) =>
  z
    .array(jsonMap)
    .nullish()
    .transform((v) => (v ?? []).map(read));

/**
 * `schema` applied to `value`; a mismatch throws a `TypeError` saying which key of `typeName`
 * holds the wrong kind. Errors of nested readers pass through unchanged.
 */
export function readStrict<S extends z.ZodType>(schema: S, value: unknown, typeName: string): z.output<S> {
  const map = jsonMap.safeParse(value);
  if (!map.success) throw new TypeError(`${typeName}: expected a map, got ${kindOf(value)}`);
  const result = schema.safeParse(map.data);
  if (result.success) return result.data;
  const issue = result.error.issues[0];
  const path = issue?.path.map(String).join(".") ?? "";
  throw new TypeError(`${typeName}: "${path}" ${issue?.message ?? "is not valid"}`);
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  return Array.isArray(value) ? "a list" : `a ${typeof value}`;
}

/** Any number as a real, for price fields. */
export const realNumber = lazySchema(() =>
  z.union([z.number(), z.bigint(), z.instanceof(Float64)]).transform(numericValue),
);

/** A real field with its default. */
export const realField = (fallback: number) => realNumber.nullish().transform((v) => v ?? fallback);

/** An optional real field: missing or null stays absent. */
export const optionalReal = lazySchema(() => realNumber.nullish().transform((v) => v ?? undefined));
