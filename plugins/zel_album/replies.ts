/** Readers of the album plug-in's reply maps: the interface's declared maps, read by the one reader. */
import type { HostRecord } from "toolkit/bridge/host_record";
import type { kAlbumItemMap } from "toolkit/bridge/interfaces/zel_album";

/** One album item as read. */
export type AlbumItem = HostRecord<typeof kAlbumItemMap.fields>;
