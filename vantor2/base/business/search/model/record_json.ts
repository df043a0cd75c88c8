// What the search records share: nested readers that keep the strict rules (a wrong kind fails the
// whole read), and the text form "Type(field: value, ...)" their log lines use.

import { lazySchema } from "toolkit/lazy_schema";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime } from "zel_models/device/device_time";
import { type JsonMap, jsonMap } from "zel_models/json/strict_json";
import { z } from "zod";

/** A nested record read by `read`; missing or null stays absent, a wrong kind throws from `read`. */
export const nested = <T>(read: (map: unknown) => T) =>
  z
    .unknown()
    .optional()
    .transform((v): T | undefined => (v === null || v === undefined ? undefined : read(v)));

/** A list of records each read by `read`; missing or null is empty. */
export const nestedList = <T>(read: (map: unknown) => T) =>
  z
    .array(z.unknown())
    .nullish()
    .transform((v): readonly T[] => Object.freeze((v ?? []).map(read)));

/** A device time, time 0 in `standardUTC` when missing. */
export const deviceTimeField = lazySchema(() =>
  nested(DeviceTime.fromJson).transform((v) => v ?? DeviceTime.create()),
);

/** A device record or absent. */
export const deviceField = lazySchema(() => nested(DeviceInfo.fromJson));

/** A free map of attribute texts or absent. */
export const optionalMap = lazySchema(() =>
  z.nullish(jsonMap).transform((v): JsonMap | undefined => v ?? undefined),
);

/** A device's JSON as it may travel in page parameters: without its password. */
export function deviceJson(d: DeviceInfo | undefined): Record<string, unknown> | null {
  return d === undefined ? null : DeviceInfo.toRouteJson(d);
}

/** "Type(a: 1, b: x)"; lists in square brackets, absent values as null. */
export function textForm(typeName: string, fields: object): string {
  const parts = Object.entries(fields).map(([k, v]) => `${k}: ${valueText(v)}`);
  return `${typeName}(${parts.join(", ")})`;
}

function valueText(v: unknown): string {
  if (v === undefined || v === null) return "null";
  if (Array.isArray(v)) return `[${v.map(valueText).join(", ")}]`;
  if (typeof v === "object" && "time" in v && "timeFormat" in v) return DeviceTime.toText(v as DeviceTime);
  if (typeof v === "object" && "deviceId" in v && "channelList" in v) {
    const d = v as DeviceInfo;
    return `DeviceInfo(deviceId: ${d.deviceId}, name: ${d.name})`;
  }
  if (typeof v === "object" && v.toString === Object.prototype.toString) return JSON.stringify(v);
  return String(v);
}

/** The record without its absent fields, frozen, so equality does not depend on how it was made. */
export function dropAbsent<T extends object>(record: T): T {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) if (v !== undefined) out[k] = v;
  return Object.freeze(out) as T;
}
