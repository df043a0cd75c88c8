/**
 * Strict JSON reading of the device records: a missing or null key gives the field's default, a
 * number of any kind is truncated toward zero, and a value of another kind fails the whole read
 * with a `TypeError` naming the key (never the value, which may be a credential).
 */

import { Float64 } from "toolkit/channels/codec";
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";
import { numericValue } from "zel_base/utils/number_kinds";

/** A map with text keys as the readers take it. */
export type JsonMap = Readonly<Record<string, unknown>>;

function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** A plain object, or a `Map` turned into one; anything else fails. */
export const jsonMap = lazySchema(() =>
  z.pipe(
    z.custom<JsonMap>((v) => v instanceof Map || isPlainMap(v), "expected a map"),
    z.transform(
      (v: JsonMap): JsonMap =>
        v instanceof Map ? Object.fromEntries([...v].map(([k, x]) => [String(k), x])) : v,
    ),
  ),
);

/** Any number (plain, 64-bit or declared real), truncated toward zero. */
export const wholeNumber = lazySchema(() =>
  z.pipe(
    z.union([z.number(), z.bigint(), z.instanceof(Float64)]),
    z.transform((v) => Math.trunc(numericValue(v))),
  ),
);

/** A whole-number field with its default. */
export const intField = (fallback: number) =>
  z.pipe(
    z.nullish(wholeNumber),
    z.transform((v) => v ?? fallback),
  );

/** An optional whole-number field: missing or null stays absent. */
export const optionalInt = lazySchema(() =>
  z.pipe(
    z.nullish(wholeNumber),
    z.transform((v) => v ?? undefined),
  ),
);

/** A text field with its default. */
export const textField = (fallback = "") =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? fallback),
  );

/** An optional text field. */
export const optionalText = lazySchema(() =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? undefined),
  ),
);

/** A truth-value field with its default. */
export const boolField = (fallback: boolean) =>
  z.pipe(
    z.nullish(z.boolean()),
    z.transform((v) => v ?? fallback),
  );

/** A list of whole numbers, empty when missing. */
export const intList = lazySchema(() =>
  z.pipe(
    z.nullish(z.array(wholeNumber)),
    z.transform((v) => v ?? []),
  ),
);

/** A list of texts, empty when missing. */
export const textList = lazySchema(() =>
  z.pipe(
    z.nullish(z.array(z.string())),
    z.transform((v) => v ?? []),
  ),
);

/** A list of maps each read by `read`, empty when missing. */
export const mapListOf = <T>(read: (map: JsonMap) => T) =>
  z.pipe(
    z.nullish(z.array(jsonMap)),
    z.transform((v) => (v ?? []).map(read)),
  );

/**
 * `schema` applied to `value`; a mismatch throws a `TypeError` saying which key of `typeName`
 * holds the wrong kind. Errors of nested readers pass through unchanged.
 */
export function readStrict<S extends z.core.$ZodType>(
  schema: S,
  value: unknown,
  typeName: string,
): z.output<S> {
  const map = jsonMap.safeParse(value);
  if (!map.success) throw new TypeError(`${typeName}: expected a map, got ${kindOf(value)}`);
  const result = z.safeParse(schema, map.data);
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
  z.pipe(z.union([z.number(), z.bigint(), z.instanceof(Float64)]), z.transform(numericValue)),
);

/** A real field with its default. */
export const realField = (fallback: number) =>
  z.pipe(
    z.nullish(realNumber),
    z.transform((v) => v ?? fallback),
  );

/** An optional real field: missing or null stays absent. */
export const optionalReal = lazySchema(() =>
  z.pipe(
    z.nullish(realNumber),
    z.transform((v) => v ?? undefined),
  ),
);
