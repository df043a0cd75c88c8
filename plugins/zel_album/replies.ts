/** Readers of the album plug-in's reply maps: the interface's declared maps, read by the one reader. */
import type { HostRecord } from "toolkit/bridge/host_record";
import { kAlbumItemMap, kAlbumItemReply, kCoverReply } from "toolkit/bridge/interfaces/zel_album";

/** One album item as read. */
export type AlbumItem = HostRecord<typeof kAlbumItemMap.fields>;

/** An item reply: `getNewestAlbumItemInfo`, `getAlbumItemInfo`; the key is spelled "errorcode". */
export const readAlbumItemReply = kAlbumItemReply.read;

/** A cover reply: "errorCode" (capital C) and the picture's path on the phone (empty when absent). */
export function readCoverReply(value: unknown): { readonly errorCode: number; readonly uri: string } {
  const reply = kCoverReply.read(value);
  return { errorCode: reply.errorCode, uri: reply.imageInfo?.uri ?? "" };
}

/** The items of `getAlbumList`; null entries are dropped, other non-maps dropped and logged. */
export function albumItemsOf(list: readonly unknown[]): readonly AlbumItem[] {
  return kAlbumItemMap.readList(list);
}
