/** Readers of the collection replies: the declared maps of the interface, read by the one reader. */
import type { HostRecord } from "toolkit/bridge/host_record";
import {
  type kCollectionChannelMap,
  kCollectionDetailReply,
  kCollectionListReply,
  kCollectionMap,
} from "toolkit/bridge/interfaces/zel_collection_manager";

/** One channel of a collection. */
export type CollectionChannelMap = HostRecord<typeof kCollectionChannelMap.fields>;

/** One favourite channel group. */
export type CollectionMap = HostRecord<typeof kCollectionMap.fields>;

/** Reads one collection map; a value that is no map is null. */
export function readCollection(value: unknown): CollectionMap | null {
  return value === null || value === undefined ? null : kCollectionMap.read(value);
}

/**
 * `fetchCollectionList`: "errorCode" (-1 when absent) and the collections ("data" absent: none).
 * Takes the reply as the binding gives it (already read) or a raw map.
 */
export function readCollectionList(reply: unknown): {
  readonly errorCode: number;
  readonly collections: readonly CollectionMap[];
} {
  const { errorCode, data } = kCollectionListReply.read(reply);
  return { errorCode, collections: data };
}

/** `refreshCollectionDetail`: "errorCode" (-1 when absent) and the collection, null when absent. */
export function readCollectionDetail(reply: unknown): {
  readonly errorCode: number;
  readonly collection: CollectionMap | null;
} {
  const { errorCode, data } = kCollectionDetailReply.read(reply);
  return { errorCode, collection: data };
}
