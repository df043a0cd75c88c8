/** Readers of the collection replies: collections and their channels, repaired field by field. */
import type { HostMap } from "toolkit/bridge/types";
import { toolkitLog } from "toolkit/log";
import { z } from "zod";

const TAG = "ZelCollectionManager";

function asJsonMap(value: unknown): Readonly<Record<string, unknown>> | null {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), v]));
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  return value as Readonly<Record<string, unknown>>;
}

const field = <T extends z.ZodType>(schema: T, fallback: z.output<T>, key: string) =>
  schema.catch((ctx) => {
    if (ctx.input !== undefined && ctx.input !== null) {
      toolkitLog("e", TAG, `"${key}" has a ${typeof ctx.input} where its reader expects another kind`);
    }
    return fallback;
  });

/** One channel of a collection. */
export interface CollectionChannelMap {
  readonly deviceId: string;
  readonly deviceSn: string;
  readonly deviceName: string;
  readonly chlIndex: number;
  readonly chlName: string;
  readonly chlDelete: boolean;
  readonly coverPath: string | null;
}

const channelSchema = z.object({
  deviceId: field(z.string(), "", "deviceId"),
  deviceSn: field(z.string(), "", "deviceSn"),
  deviceName: field(z.string(), "", "deviceName"),
  chlIndex: field(z.number().int(), -1, "chlIndex"),
  chlName: field(z.string(), "", "chlName"),
  chlDelete: field(z.boolean(), false, "chlDelete"),
  coverPath: field(z.string().nullable(), null, "coverPath"),
});

/** One favourite channel group. */
export interface CollectionMap {
  readonly id: string;
  readonly name: string;
  readonly sort: number;
  readonly channelList: readonly CollectionChannelMap[];
}

function readChannels(value: unknown): CollectionChannelMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asJsonMap).flatMap((m) => (m === null ? [] : [channelSchema.parse(m)]));
}

/** Reads one collection map; a value that is no map is null. */
export function readCollection(value: unknown): CollectionMap | null {
  const map = asJsonMap(value);
  if (map === null) return null;
  return {
    id: field(z.string(), "", "id").parse(map.id),
    name: field(z.string(), "", "name").parse(map.name),
    sort: field(z.number().int(), -1, "sort").parse(map.sort),
    channelList: readChannels(map.channelList),
  };
}

/** `fetchCollectionList`: "errorCode" (-1 when absent) and the collections ("data" absent: none). */
export function readCollectionList(reply: HostMap): {
  readonly errorCode: number;
  readonly collections: CollectionMap[];
} {
  const map = asJsonMap(reply) ?? {};
  const data = Array.isArray(map.data) ? map.data : [];
  return {
    errorCode: field(z.number().int(), -1, "errorCode").parse(map.errorCode),
    collections: data.map(readCollection).filter((c): c is CollectionMap => c !== null),
  };
}

/** `refreshCollectionDetail`: "errorCode" (-1 when absent) and the collection, null when absent. */
export function readCollectionDetail(reply: HostMap): {
  readonly errorCode: number;
  readonly collection: CollectionMap | null;
} {
  const map = asJsonMap(reply) ?? {};
  return {
    errorCode: field(z.number().int(), -1, "errorCode").parse(map.errorCode),
    collection: readCollection(map.data),
  };
}
