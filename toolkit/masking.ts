/**
 * The one masking rule of every log line: credentials, device codes and personal values are
 * replaced by "*****" by key (in maps, lists, query strings and "key=value" texts) and by form
 * (any e-mail address or phone number, wherever it stands).
 */

/** What a masked value is logged as. */
export const kMaskText = "*****";

// Whole keys, matched without regard to case: personal values, one-time and device codes, and the
// login's own values.
const kMaskedKeys = new Set(
  [
    "email",
    "phone",
    "mobile",
    "loginName",
    "userName",
    "account",
    "deviceCode",
    "securityCode",
    "verificationCode",
    "verifyCode",
    "bindQrCode",
    "authCode",
    "validId",
    "chain",
    "loginData",
    // The one-time codes of a login and the address of a pending external sign-in.
    "dynamicCode",
    "doubleCheckCode",
    "imgCode",
    "defaultEmail",
  ].map((k) => k.toLowerCase()),
);

// Any key holding one of these is a credential ("devicePassword", "refreshToken", "clientSecret").
const kCredentialFragments = ["password", "passwd", "pwd", "token", "secret", "digest"];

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
 * `value` fit for the log: masked keys hold "*****" and texts are masked as free text, looking into
 * plain objects, Maps and lists to any depth. The argument is not changed; numbers, truth values
 * and class instances are kept.
 */
export function maskValue(value: unknown): unknown {
  return maskInner(value, new Set());
}

function maskInner(value: unknown, ancestors: Set<object>): unknown {
  if (typeof value === "string") return maskText(value);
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

/**
 * A JSON text fit for the log, masked like a value. Text that is not JSON may hold anything, so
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

// "key=value", "key: value" and JSON's "key":"value", as query strings, form texts and logged maps
// write them. Only the key and its separator are consumed, so a key inside an unmasked value (an
// address's "?token=") is still found.
// Keys start only where a word starts, which keeps the scan linear on long runs of letters.
const kKeyPattern = /(?<![\p{L}\p{N}_.-])([\p{L}\p{N}_.-]+)(["']?[ \t]*[=:][ \t]*)/gu;
// A value: a quoted text, or everything up to the next separator.
const kValuePattern = /"(?:[^"\\]|\\.)*"|'[^']*'|[^\s&,;}\]"'<>]+/y;

// An e-mail address, also in its URL-encoded form ("%40" for the at sign).
const kEmailPattern =
  /(?<![\p{L}\p{N}._%+-])[\p{L}\p{N}._%+-]+(?:@|%40)[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+/gu;
// Seven to fifteen digits, an optional leading "+" and single spaces, dots or dashes between
// them, not inside a longer word or number.
const kPhonePattern = /(?<![\p{L}\p{N}_])\+?\d(?:[ .-]?\d){6,14}(?![\p{L}\p{N}_])/gu;
// Dates (also followed by an hour) and network addresses look like phone numbers but are kept.
const kNotPhonePattern = /^(?:\d{4}([-./])\d{1,2}\1\d{1,2}(?: \d{1,2})?|\d{1,3}(?:\.\d{1,3}){3})$/;

/**
 * Masks a free text before it is logged: the values of masked keys written as "key=value" (query
 * strings, form texts, logged maps), e-mail addresses and phone numbers.
 */
export function maskText(text: string): string {
  return maskKeyValues(text)
    .replace(kEmailPattern, kMaskText)
    .replace(kPhonePattern, (digits) => (kNotPhonePattern.test(digits) ? digits : kMaskText));
}

function maskKeyValues(text: string): string {
  let out = "";
  let done = 0;
  kKeyPattern.lastIndex = 0;
  for (let match = kKeyPattern.exec(text); match !== null; match = kKeyPattern.exec(text)) {
    if (!isMaskedKey(match[1] ?? "")) continue;
    const valueAt = match.index + match[0].length;
    kValuePattern.lastIndex = valueAt;
    const value = kValuePattern.exec(text)?.[0] ?? "";
    if (value === "") continue;
    const quote = value[0] === '"' || value[0] === "'" ? value[0] : "";
    out += `${text.slice(done, valueAt)}${quote}${kMaskText}${quote}`;
    done = valueAt + value.length;
    kKeyPattern.lastIndex = done;
  }
  return done === 0 ? text : out + text.slice(done);
}
