/** The kinds of value the store keeps, as written into each entry. */
export type PreferenceType = "string" | "int" | "double" | "bool" | "stringList";

/** The value type of each kind. */
export interface PreferenceValueOf {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  stringList: readonly string[];
}

/** A stored entry read back: its kind and value, or why it could not be read. */
export type DecodedPreference =
  | { readonly ok: true; readonly type: PreferenceType; readonly value: PreferenceValueOf[PreferenceType] }
  | { readonly ok: false; readonly reason: string };

// JSON has no NaN or infinities, so those doubles are written as text.
const kNonFiniteDoubles: ReadonlyMap<unknown, number> = new Map([
  ["NaN", Number.NaN],
  ["Infinity", Number.POSITIVE_INFINITY],
  ["-Infinity", Number.NEGATIVE_INFINITY],
]);

const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === "string");

/** Why `value` cannot be stored as `type`, or undefined when it can. */
export function invalidReason(type: PreferenceType, value: unknown): string | undefined {
  switch (type) {
    case "string":
      return typeof value === "string" ? undefined : "is not a string";
    case "int":
      return Number.isSafeInteger(value) ? undefined : "is not an integer";
    case "double":
      return typeof value === "number" ? undefined : "is not a number";
    case "bool":
      return typeof value === "boolean" ? undefined : "is not a boolean";
    case "stringList":
      return isStringList(value) ? undefined : "is not a list of strings";
  }
}

/** The stored text of a value already checked with `invalidReason`, e.g. {"t":"int","v":5}. */
export function encodePreference<T extends PreferenceType>(type: T, value: PreferenceValueOf[T]): string {
  const stored = type === "double" && !Number.isFinite(value) ? String(value) : value;
  return JSON.stringify({ t: type, v: stored });
}

/** Reads a stored text back into its kind and value. */
export function decodePreference(raw: string): DecodedPreference {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { ok: false, reason: "not JSON" };
  }
  if (typeof parsed !== "object" || parsed === null || !("t" in parsed) || !("v" in parsed)) {
    return { ok: false, reason: "no type and value" };
  }
  const { t: type, v: value } = parsed;
  const nonFinite = type === "double" ? kNonFiniteDoubles.get(value) : undefined;
  if (nonFinite !== undefined) return { ok: true, type: "double", value: nonFinite };
  const known = ["string", "int", "double", "bool", "stringList"] as const;
  const kind = known.find((candidate) => candidate === type);
  if (!kind) return { ok: false, reason: `unknown type ${JSON.stringify(type)}` };
  const invalid = invalidReason(kind, value);
  if (invalid) return { ok: false, reason: `value ${invalid}` };
  return { ok: true, type: kind, value: value as PreferenceValueOf[typeof kind] };
}
