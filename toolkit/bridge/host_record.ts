/**
 * The one reader of the maps a host sends, used once, at a binding's edge: each field is checked
 * with a zod schema, an absent or null field takes its default, a field of the wrong kind is
 * repaired to its default and reported as one error line per map (kinds only, never values, which
 * may be credentials). Reading never throws, so a faulty host cannot crash a page. A map is
 * declared once, next to its interface (`defineHostMap`): the binding reads with it and the
 * simulated host builds what its shape allows.
 */
import { lazySchema } from "../lazy_schema";
import { toolkitLog } from "../log";
import { z } from "../zod_mini";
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
export interface HostField<T, I = unknown> {
  readonly schema: z.core.$ZodType<T, I>;
  readonly fallback: T;
  /** Read as whether the map holds the key, whatever its value; see `presenceField`. */
  readonly presence?: true;
}

/** A field read with `schema`, defaulting to `fallback`. */
export function hostField<T, I = unknown>(schema: z.core.$ZodType<T, I>, fallback: T): HostField<T, I> {
  return { schema, fallback };
}

const kHostPresence = lazySchema(() =>
  z.pipe(
    z.unknown(),
    z.transform(() => true),
  ),
);

/**
 * A flag a host gives by holding its key: true whenever the map holds it, whatever the value
 * (false and null too), false when it is absent.
 */
export function presenceField(): HostField<boolean> {
  return { schema: kHostPresence, fallback: false, presence: true };
}

let notes: string[] | null = null;

/** Records a repair made inside a schema's transform, reported with the record being read. */
export function noteRepair(text: string): void {
  notes?.push(text);
}

/** The one logging rule of every repair: one error line naming the map (or field) and what was repaired. */
export function reportRepairs(tag: string, what: string, repairs: readonly string[]): void {
  if (repairs.length > 0) toolkitLog("e", tag, `${what} repaired: ${repairs.join("; ")}`);
}

/**
 * Reports one repaired field: inside a record being read it joins that record's line, otherwise
 * it is a line of its own.
 */
export function reportFieldRepair(tag: string, key: string, text: string): void {
  if (notes !== null) notes.push(`${key}: ${text}`);
  else reportRepairs(tag, `"${key}"`, [text]);
}

/** An integer; a real is cut toward zero, a 64-bit integer read as a number. */
export const kHostInt = lazySchema(() =>
  z.pipe(
    z.union([z.number(), z.bigint()]),
    z.transform((v) => (typeof v === "bigint" ? Number(v) : Math.trunc(v))),
  ),
);

/** An integer, also written as whole-number text or as a truth value (1 and 0). */
export const kHostIntForm = lazySchema(() =>
  z.union([
    kHostInt,
    z.pipe(
      z.string().check(z.trim(), z.regex(/^[+-]?\d+$/)),
      z.transform((v) => Number.parseInt(v, 10)),
    ),
    z.pipe(
      z.boolean(),
      z.transform((v) => (v ? 1 : 0)),
    ),
  ]),
);

/** A text. */
export const kHostText = lazySchema(() => z.string());

/** A truth value. */
export const kHostBool = lazySchema(() => z.boolean());

/** A value read by its text form: texts as they are, numbers and truth values written as text. */
export const kHostTextForm = lazySchema(() =>
  z.pipe(z.union([z.string(), z.number(), z.bigint(), z.boolean()]), z.transform(String)),
);

/** A map, as a text-keyed map. */
export const kHostMap = lazySchema(() =>
  z.pipe(
    z.custom<TextKeyedMap>((v) => asTextKeyedMap(v) !== null, { message: "expected a map" }),
    z.transform((v) => asTextKeyedMap(v) as TextKeyedMap),
  ),
);

