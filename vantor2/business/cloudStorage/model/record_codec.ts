// What the cloud-storage records share: strict reading, writing, copy, equality and the text form
// "Type(field: value, ...)" (nested records as their JSON, lists in brackets, absent as null).
import { dequal } from "dequal";
import { type JsonMap, mapListOf, readStrict } from "zel_models/json/strict_json";
import { z } from "zod";

/** The operations of one record type read by `schema`. */
export function record<T extends object>(name: string, schema: z.ZodType<T>) {
  return {
    /** Reads a JSON map; a value of the wrong kind fails with a `TypeError` naming the key. */
    fromJson: (map: unknown): T => Object.freeze(readStrict(schema, map, name)) as T,
    /** Every field under its key; nested records as their maps. */
    toJson: (r: T): Record<string, unknown> => JSON.parse(JSON.stringify(r)) as Record<string, unknown>,
    copyWith: (r: T, changes: Partial<T>): T => Object.freeze({ ...r, ...changes }),
    equals: (a: T, b: T): boolean => dequal(a, b),
    toText: (r: T): string => textForm(name, r),
  };
}

/** A list of maps each read by `read`, empty when missing, handed out read-only. */
export const frozenList = <T>(read: (map: JsonMap) => T) =>
  z.pipe(
    mapListOf(read),
    z.transform((v): readonly T[] => Object.freeze(v)),
  );

/** "Type(a: 1, b: x)". */
export function textForm(typeName: string, fields: object): string {
  return `${typeName}(${Object.entries(fields)
    .map(([k, v]) => `${k}: ${valueText(v)}`)
    .join(", ")})`;
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return "null";
  if (Array.isArray(v)) return `[${v.map(valueText).join(", ")}]`;
  if (typeof v === "object") return JSON.stringify(v);
  return String(v);
}
