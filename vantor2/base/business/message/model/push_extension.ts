// The AI data of an alarm message, kept in `MessageItem.pushExtension` as JSON text.
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "toolkit/zod_mini";
import { kStrictInt } from "./common/device_models";
import { optionalText, recordText } from "./common/record_text";

/** A box as two corners on the scale grid. */
export interface Rectangle {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** A box with its own grid. */
export interface Desc {
  readonly rect?: Rectangle;
  /**
   * Read as 1 when missing, unlike the outer `wScale`, which then becomes 0.
   */
  readonly wScale: number;
  readonly hScale: number;
}

/** Coded vehicle attributes of a plate event; -1 means not given. */
export interface Attribute {
  readonly type: number;
  readonly platecolor: number;
  readonly brandType: number;
  readonly color: number;
}

/**
 * The type, the schema, the JSON and the text form all take the person keys from this list, and
 * the last two also take their order from it. A key added here is at once required in `PersonAttr`
 * and read with default 0.
 */
const kPersonKeys = [
  "gender",
  "age",
  "orient",
  "hat",
  "glasses",
  "backpack",
  "shoulderbag",
  "upperLength",
  "lowerLength",
  "upperColor",
  "lowerColor",
  "skirt",
  "mask",
] as const;

/** Coded person attributes; 0 means not reported. */
export type PersonAttr = { readonly [K in (typeof kPersonKeys)[number]]: number };

/** Recognised vehicle attributes. */
export interface VehicleAttr {
  readonly color: number;
  readonly type: number;
  readonly brand: string;
  readonly model: string;
  readonly brandType: number;
  readonly modeType: number;
  readonly szReserve: string;
  readonly vehicleBrand: string;
  readonly plateNumber: string;
  readonly plateColor: number;
}

/** Recognised non-motor-vehicle attributes: 1 bicycle, 2 battery car, 3 motorbike, 4 tricycle. */
export interface NonVehicleAttr {
  readonly bikeType: number;
}

/** The AI data of an alarm; `type` and `Type` are different fields. */
export interface MessagePushExtension {
  readonly TarType: string;
  readonly type: string;
  readonly rect?: Rectangle;
  /**
   * The flat corners serve as the target box only when both `rect` and `desc` are absent. Missing
   * corners read as 0.
   */
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  /**
   * Grid for `rect` and for the flat corners; `desc` brings its own.
   */
  readonly wScale: number;
  readonly hScale: number;
  readonly desc?: Desc;
  readonly Name: string;
  /**
   * Has no default: a missing or null value leaves the key out, so a reported 0 stays distinct
   * from not given.
   */
  readonly Sex?: number;
  readonly Pho: string;
  readonly Birth: string;
  readonly NPlace: string;
  readonly CrType: number;
  readonly Cred: string;
  readonly Number: string;
  readonly GName: string;
  readonly Note: string;
  readonly Simi: string;
  readonly SID: string;
  readonly Type: string;
  readonly attribute?: Attribute;
  readonly Time: string;
  readonly LibID: string;
  readonly Sub: string;
  readonly FID?: number;
  readonly personAttr?: PersonAttr;
  readonly vehicleAttr?: VehicleAttr;
  readonly bikeAttr?: NonVehicleAttr;
}

/**
 * Missing and null both become the fallback. The `??` keeps a real 0: with `int(-1)`, 0 stays 0
 * and null gives -1.
 */
const int = (fallback: number) =>
  z.pipe(
    z.nullish(kStrictInt),
    z.transform((v) => v ?? fallback),
  );
const text = lazySchema(() =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? ""),
  ),
);
/**
 * Folds null into undefined, so absence has one form that `dropAbsent` can then remove.
 */
const optionalInt = lazySchema(() =>
  z.pipe(
    z.nullish(kStrictInt),
    z.transform((v) => v ?? undefined),
  ),
);
/**
 * Only a missing or null record counts as absent. One that is present but has a wrongly typed
 * field still fails the whole parse.
 */
