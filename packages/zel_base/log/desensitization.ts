// The masking of log values: one rule, kept in the toolkit so that every layer's log calls it.
import { maskValue } from "toolkit/masking";

export { isMaskedKey, kMaskText, maskJsonText, maskText, maskValue } from "toolkit/masking";

/** A copy of a parameter map fit for the log: masked keys hold "*****", at any depth. */
export function desensitization(map: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return maskValue(map) as Record<string, unknown>;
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
