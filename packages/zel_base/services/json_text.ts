/** A JSON text or the reason the value has none. */
export type JsonEncoding =
  { readonly ok: true; readonly text: string } | { readonly ok: false; readonly error: unknown };

// JSON.stringify quietly turns functions into nothing and NaN into null; a value that has no
// JSON form must fail instead, as it would when the map travels to the host.
function rejectNonJson(this: unknown, key: string, value: unknown): unknown {
  const kind = typeof value;
  if (kind === "function" || kind === "symbol") {
    throw new TypeError(`value under "${key}" has no JSON form (${kind})`);
  }
  if (kind === "number" && !Number.isFinite(value)) {
    throw new TypeError(`value under "${key}" has no JSON form (${String(value)})`);
  }
  return value;
}

/**
 * The JSON text of a value. Entries holding undefined are left out of objects, as usual; functions,
 * symbols, big integers, non-finite numbers and cycles make the encoding fail.
 */
export function encodeJson(value: unknown): JsonEncoding {
  try {
    const text = JSON.stringify(value, rejectNonJson);
    if (text === undefined) return { ok: false, error: new TypeError("value has no JSON form") };
    return { ok: true, text };
  } catch (error) {
    return { ok: false, error };
  }
}

/** The text form of a value in a log line: its JSON, or what String makes of it. */
export function logText(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  try {
    // Lenient on purpose: a log line shows what it can rather than nothing.
    return JSON.stringify(value, (_key, v) => (typeof v === "bigint" ? v.toString() : v)) ?? String(value);
  } catch {
    return String(value);
  }
}

/** The text of a thrown value for a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