const optional = <T extends z.core.$ZodType>(schema: T) =>
  z.pipe(
    z.nullish(schema),
    z.transform((v) => v ?? undefined),
  );

/**
 * An empty object is a box with all corners 0, not an absent box.
 */
const rectangleSchema = lazySchema(() => z.object({ x1: int(0), y1: int(0), x2: int(0), y2: int(0) }));
const descSchema = lazySchema(() =>
  z.object({ rect: optional(rectangleSchema), wScale: int(1), hScale: int(1) }),
);
const attributeSchema = lazySchema(() =>
  z.object({ type: int(-1), platecolor: int(-1), brandType: int(-1), color: int(-1) }),
);
/**
 * `Object.fromEntries` loses the key names in its type; the cast restores them so that the parsed
 * result fits `PersonAttr`.
 */
const personAttrFields = lazySchema(() =>
  z.object(
    Object.fromEntries(kPersonKeys.map((k) => [k, int(0)])) as Record<
      (typeof kPersonKeys)[number],
      ReturnType<typeof int>
    >,
  ),
);

/** Devices misspell two person keys; the right spelling wins when it holds a value. */
export function fixPersonAttrJson(json: Readonly<Record<string, unknown>>): Record<string, unknown> {
  // The repair works on a shallow copy, so the caller's object keeps its keys as they came.
  const copy: Record<string, unknown> = { ...json };
  // Compares with null and undefined rather than testing truthiness, because 0 is a value:
  // `{classes: 2}` gives glasses 2, while `{classes: 2, glasses: 0}` keeps 0.
  if (
    copy.classes !== null &&
    copy.classes !== undefined &&
    (copy.glasses === null || copy.glasses === undefined)
  ) {
    copy.glasses = copy.classes;
  }
  if (
    copy.bakcpack !== null &&
    copy.bakcpack !== undefined &&
    (copy.backpack === null || copy.backpack === undefined)
  ) {
    copy.backpack = copy.bakcpack;
  }
  // The misspelled keys are still in the copy; `personAttrFields` drops them, as an object schema
  // keeps only the keys it declares.
  return copy;
}

/** Person attributes, read after the key repair. */
export const personAttrSchema = lazySchema(() =>
  z.pipe(
    z.pipe(
      z.record(z.string(), z.unknown()),
      z.transform((json) => fixPersonAttrJson(json)),
    ),
    personAttrFields,
  ),
);

const vehicleAttrSchema = lazySchema(() =>
  z.object({
    color: int(0),
    type: int(0),
    brand: text,
    model: text,
    brandType: int(0),
    modeType: int(0),
    szReserve: text,
    vehicleBrand: text,
    plateNumber: text,
    plateColor: int(0),
  }),
);
const bikeAttrSchema = lazySchema(() => z.object({ bikeType: int(0) }));

/**
 * Every field accepts missing or null, so `{}` parses to a full set of defaults, which
 * `createMessagePushExtension` relies on. Undeclared keys are dropped, so decoding and encoding a
 * text again does not preserve them.
 */
const extensionSchema = lazySchema(() =>
  z.object({
    TarType: text,
    type: text,
    rect: optional(rectangleSchema),
    x1: int(0),
    y1: int(0),
    x2: int(0),
    y2: int(0),
    wScale: int(0),
    hScale: int(0),
    desc: optional(descSchema),
    Name: text,
    Sex: optionalInt,
    Pho: text,
    Birth: text,
    NPlace: text,
    CrType: int(0),
    Cred: text,
    Number: text,
    GName: text,
    Note: text,
    Simi: text,
    SID: text,
    Type: text,
    attribute: optional(attributeSchema),
    Time: text,
    LibID: text,
    Sub: text,
    FID: optionalInt,
    personAttr: optional(personAttrSchema),
    vehicleAttr: optional(vehicleAttrSchema),
    bikeAttr: optional(bikeAttrSchema),
  }),
);

