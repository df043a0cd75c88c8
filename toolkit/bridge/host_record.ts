/**
 * Reading the maps a host sends, once, at a binding's edge: each field is checked with a zod schema,
 * an absent or null field takes its default, a field of the wrong kind is repaired to its default
 * and reported in one log line. Reading never throws, so a faulty host cannot crash a page.
 */
import { z } from "zod";
import { toolkitLog } from "../log";
import { describeValue } from "./types";

/** A map with text keys, as bindings hand host maps on. */
export type TextKeyedMap = Readonly<Record<string, unknown>>;

/** A text-keyed view of a codec map (other keys are written as text); null when not a map. */
export function asTextKeyedMap(value: unknown): TextKeyedMap | null {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), v]));
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as TextKeyedMap) : null;
}

/** One field of a host map: its schema and the value an absent, null or faulty field reads as. */
export interface HostField<T> {
  readonly schema: z.ZodType<T>;
  readonly fallback: T;
}

/** A field read with `schema`, defaulting to `fallback`. */
export function hostField<T>(schema: z.ZodType<T>, fallback: T): HostField<T> {
  return { schema, fallback };
}

let notes: string[] | null = null;

/** Records a repair made inside a schema's transform, reported with the record being read. */
export function noteRepair(text: string): void {
  notes?.push(text);
}

/** An integer; a real is cut toward zero, a 64-bit integer read as a number. */
export const kHostInt = z
  .union([z.number(), z.bigint()])
  .transform((v) => (typeof v === "bigint" ? Number(v) : Math.trunc(v)));

/** A real number. */
export const kHostReal = z.union([z.number(), z.bigint()]).transform((v) => Number(v));

/** A text. */
export const kHostText = z.string();

/** A truth value. */
export const kHostBool = z.boolean();

/** A map, as a text-keyed map. */
export const kHostMap = z
  .custom<TextKeyedMap>((v) => asTextKeyedMap(v) !== null, { message: "expected a map" })
  .transform((v) => asTextKeyedMap(v) as TextKeyedMap);

/** A list of maps; null entries are dropped, other entries that are not maps are dropped and noted. */
export const kHostMapList = z.array(z.unknown()).transform((list) => {
  const maps: TextKeyedMap[] = [];
  for (const [i, entry] of list.entries()) {
    if (entry === null || entry === undefined) continue;
    const map = asTextKeyedMap(entry);
    if (map === null) noteRepair(`entry ${i} is ${describeValue(entry)}, not a map; dropped`);
    else maps.push(map);
  }
  return maps;
});

/** A list of texts; null entries are dropped, other entries that are not texts are dropped and noted. */
export const kHostTextList = z.array(z.unknown()).transform((list) => {
  const texts: string[] = [];
  for (const [i, entry] of list.entries()) {
    if (entry === null || entry === undefined) continue;
    if (typeof entry === "string") texts.push(entry);
    else noteRepair(`entry ${i} is ${describeValue(entry)}, not a text; dropped`);
  }
  return texts;
});

type Fields = Record<string, HostField<unknown>>;

/** The record a set of fields reads into. */
export type HostRecord<F> = { readonly [K in keyof F]: F[K] extends HostField<infer T> ? T : never };

/** Reads one host value into a record; never throws. */
export type HostRecordReader<T> = (value: unknown) => T;

/**
 * A reader of the host map `name`: every field by its schema, defaults for absent or null ones;
 * wrong fields, and a value that is not a map at all, are repaired and logged under `tag`.
 */
export function hostRecordReader<F extends Fields>(
  name: string,
  tag: string,
  fields: F,
): HostRecordReader<HostRecord<F>> {
  return (value) => {
    const map = asTextKeyedMap(value);
    const outer = notes;
    notes = [];
    try {
      if (map === null) notes.push(`(value): ${describeValue(value)}, not a map; read with defaults`);
      const record: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) {
        const raw = map?.[key];
        if (raw === null || raw === undefined) {
          record[key] = field.fallback;
          continue;
        }
        const before = notes.length;
        const parsed = field.schema.safeParse(raw);
        for (let i = before; i < notes.length; i++) notes[i] = `${key}: ${notes[i]}`;
        if (parsed.success) {
          record[key] = parsed.data;
        } else {
          record[key] = field.fallback;
          notes.push(
            `${key}: ${parsed.error.issues[0]?.message ?? "invalid"} (${describeValue(raw)}); read as default`,
          );
        }
      }
      if (notes.length > 0) toolkitLog("w", tag, `${name} repaired: ${notes.join("; ")}`);
      return Object.freeze(record) as HostRecord<F>;
    } finally {
      notes = outer;
    }
  };
}
