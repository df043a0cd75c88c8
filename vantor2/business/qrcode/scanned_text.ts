// A scanned text can carry a Wi-Fi password or a device's verification code: the log only ever
// learns what kind of text it was and how long.
import type { RouteParams } from "zel_base/routes/index";

/** The kind of a scanned text, judged by its form alone. */
export function scannedTextKind(text: string): string {
  if (/^WIFI:/i.test(text)) return "wifi";
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return "address";
  if (/^\s*[[{]/.test(text)) return "json";
  if (/^\s*</.test(text)) return "markup";
  if (/^[A-Za-z0-9]+$/.test(text)) return "serial";
  return "text";
}

/** A scanned text as the log shows it: "<kind, N chars>". */
export function scannedTextForLog(text: string): string {
  return `<${scannedTextKind(text)}, ${text.length} chars>`;
}

/** A scan result as the log shows it: every text by its kind and length, other values by their type. */
export function scanResultForLog(result: Readonly<RouteParams>): RouteParams {
  const logged: RouteParams = {};
  for (const [key, value] of Object.entries(result)) {
    logged[key] =
      typeof value === "string"
        ? scannedTextForLog(value)
        : value === null || typeof value === "number" || typeof value === "boolean"
          ? value
          : `<${Array.isArray(value) ? "list" : typeof value}>`;
  }
  return logged;
}