/**
 * Removes keys whose value is undefined, at the top level only. The optional schemas yield such
 * keys, and without this an absent field would still show up in `in` checks and key listings.
 * Null, 0 and empty text stay.
 */
function dropAbsent<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined) out[k] = v;
  return out as T;
}

/** Reads an extension object; a wrong type anywhere throws. */
export function messagePushExtensionFromJson(json: unknown): MessagePushExtension {
  const e = extensionSchema.parse(json);
  // `desc` is cleaned separately because `dropAbsent` does not descend and its `rect` may be
  // undefined. The other nested records have a default for each field, so they need no such step.
  return dropAbsent({
    ...e,
    ...(e.desc ? { desc: dropAbsent(e.desc) } : {}),
  }) as MessagePushExtension;
}

/** An extension with every field at its default. */
export function createMessagePushExtension(fields: Partial<MessagePushExtension> = {}): MessagePushExtension {
  // Defaults come from parsing an empty object, which keeps the schema their one source. The given
  // fields are laid over them without a schema check, and a nested record replaces the default
  // whole instead of being merged.
  return dropAbsent({ ...messagePushExtensionFromJson({}), ...fields });
}

/**
 * `JSON.stringify` leaves out undefined values but writes null, so this keeps the key in the text.
 */
const orNull = <T>(v: T | undefined) => (v === undefined ? null : v);

/** "MessagePushExtension(TarType: …, …)": the 31 fields in order, nested records in their own text form. */
export function messagePushExtensionText(e: MessagePushExtension): string {
  // Keys and plain values come from `messagePushExtensionToJson`; the six nested records are
  // handed over again as finished text.
  return recordText("MessagePushExtension", messagePushExtensionToJson(e), {
    rect: optionalText(e.rect, rectangleText),
    desc: optionalText(e.desc, descText),
    attribute: optionalText(e.attribute, attributeText),
    personAttr: optionalText(e.personAttr, personAttrText),
    vehicleAttr: optionalText(e.vehicleAttr, vehicleAttrText),
    bikeAttr: optionalText(e.bikeAttr, nonVehicleAttrText),
  });
}

/** "Rectangle(x1: …, y1: …, x2: …, y2: …)". */
export function rectangleText(r: Rectangle): string {
  return recordText("Rectangle", rectangleToJson(r));
}

/** "Desc(rect: Rectangle(…), wScale: …, hScale: …)", an absent box as null. */
export function descText(d: Desc): string {
  // The null holds the first place for `rect`; its text, when there is a box, comes through the
  // last argument.
  return recordText(
    "Desc",
    { rect: null, wScale: d.wScale, hScale: d.hScale },
    { rect: optionalText(d.rect, rectangleText) },
  );
}

/** "Attribute(type: …, platecolor: …, brandType: …, color: …)". */
export function attributeText(a: Attribute): string {
  return recordText("Attribute", {
    type: a.type,
    platecolor: a.platecolor,
    brandType: a.brandType,
    color: a.color,
  });
}

/** "PersonAttr(gender: …, …, mask: …)", the 13 codes in order. */
export function personAttrText(p: PersonAttr): string {
  return recordText("PersonAttr", Object.fromEntries(kPersonKeys.map((k) => [k, p[k]])));
}

/**
 * Fixes the order of the text form whatever the key order of the object. `satisfies` rejects a
 * name that `VehicleAttr` lacks, but does not notice a field left out here, so a new field must be
 * added by hand.
 */
const kVehicleKeys = [
  "color",
  "type",
  "brand",
  "model",
  "brandType",
  "modeType",
  "szReserve",
  "vehicleBrand",
  "plateNumber",
  "plateColor",
] as const satisfies readonly (keyof VehicleAttr)[];

/** "VehicleAttr(color: …, …, plateColor: …)". */
export function vehicleAttrText(v: VehicleAttr): string {
  return recordText("VehicleAttr", Object.fromEntries(kVehicleKeys.map((k) => [k, v[k]])));
}

/** "NonVehicleAttr(bikeType: …)". */
export function nonVehicleAttrText(n: NonVehicleAttr): string {
  return recordText("NonVehicleAttr", { bikeType: n.bikeType });
}

