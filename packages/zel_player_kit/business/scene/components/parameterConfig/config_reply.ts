/** The "data" object of a device configuration reply, with nested host maps as plain objects. */
import { asJsonMap, type JsonMap } from "toolkit/bridge/read_map";

function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  const map = asJsonMap(value);
  if (map === null) return value;
  return Object.fromEntries(Object.entries(map).map(([k, v]) => [k, plain(v)]));
}

/** The data object of a reply, or null when "data" holds no object. */
export function configDataOf(data: unknown): JsonMap | null {
  return asJsonMap(plain(data));
}
