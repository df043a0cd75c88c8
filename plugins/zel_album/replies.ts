/** Readers of the album plug-in's reply maps. */
import {
  asTextKeyedMap,
  hostField,
  hostRecordReader,
  kHostInt,
  kHostMap,
  kHostText,
  type TextKeyedMap,
} from "toolkit/bridge/host_record";
import { toolkitLog } from "toolkit/log";

const TAG = "ZelAlbum";

/** An item reply: `getNewestAlbumItemInfo`, `getAlbumItemInfo`; the key is spelled "errorcode". */
export const readAlbumItemReply = hostRecordReader("album item reply", TAG, {
  errorcode: hostField(kHostInt, 0),
  data: hostField<TextKeyedMap | null>(kHostMap, null),
});

const readCoverOuter = hostRecordReader("cover reply", TAG, {
  errorCode: hostField(kHostInt, -1),
  imageInfo: hostField<TextKeyedMap | null>(kHostMap, null),
});

const readImageInfo = hostRecordReader("cover image info", TAG, { uri: hostField(kHostText, "") });

/** A cover reply: "errorCode" (capital C) and the picture's path on the phone (empty when absent). */
export function readCoverReply(value: unknown): { readonly errorCode: number; readonly uri: string } {
  const reply = readCoverOuter(value);
  return {
    errorCode: reply.errorCode,
    uri: reply.imageInfo === null ? "" : readImageInfo(reply.imageInfo).uri,
  };
}

/** The item maps of `getAlbumList`; null entries are dropped, other non-maps dropped and logged. */
export function albumItemsOf(list: readonly unknown[]): TextKeyedMap[] {
  const items: TextKeyedMap[] = [];
  for (const entry of list) {
    if (entry === null) continue;
    const map = asTextKeyedMap(entry);
    if (map === null) toolkitLog("w", TAG, "album list entry is not a map; dropped");
    else items.push(map);
  }
  return items;
}