/** Writes all 31 keys in field order, absent ones as null, nested records in their own order. */
export function messagePushExtensionToJson(e: MessagePushExtension): Record<string, unknown> {
  // Null for an absent record reads back as absent, so a decoded extension survives writing and
  // reading again. A new field has to be added here as well as in the interface and the schema.
  return {
    TarType: e.TarType,
    type: e.type,
    rect: e.rect ? rectangleToJson(e.rect) : null,
    x1: e.x1,
    y1: e.y1,
    x2: e.x2,
    y2: e.y2,
    wScale: e.wScale,
    hScale: e.hScale,
    desc: e.desc
      ? {
          rect: e.desc.rect ? rectangleToJson(e.desc.rect) : null,
          wScale: e.desc.wScale,
          hScale: e.desc.hScale,
        }
      : null,
    Name: e.Name,
    Sex: orNull(e.Sex),
    Pho: e.Pho,
    Birth: e.Birth,
    NPlace: e.NPlace,
    CrType: e.CrType,
    Cred: e.Cred,
    Number: e.Number,
    GName: e.GName,
    Note: e.Note,
    Simi: e.Simi,
    SID: e.SID,
    Type: e.Type,
    attribute: e.attribute
      ? {
          type: e.attribute.type,
          platecolor: e.attribute.platecolor,
          brandType: e.attribute.brandType,
          color: e.attribute.color,
        }
      : null,
    Time: e.Time,
    LibID: e.LibID,
    Sub: e.Sub,
    FID: orNull(e.FID),
    personAttr: e.personAttr ? Object.fromEntries(kPersonKeys.map((k) => [k, e.personAttr?.[k]])) : null,
    vehicleAttr: e.vehicleAttr ? { ...e.vehicleAttr } : null,
    bikeAttr: e.bikeAttr ? { bikeType: e.bikeAttr.bikeType } : null,
  };
}

function rectangleToJson(r: Rectangle): Record<string, unknown> {
  return { x1: r.x1, y1: r.y1, x2: r.x2, y2: r.y2 };
}

/** The extension text of a message decoded, or undefined for empty or unreadable text; never logs. */
export function getMessagePushExtension(text: string): MessagePushExtension | undefined {
  if (text === "") return undefined;
  try {
    const json: unknown = JSON.parse(text);
    // `typeof` also gives "object" for null and arrays, so both need their own test: the texts
    // `null` and `[1]` end here.
    if (typeof json !== "object" || json === null || Array.isArray(json)) return undefined;
    // Stays inside the try because one wrongly typed field throws: `{"x1":"5"}` gives undefined
    // for the whole extension, not a partial record.
    return messagePushExtensionFromJson(json);
  } catch {
    return undefined;
  }
}

/** The extension as the text a message keeps. */
export function encodeMessagePushExtension(e: MessagePushExtension): string {
  return JSON.stringify(messagePushExtensionToJson(e));
}

/** The target box on its grid: `rect`, else `desc.rect`, else the flat corners; none when `desc` has no box. */
export function extensionTargetBox(
  e: MessagePushExtension,
): { readonly box: Rectangle; readonly wScale: number; readonly hScale: number } | undefined {
  // Box and grid are taken from the same source, since corners mean nothing on another grid. The
  // scales can be 0 here, their default when the payload omits them, so check before dividing.
  if (e.rect) return { box: e.rect, wScale: e.wScale, hScale: e.hScale };
  // A `desc` without a box ends the search; the flat corners are not tried.
  if (e.desc)
    return e.desc.rect ? { box: e.desc.rect, wScale: e.desc.wScale, hScale: e.desc.hScale } : undefined;
  // The corners are not checked, so an extension read from `{}` gives a box of zeros rather than
  // undefined.
  return { box: { x1: e.x1, y1: e.y1, x2: e.x2, y2: e.y2 }, wScale: e.wScale, hScale: e.hScale };
}