// A list whose null entries are dropped; `take` reads each other entry, and one it cannot read
// (undefined) is dropped and noted as not being `kind`.
function hostList<T>(kind: string, take: (entry: unknown) => T | undefined) {
  return lazySchema(() =>
    z.pipe(
      z.array(z.unknown()),
      z.transform((list) => {
        const taken: T[] = [];
        for (const [i, entry] of list.entries()) {
          if (entry === null || entry === undefined) continue;
          const value = take(entry);
          if (value === undefined) noteRepair(`entry ${i} is ${describeValue(entry)}, not ${kind}; dropped`);
          else taken.push(value);
        }
        return taken;
      }),
    ),
  );
}

/**
 * A list with its entries as given, nulls too (a map as a text-keyed map): each reader says what an
 * entry it cannot read means.
 */
export const kHostList = lazySchema(() =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((list): readonly unknown[] => list.map((entry) => asTextKeyedMap(entry) ?? entry)),
  ),
);

/** A list of maps; null entries are dropped, other entries that are not maps are dropped and noted. */
export const kHostMapList = hostList("a map", (entry) => asTextKeyedMap(entry) ?? undefined);

/** A list of texts; null entries are dropped, other entries that are not texts are dropped and noted. */
export const kHostTextList = hostList("a text", (entry) => (typeof entry === "string" ? entry : undefined));

/** A list of whole numbers; null entries are dropped, other entries that are not whole numbers are dropped and noted. */
export const kHostIntList = hostList("a whole number", (entry) => {
  if (typeof entry === "number" && Number.isInteger(entry)) return entry;
  return typeof entry === "bigint" ? Number(entry) : undefined;
});

type Fields = Record<string, HostField<unknown>>;

/** The record a set of fields reads into. */
export type HostRecord<F> = { readonly [K in keyof F]: F[K] extends HostField<infer T> ? T : never };

/** Reads one host value; never throws unless its map is declared `rejectFaulty`. */
export type HostValueReader<T> = (value: unknown) => T;

/**
 * Reads one host value on its own (not a map's field) by `field`: absent or null gives the fallback,
 * a value of the wrong kind gives it too and is reported by the same rule as a map's field.
 */
export function readHostField<T, I>(field: HostField<T, I>, value: unknown, tag: string, key: string): T {
  if (value === null || value === undefined) return field.fallback;
  const parsed = z.safeParse(field.schema, value);
  if (parsed.success) return parsed.data;
  reportFieldRepair(
    tag,
    key,
    `a ${describeValue(value)} where its reader expects another kind; read as default`,
  );
  return field.fallback;
}

// The reader of the host map `name`: every field by its schema, defaults for absent or null ones;
// wrong fields, and a value that is not a map at all, are repaired and logged under `tag`.
function recordReader<F extends Fields>(
  name: string,
  tag: string,
  fields: F,
  options: HostMapOptions,
): HostValueReader<HostRecord<F>> {
  return (value) => {
    const map = asTextKeyedMap(value);
    const outer = notes;
    notes = [];
    const rejecting = new Set(Array.isArray(options.rejectFaulty) ? options.rejectFaulty : []);
    let rejected = options.rejectFaulty === true;
    try {
      if (map === null) notes.push(`(value): ${describeValue(value)}, not a map; read with defaults`);
      const record: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(fields)) {
        if (field.presence) {
          record[key] = map !== null && Object.hasOwn(map, key);
          continue;
        }
        const raw = map?.[key];
        if (raw === null || raw === undefined) {
          record[key] = field.fallback;
          continue;
        }
        const before = notes.length;
        const parsed = z.safeParse(field.schema, raw);
        for (let i = before; i < notes.length; i++) notes[i] = `${key}: ${notes[i]}`;
        if (rejecting.has(key) && (!parsed.success || notes.length > before)) rejected = true;
        if (parsed.success) {
          record[key] = parsed.data;
        } else {
          record[key] = field.fallback;
          notes.push(
            `${key}: ${parsed.error.issues[0]?.message ?? "invalid"} (${describeValue(raw)}); read as default`,
          );
        }
      }
      reportRepairs(tag, name, notes);
      if (rejected && notes.length > 0 && (options.rejectOnlyIf?.(record) ?? true)) {
        throw new TypeError(`${name} rejected: ${notes.join("; ")}`);
      }
      return Object.freeze(record) as HostRecord<F>;
    } finally {
      notes = outer;
    }
  };
}

