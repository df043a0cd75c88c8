/** The value types an interface declaration names, their TypeScript types and their run-time checks. */
import { Float64, float64 } from "toolkit/channels/codec";

/** The plain value types of a declaration. */
export type ScalarTypeName =
  "int" | "real" | "bool" | "text" | "map" | "list" | "listOfMaps" | "bytes" | "any";

/** A record type of a plug-in's codec, recognised by `is`. */
export interface RecordType<T> {
  readonly kind: "record";
  /** The record's name, used in failure texts. */
  readonly name: string;
  /** Whether `value` is a decoded record of this type. */
  readonly is: (value: unknown) => value is T;
}

/** Any value type a declaration may name. */
export type ValueType = ScalarTypeName | RecordType<unknown>;

/** An argument or field that may be null. */
export interface OptionalType<T extends ValueType = ValueType> {
  readonly optional: T;
}

/** One argument of an operation or callback: a type, required unless written "type?" or opt(type). */
export type ArgDecl = ValueType | `${ScalarTypeName}?` | OptionalType;

/** A map as the codec carries it: text keys decode to a plain object, other keys to a Map. */
export type HostMap = Readonly<Record<string, unknown>> | ReadonlyMap<unknown, unknown>;

interface ScalarTs {
  int: number;
  real: number;
  bool: boolean;
  text: string;
  map: HostMap;
  list: readonly unknown[];
  listOfMaps: readonly (HostMap | null)[];
  bytes: Uint8Array;
  any: unknown;
}

/** The TypeScript type of a value type. */
export type TsOf<T> = T extends ScalarTypeName ? ScalarTs[T] : T extends RecordType<infer R> ? R : never;

/** The TypeScript type of an argument (without its null). */
export type ArgValue<S> = S extends `${infer B extends ScalarTypeName}?`
  ? TsOf<B>
  : S extends OptionalType<infer B>
    ? TsOf<B>
    : TsOf<S>;

/** Whether an argument may be null. */
export type IsOptional<S> = S extends `${ScalarTypeName}?` ? true : S extends OptionalType ? true : false;

type AllOptional<A extends readonly unknown[]> = A extends readonly [infer H, ...infer R]
  ? IsOptional<H> extends true
    ? AllOptional<R>
    : false
  : true;

/** The parameter list of an argument tuple; trailing optional arguments may be left out. */
export type ParamsOf<A extends readonly unknown[]> = A extends readonly [infer H, ...infer R]
  ? IsOptional<H> extends true
    ? AllOptional<R> extends true
      ? [arg?: ArgValue<H> | null, ...ParamsOf<R>]
      : [arg: ArgValue<H> | null | undefined, ...ParamsOf<R>]
    : [arg: ArgValue<H>, ...ParamsOf<R>]
  : [];

/** Marks a type as optional; "text?" is the short form for plain types. */
export function opt<T extends ValueType>(type: T): OptionalType<T> {
  return { optional: type };
}

/** A record type of a codec, named for failure texts and recognised by `is`. */
export function recordType<T>(name: string, is: (value: unknown) => value is T): RecordType<T> {
  return { kind: "record", name, is };
}

/** An argument's type and whether it may be null. */
export function readArgDecl(arg: ArgDecl): { readonly type: ValueType; readonly optional: boolean } {
  if (typeof arg === "string") {
    return arg.endsWith("?")
      ? { type: arg.slice(0, -1) as ScalarTypeName, optional: true }
      : { type: arg as ScalarTypeName, optional: false };
  }
  if ("optional" in arg) return { type: arg.optional, optional: true };
  return { type: arg, optional: false };
}

/** The name of a type in failure texts. */
export function typeName(type: ValueType): string {
  return typeof type === "string" ? type : type.name;
}

function isMap(value: unknown): value is HostMap {
  if (typeof value !== "object" || value === null) return false;
  if (value instanceof Map) return true;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether a non-null value is of `type`. */
export function isOfType(type: ValueType, value: unknown): boolean {
  switch (type) {
    case "int":
      return typeof value === "number" && Number.isInteger(value);
    case "real":
      return typeof value === "number";
    case "bool":
      return typeof value === "boolean";
    case "text":
      return typeof value === "string";
    case "map":
      return isMap(value);
    case "list":
      return Array.isArray(value);
    case "listOfMaps":
      return Array.isArray(value) && value.every((e) => e === null || isMap(e));
    case "bytes":
      return value instanceof Uint8Array;
    case "any":
      return true;
    default:
      return type.is(value);
  }
}

/** The kind of a value in failure texts. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "number") return Number.isInteger(value) ? "int" : "real";
  if (typeof value === "string") return "text";
  if (typeof value === "boolean") return "bool";
  if (Array.isArray(value)) return "list";
  if (typeof value === "object") return isMap(value) ? "map" : (value.constructor?.name ?? "object");
  return typeof value;
}

/**
 * What the codec must write for a non-null value of `type`: reals become float64 so that a whole
 * real is not sent as an integer. Undefined when the value is not of the type.
 */
export function wireValue(type: ValueType, value: unknown): unknown {
  if (type === "real") {
    if (value instanceof Float64) return value;
    return typeof value === "number" ? float64(value) : undefined;
  }
  return isOfType(type, value) ? value : undefined;
}

/** The failure of a non-null value that is not of `type`, naming `where`. */
export function wrongTypeError(type: ValueType, value: unknown, where: string): TypeError {
  return new TypeError(`${where}: expected ${typeName(type)}, got ${describeValue(value)}`);
}

/**
 * Checks one non-null value against its type and gives what the codec must write (see
 * `wireValue`). Throws a TypeError on a wrong type.
 */
export function toWire(type: ValueType, value: unknown, where: string): unknown {
  const wire = wireValue(type, value);
  if (wire === undefined) throw wrongTypeError(type, value, where);
  return wire;
}
