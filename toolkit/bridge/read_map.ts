/** Reading host maps at the binding's edge: text keys, typed fields, logged repairs. */

import { z } from "zod";
import { reportFieldRepair } from "./host_record";
import { describeValue, type HostMap } from "./types";

/** A host map with text keys, as every reader takes it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A plain object or Map as a map with text keys; anything else is null. */
export function asJsonMap(value: unknown): JsonMap | null {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), v]));
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as JsonMap) : null;
}

/** A reply map with text keys; a host map that is no map reads as empty. */
export function jsonMapOf(value: HostMap | null | undefined): JsonMap {
  return asJsonMap(value) ?? {};
}

/**
 * `schema` with a fallback: an absent value gives `fallback` quietly, a present value of the wrong
 * kind gives it and is reported by the one repair rule (`reportFieldRepair`), naming the key and
 * the kind, never the value, which may be a credential.
 */
export function orDefault<T extends z.ZodType>(schema: T, fallback: z.output<T>, tag: string, key: string) {
  return schema.catch((ctx) => {
    if (ctx.input !== undefined && ctx.input !== null) {
      reportFieldRepair(
        tag,
        key,
        `a ${describeValue(ctx.input)} where its reader expects another kind; read as default`,
      );
    }
    return fallback;
  });
}

/** A whole number; a 64-bit value that came back as a bigint is taken as a number. */
export const integer = z
  .union([z.number().int(), z.bigint()])
  .transform((v) => (typeof v === "bigint" ? Number(v) : v));

/** An integer field with its default. */
export const intOr = (fallback: number, tag: string, key: string) => orDefault(integer, fallback, tag, key);

/** A text field with its default. */
export const textOr = (fallback: string, tag: string, key: string) =>
  orDefault(z.string(), fallback, tag, key);

/** A truth-value field with its default. */
export const boolOr = (fallback: boolean, tag: string, key: string) =>
  orDefault(z.boolean(), fallback, tag, key);

/** A value read as text: texts as they are, numbers and truth values by their text form, else empty. */
export const textForm = z
  .unknown()
  .transform((v) =>
    typeof v === "string"
      ? v
      : typeof v === "number" || typeof v === "boolean" || typeof v === "bigint"
        ? String(v)
        : "",
  );

/** The maps of a list, in order; entries that are not maps are dropped. */
export function mapsOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asJsonMap).filter((m): m is JsonMap => m !== null);
}

/** The whole numbers of a list, in order; other entries are dropped. */
export function integersOf(value: unknown): number[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is number => typeof v === "number" && Number.isInteger(v));
}
