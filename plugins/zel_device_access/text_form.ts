/** Text forms of host values for log lines, masked by the log's one rule. */
import { isMaskedKey, kMaskText, maskText } from "toolkit/masking";

/** What a masked value is written as. */
export const kMaskedText = kMaskText;

/** Whether the value under `key` is never written in the clear. */
export function isSecretKey(key: string): boolean {
  return isMaskedKey(key);
}

/**
 * The text form of a host value as a line shows it: maps as {key: value, ...}, lists as [a, b],
 * with the values of masked keys, e-mail addresses and phone numbers masked at any depth.
 */
export function maskedTextOf(value: unknown, depth = 0): string {
  if (depth > 8) return "...";
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return maskText(value);
  if (Array.isArray(value)) return `[${value.map((v) => maskedTextOf(v, depth + 1)).join(", ")}]`;
  const entries =
    value instanceof Map
      ? [...value].map(([k, v]) => [String(k), v] as const)
      : typeof value === "object" && !(value instanceof Uint8Array)
        ? Object.entries(value as Record<string, unknown>)
        : null;
  if (entries === null) return String(value);
  const inner = entries.map(([k, v]) => `${k}: ${isSecretKey(k) ? kMaskedText : maskedTextOf(v, depth + 1)}`);
  return `{${inner.join(", ")}}`;
}
