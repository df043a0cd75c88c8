/** Text forms and deep hashes of reply values, so records can print and hash their contents. */

/** A map as the host delivers it: text keys give a plain object, other keys a Map. */
export type JsonMap = Record<string, unknown>;

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Whether `value` is a map of a reply (a plain object or a Map). */
export function isReplyMap(value: unknown): value is JsonMap | Map<unknown, unknown> {
  return typeof value === "object" && value !== null && (value instanceof Map || isPlainObject(value));
}

/** A reply map with text keys; a Map with any other key is a faulty reply and throws a TypeError. */
export function toTextKeyed(value: JsonMap | Map<unknown, unknown>, what: string): JsonMap {
  if (!(value instanceof Map)) return value;
  const out: JsonMap = {};
  for (const [key, entry] of value) {
    if (typeof key !== "string")
      throw new TypeError(`${what} has a key that is not a text: ${textForm(key)}`);
    Object.defineProperty(out, key, { value: entry, writable: true, enumerable: true, configurable: true });
  }
  return out;
}

/** The text form of a value: lists as "[a, b]", maps as "{k: v}", null as "null". */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value !== "object") return String(value);
  if (Array.isArray(value) || ArrayBuffer.isView(value)) {
    const items = Array.from(value as ArrayLike<unknown>, textForm);
    return `[${items.join(", ")}]`;
  }
  if (value instanceof Map) {
    return `{${Array.from(value, ([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(", ")}}`;
  }
  if (isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(", ")}}`;
  }
  return String(value);
}

/** FNV-1a over the UTF-16 units of a text. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h | 0;
}

/** Combines hashes in order. */
export function combineHashes(...hashes: readonly number[]): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

/** A hash that deeply equal values share: lists in order, map entries in any order. */
export function deepHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case "boolean":
      return value ? 1231 : 1237;
    case "number":
      return hashText(`n${Object.is(value, -0) ? 0 : value}`);
    case "bigint":
      return hashText(`b${value}`);
    case "string":
      return hashText(`s${value}`);
    case "object":
      break;
    default:
      return hashText(String(value));
  }
  if (Array.isArray(value) || ArrayBuffer.isView(value)) {
    return combineHashes(1, ...Array.from(value as ArrayLike<unknown>, deepHash));
  }
  // Entry hashes are summed, so the order of a map's keys does not change its hash.
  let sum = 0;
  const entries =
    value instanceof Map ? Array.from(value) : isPlainObject(value) ? Object.entries(value) : null;
  if (entries === null) {
    const own = (value as { hashCode?: unknown }).hashCode;
    return typeof own === "number" ? own : hashText(String(value));
  }
  for (const [k, v] of entries) sum = (sum + combineHashes(deepHash(k), deepHash(v))) | 0;
  return combineHashes(2, sum);
}