/** How a declared map is read. */
export interface HostMapOptions {
  /**
   * A faulty field (or nested map) rejects the whole map: it is logged by the same rule and the
   * read throws a TypeError, so the call fails as a whole. For maps whose fields only make sense
   * together; absent fields still take their defaults. A list of keys rejects the map only for a
   * faulty field among them; the others are repaired as usual.
   */
  readonly rejectFaulty?: boolean | readonly string[];
  /**
   * Rejects only a record of which this holds, read with its repairs (a reply whose code says
   * the data counts); any other is repaired as usual.
   */
  readonly rejectOnlyIf?: (record: Readonly<Record<string, unknown>>) => boolean;
}

/** A host map declared once: its name, its fields and the readers of its record. */
export interface HostMapDecl<F extends Fields = Fields> {
  readonly name: string;
  readonly fields: F;
  /** Reads a host value into the record; never throws unless declared `rejectFaulty`. */
  readonly read: HostValueReader<HostRecord<F>>;
  /**
   * Reads a list of such maps: null entries are dropped quietly, other entries that are not maps
   * are dropped and logged, a value that is not a list reads as empty and is logged; never throws.
   */
  readonly readList: HostValueReader<readonly HostRecord<F>[]>;
}

/** Declares the host map `name`, read field by field and logged under `tag`. */
export function defineHostMap<F extends Fields>(
  name: string,
  tag: string,
  fields: F,
  options: HostMapOptions = {},
): HostMapDecl<F> {
  const read = recordReader(name, tag, fields, options);
  const readList = (value: unknown): readonly HostRecord<F>[] => {
    if (!Array.isArray(value)) {
      if (value !== null && value !== undefined) {
        reportRepairs(tag, `${name} list`, [`${describeValue(value)}, not a list; read as empty`]);
      }
      return Object.freeze([]);
    }
    const dropped: string[] = [];
    const records: HostRecord<F>[] = [];
    for (const [i, entry] of value.entries()) {
      if (entry === null || entry === undefined) continue;
      if (asTextKeyedMap(entry) === null)
        dropped.push(`entry ${i} is ${describeValue(entry)}, not a map; dropped`);
      else records.push(read(entry));
    }
    reportRepairs(tag, `${name} list`, dropped);
    return Object.freeze(records);
  };
  return Object.freeze({ name, fields, read, readList });
}

/** What a host may build for a declared map: each field as its schema takes it, or absent. */
export type HostMapShape<F> = {
  readonly [K in keyof F]?: F[K] extends HostField<unknown, infer I> ? I | null : never;
};

/** A list of maps, each read into the record of `decl`; entries that are not maps are dropped and noted. */
export function hostRecordList<F extends Fields>(
  decl: HostMapDecl<F>,
): z.ZodMiniType<readonly HostRecord<F>[], readonly (HostMapShape<F> | null)[]> {
  return lazySchema(() =>
    z.pipe(
      kHostMapList,
      z.transform((maps) => maps.map((map) => decl.read(map))),
    ),
  ) as unknown as z.ZodMiniType<readonly HostRecord<F>[], readonly (HostMapShape<F> | null)[]>;
}

/** One nested map, read into the record of `decl`. */
export function hostRecord<F extends Fields>(
  decl: HostMapDecl<F>,
): z.ZodMiniType<HostRecord<F>, HostMapShape<F>> {
  return lazySchema(() =>
    z.pipe(
      kHostMap,
      z.transform((map) => decl.read(map)),
    ),
  ) as unknown as z.ZodMiniType<HostRecord<F>, HostMapShape<F>>;
}

/** A field holding one nested map of `decl`, null when absent or faulty. */
export function nestedRecordField<F extends Fields>(
  decl: HostMapDecl<F>,
): HostField<HostRecord<F> | null, HostMapShape<F>> {
  return hostField<HostRecord<F> | null, HostMapShape<F>>(hostRecord(decl), null);
}
