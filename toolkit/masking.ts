/**
 * The one masking rule of every log line: credentials, device codes and personal values are
 * replaced by "*****" by key (in maps, lists, query strings and "key=value" texts) and by form
 * (any e-mail address, any number written the way phone numbers are, the query values of picture
 * and video addresses). Numbers under other keys are kept, and a masked JSON text stays JSON.
 */

/** What a masked value is logged as. */
export const kMaskText = "*****";

/**
 * The longest text the log takes, a whole line or one value in it: a longer one keeps its start
 * and says how long it was, so one outsize input (a scanned megabyte) cannot fill the log.
 */
export const kLogTextMaxChars = 4096;

/** `text` cut to the log's longest, with its length said; shorter texts as they are. */
export function capLogText(text: string): string {
  if (text.length <= kLogTextMaxChars) return text;
  let end = kLogTextMaxChars;
  // Never half a character of two code units.
  const last = text.charCodeAt(end - 1);
  if (last >= 0xd800 && last <= 0xdbff) end -= 1;
  return `${text.slice(0, end)}…<${text.length} chars>`;
}

// Whole keys, matched without regard to case: personal values, one-time and device codes, and the
// login's own values.
const kMaskedKeys = new Set(
  [
    "email",
    "phone",
    "phoneNumber",
    "phoneNum",
    "mobile",
    "mobilePhone",
    "cellphone",
    "telephone",
    "tel",
    "loginName",
    "userName",
    "account",
    "deviceCode",
    "securityCode",
    "verificationCode",
    "verifyCode",
    "bindQrCode",
    // A device QR code's name for its verification code.
    "scode",
    "authCode",
    "validId",
    "chain",
    "loginData",
    // The one-time codes of a login and the address of a pending external sign-in.
    "dynamicCode",
    "doubleCheckCode",
    "imgCode",
    "defaultEmail",
    // A cloud album file's encryption key and its digest, carried in page parameters.
    "encryptionKeyValue",
    "encryptionKeyHashValue",
    // The buyer's account on cloud-storage replies.
    "buyUserAccount",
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

// Made on first use: their Unicode classes make them costly to create, and the page's entry
// evaluates this module before it starts the host.
let patterns: ReturnType<typeof makePatterns> | undefined;
const maskPatterns = () => {
  patterns ??= makePatterns();
  return patterns;
};

function makePatterns() {
  return {
    // "key=value", "key: value" and JSON's "key":"value", as query strings, form texts and logged
    // maps write them. Only the key and its separator are consumed, so a key inside an unmasked
    // value (an address's "?token=") is still found.
    // Keys start only where a word starts, which keeps the scan linear on long runs of letters.
    key: /(?<![\p{L}\p{N}_.-])([\p{L}\p{N}_.-]+)(["']?[ \t]*[=:][ \t]*)/gu,
    // A value: a quoted text, or everything up to the next separator.
    value: /"(?:[^"\\]|\\.)*"|'[^']*'|[^\s&,;}\]"'<>]+/y,

    // An e-mail address, also in its URL-encoded form ("%40" for the at sign).
    email: /(?<![\p{L}\p{N}._%+-])[\p{L}\p{N}._%+-]+(?:@|%40)[\p{L}\p{N}-]+(?:\.[\p{L}\p{N}-]+)+/gu,
    // Phone numbers by their shape, wherever they stand: the international form (a leading "+",
    // seven to fifteen digits, single spaces or dashes between them), or a national number written
    // in groups after its trunk "0" ("0151 2345678"). A bare run of digits is a time, an id or a
    // count as often as a phone number: it is masked only under a phone key (below), never by its
    // shape.
    phone:
      /(?<![\p{L}\p{N}_.+-])(?:\+\d(?:[ -]?\d){6,14}|0\d{1,5}(?:[ -]\d{2,}){1,3})(?![\p{L}\p{N}_]|[.,]\d)/gu,
    // Dates written day first look like a grouped national number but are kept.
    notPhone: /^\d{1,2}([- ])\d{1,2}\1\d{2,4}$/,
    // A phone key followed by its number after a blank ("Phone 13812345678"); "key=value" forms are
    // masked with the other keys.
    phoneWord:
      /(?<![\p{L}\p{N}_])(phone|mobile|tel|telephone)([ \t]+)(\+?\d(?:[ -]?\d){5,17})(?![\p{L}\p{N}_])/giu,

    // A web address up to where a text, a quote or a markup sign ends it.
    url: /\bhttps?:\/\/[^\s"'<>\\]+/giu,
    // The path of a picture or video file.
    mediaPath:
      /\.(?:jpe?g|png|gif|webp|bmp|heic|heif|svg|mp4|m4v|mov|webm|mkv|avi|flv|3gp|m3u8|ts|mpd|aac|mp3|wav)$/i,
    // The key an address is logged under, when it says the address is a picture's or a video's.
    mediaKey: /(?:img|image|pic|photo|video|cover|thumb|snapshot|media|record|clip)\w*$/i,
    keyBefore: /([\p{L}\p{N}_]+)["']?[ \t]*[=:][ \t]*["']?$/u,
  };
}

/**
 * Masks a free text before it is logged: the values of masked keys written as "key=value" (query
 * strings, form texts, logged maps), the query values of picture and video addresses (a signed
 * address's query is its key), e-mail addresses and phone numbers. Masked JSON stays JSON.
 */
export function maskText(text: string): string {
  // Every line of the log passes here: each pattern runs only on texts that hold what it needs,
  // as the scans cost far more than these checks on long lines. Masked first, then cut, so no
  // cut leaves a secret's start where its key or shape no longer shows.
  let out = maskMediaQueries(text);
  if (mayHoldMaskedKey(out)) out = maskKeyValues(out);
  if (out.includes("@") || out.includes("%40")) out = out.replace(maskPatterns().email, kMaskText);
  if (kPhoneStartPattern.test(out)) {
    const p = maskPatterns();
    out = out.replace(p.phone, (digits) => (p.notPhone.test(digits) ? digits : kMaskText));
  }
  if (kPhoneWordStartPattern.test(out))
    out = out.replace(maskPatterns().phoneWord, (_, key: string, gap: string) => `${key}${gap}${kMaskText}`);
  return capLogText(out);
}

// What a phone number starts with in either of its forms, and the words before a bare one.
const kPhoneStartPattern = /[+0]\d/;
const kPhoneWordStartPattern = /phone|mobile|tel/iu;
// Any masked key holds one of these (lower case, as `isMaskedKey` compares).
const kMaskedKeyNeedles = [...kMaskedKeys, ...kCredentialFragments];

/** False only when no key of the text can be a masked one. */
function mayHoldMaskedKey(text: string): boolean {
  const lower = text.toLowerCase();
  return kMaskedKeyNeedles.some((needle) => lower.includes(needle));
}

/** Every query value of a picture's or video's address masked; the keys stay readable. */
function maskMediaQueries(text: string): string {
  if (!text.includes("://")) return text;
  const p = maskPatterns();
  return text.replace(p.url, (url: string, offset: number) => {
    const query = url.indexOf("?");
    if (query < 0) return url;
    const hash = url.indexOf("#", query);
    const path = url.slice(0, query);
    const key = p.keyBefore.exec(text.slice(Math.max(0, offset - 64), offset))?.[1] ?? "";
    if (!p.mediaPath.test(path) && !p.mediaKey.test(key)) return url;
    const search = url.slice(query + 1, hash < 0 ? undefined : hash);
    const masked = search
      .split("&")
      .map((pair) => {
        const eq = pair.indexOf("=");
        return eq < 0 ? pair : `${pair.slice(0, eq)}=${kMaskText}`;
      })
      .join("&");
    return `${path}?${masked}${hash < 0 ? "" : url.slice(hash)}`;
  });
}

function maskKeyValues(text: string): string {
  let out = "";
  let done = 0;
  const { key: keyPattern, value: valuePattern } = maskPatterns();
  keyPattern.lastIndex = 0;
  for (let match = keyPattern.exec(text); match !== null; match = keyPattern.exec(text)) {
    if (!isMaskedKey(match[1] ?? "")) continue;
    const valueAt = match.index + match[0].length;
    valuePattern.lastIndex = valueAt;
    const value = valuePattern.exec(text)?.[0] ?? "";
    if (value === "") continue;
    // A value written bare after a JSON key (a number, true) gets quotes, so the line stays JSON.
    const jsonKey = match[2]?.startsWith('"') === true && text[match.index - 1] === '"';
    const quote = value[0] === '"' || value[0] === "'" ? value[0] : jsonKey ? '"' : "";
    out += `${text.slice(done, valueAt)}${quote}${kMaskText}${quote}`;
    done = valueAt + value.length;
    keyPattern.lastIndex = done;
  }
  return done === 0 ? text : out + text.slice(done);
}
