/** What a masked value is logged as. */
export const kMaskText = "*****";

// Matched without regard to case. Personal values and one-time codes by name.
const kMaskedKeys = new Set(
  [
    "password",
    "token",
    "email",
    "phone",
    "mobile",
    "loginName",
    "pwd",
    "oldPassword",
    "newPassword",
    "secret",
    "accessToken",
    "identityToken",
    "authCode",
    "setupNetPassword",
    "verifyCode",
    // Account names, the one-time proofs and pending external sign-ins of the account pages.
    "userName",
    "defaultEmail",
    "validId",
    "chain",
    "loginData",
    "dynamicCode",
    "doubleCheckCode",
    "imgCode",
  ].map((k) => k.toLowerCase()),
);

// Any key holding one of these is a credential ("devicePassword", "refreshToken", "userPwd").
const kCredentialFragments = ["password", "pwd", "token", "secret"];

/** True when a value under `key` is never logged in the clear. */
export function isMaskedKey(key: string): boolean {
  const lower = key.toLowerCase();
  return kMaskedKeys.has(lower) || kCredentialFragments.some((f) => lower.includes(f));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== "object" || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * `value` with every masked key's value replaced by the mask, looking into plain objects, Maps and
 * lists to any depth. The argument is not changed; other values (class instances, texts) are kept.
 */
export function maskValue(value: unknown): unknown {
  return maskInner(value, new Set());
}

function maskInner(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value !== "object" || value === null) return value;
  if (ancestors.has(value)) return "<cycle>";
  const isList = Array.isArray(value);
  if (!isList && !(value instanceof Map) && !isPlainObject(value)) return value;
  ancestors.add(value);
  try {
    if (isList) return value.map((item) => maskInner(item, ancestors));
    if (value instanceof Map) {
      const out = new Map<unknown, unknown>();
      for (const [k, v] of value) {
        out.set(k, typeof k === "string" && isMaskedKey(k) ? kMaskText : maskInner(v, ancestors));
      }
      return out;
    }
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isMaskedKey(k) ? kMaskText : maskInner(v, ancestors);
    }
    return out;
  } finally {
    ancestors.delete(value);
  }
}

/** A copy of a parameter map fit for the log: masked keys hold "*****", at any depth. */
export function desensitization(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return maskValue(map) as Record<string, unknown>;
}

/**
 * A JSON text fit for the log, masked like a map. Text that is not JSON may hold anything, so
 * only its length is logged: "<unparseable, N chars>".
 */
export function maskJsonText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return `<unparseable, ${text.length} chars>`;
  }
  return JSON.stringify(maskValue(parsed));
}

/** How a credential cache is logged: its key and its size, never its content. */
export function describeCredentialCache(key: string, cache: unknown): string {
  return `${key}: ${sizeOf(cache)}`;
}

function sizeOf(cache: unknown): string {
  if (cache === null || cache === undefined) return "empty";
  if (typeof cache === "string") return count(cache.length, "char", "chars");
  if (Array.isArray(cache)) return count(cache.length, "item", "items");
  if (cache instanceof Map || cache instanceof Set) return count(cache.size, "entry", "entries");
  if (typeof cache === "object") return count(Object.keys(cache).length, "entry", "entries");
  return `a ${typeof cache}`;
}

function count(n: number, one: string, many: string): string {
  return `${n} ${n === 1 ? one : many}`;
}

// An e-mail address, or a run of at least seven digits (spaces, dots and dashes allowed between
// them, an optional leading "+"), as a phone number is written.
const kEmailPattern = /[\p{L}\p{N}._%+-]+@[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+/gu;
const kPhonePattern = /\+?\d(?:[\s.-]?\d){6,}/g;

/** Masks e-mail addresses and phone numbers inside a free text before it is logged. */
export function maskText(text: string): string {
  return text.replace(kEmailPattern, kMaskText).replace(kPhonePattern, kMaskText);
}
