/** Host maps with text keys, for values no declared map covers (device maps read by their model). */

import { lazySchema } from "../lazy_schema";
import { z } from "../zod_mini";
import type { HostMap } from "./types";

/** A host map with text keys, as every reader takes it. */
export type JsonMap = Readonly<Record<string, unknown>>;

/** A plain object or Map as a map with text keys; anything else is null. */
export function asJsonMap(value: unknown): JsonMap | null {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), v]));
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null ? (value as JsonMap) : null;
}

/** A reply map with text keys; a host map that is no map reads as empty. */
export function jsonMapOf(value: HostMap | null | undefined): JsonMap {
  return asJsonMap(value) ?? {};
}

/** A whole number; a 64-bit value that came back as a bigint is taken as a number. */
export const integer = lazySchema(() =>
  z.pipe(
    z.union([z.number().check(z.int()), z.bigint()]),
    z.transform((v) => (typeof v === "bigint" ? Number(v) : v)),
  ),
);

/** The maps of a list, in order; entries that are not maps are dropped. */
export function mapsOf(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asJsonMap).filter((m): m is JsonMap => m !== null);
}
