import { parseAnyNumber, parseRealNumber, parseWholeNumber } from "./format_error";
import { isAnyNumber, isRealNumber, isWholeNumber, numberText, numericValue } from "./number_kinds";

/** A loosely typed map as the host and the cloud deliver it: a plain object or a `Map`. */
export type LooseMap = Record<string, unknown> | Map<unknown, unknown>;

/** The types `MapUtil.get` converts to, by name, with the value each yields. */
export interface MapValueTypes {
  /** A map. */
  Map: LooseMap;
  /** A list. */
  List: unknown[];
  /** A truth value. */
  bool: boolean;
  /** A whole number. */
  int: number;
  /** A floating-point number. */
  double: number;
  /** Either kind of number. */
  num: number;
  /** A text. */
  String: string;
}

/** Name of a type `MapUtil.get` converts to. */
export type MapValueType = keyof MapValueTypes;

/** True for a plain object or a `Map` (not a list, a class instance or nothing). */
export function isLooseMap(v: unknown): v is LooseMap {
  if (v instanceof Map) return true;
  if (v === null || typeof v !== "object" || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function holds(map: LooseMap, key: string): boolean {
  return map instanceof Map ? map.has(key) : Object.hasOwn(map, key);
}

function read(map: LooseMap, key: string): unknown {
  return map instanceof Map ? map.get(key) : map[key];
}

const NO_VALUE = Symbol("no value");

function convert(v: unknown, type: string): unknown {
  switch (type) {
    case "Map":
      return isLooseMap(v) ? v : NO_VALUE;
    case "List":
      return Array.isArray(v) ? v : NO_VALUE;
    case "bool":
      if (typeof v === "boolean") return v;
      if (v == null) return false;
      return textForm(v) !== "0";
    case "int":
      if (isWholeNumber(v)) return Number(v);
      if (typeof v === "boolean") return v ? 1 : 0;
      if (isRealNumber(v)) return Math.trunc(numericValue(v));
      if (typeof v === "string") return parseWholeNumber(v);
      return NO_VALUE;
    case "double":
      if (isAnyNumber(v)) return numericValue(v);
      if (typeof v === "boolean") return v ? 1 : 0;
      if (typeof v === "string") return parseRealNumber(v);
      return NO_VALUE;
    case "num":
      if (isAnyNumber(v)) return numericValue(v);
      if (typeof v === "boolean") return v ? 1 : 0;
      if (typeof v === "string") return parseAnyNumber(v);
      return NO_VALUE;
    case "String":
      if (typeof v === "string") return v;
      if (typeof v === "boolean") return v ? "true" : "false";
      if (isAnyNumber(v)) return numberText(v);
      return NO_VALUE;
    default:
      return NO_VALUE;
  }
}

// Only "0" reads as false among other values, so the text form of numbers must keep ".0".
function textForm(v: unknown): string {
  return isAnyNumber(v) ? numberText(v) : String(v);
}

const emptyValues: { [K in MapValueType]: () => MapValueTypes[K] } = {
  Map: () => ({}),
  List: () => [],
  bool: () => false,
  int: () => 0,
  double: () => 0,
  num: () => 0,
  String: () => "",
};

/** Typed and converting reads from loosely typed maps. */
export class MapUtil {
  /**
   * The value under `key` converted to `type`, or `defaultValue`. A key with "." that the map
   * does not hold is read as a path through nested maps. Texts that should be numbers and are
   * not throw `FormatError`.
   */
  static get<K extends MapValueType, D = MapValueTypes[K]>(
    map: unknown,
    key: string,
    type: K,
    defaultValue: D,
  ): MapValueTypes[K] | D {
    if (!isLooseMap(map)) return defaultValue;
    if (holds(map, key)) {
      const v = convert(read(map, key), type);
      return v === NO_VALUE ? defaultValue : (v as MapValueTypes[K]);
    }
    if (!key.includes(".")) return defaultValue;
    const parts = key.split(".");
    let current: unknown = map;
    for (const part of parts.slice(0, -1)) current = MapUtil.get(current, part, "Map", {});
    return MapUtil.get(current, parts[parts.length - 1]!, type, defaultValue);
  }

  /** `get` with the type's empty value as default: {}, [], false, 0 or the empty text. */
  static getNonnull<K extends MapValueType>(map: unknown, key: string, type: K): MapValueTypes[K] {
    const fallback = emptyValues[type] as (() => MapValueTypes[K]) | undefined;
    return MapUtil.get(map, key, type, (fallback?.() ?? null) as MapValueTypes[K]);
  }
}
