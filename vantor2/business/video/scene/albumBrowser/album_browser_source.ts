// What the album browser needs of the album: the entries' records, the local copy of an entry,
// deletion and the deletion events — all answered by the one album service.
import { LogUtil } from "zel_base/log/index";
import {
  AlbumMediaDataItem,
  AlbumType,
  MediaType,
  OssEncryptInfo,
} from "../../../../base/business/album/model/album_media_data";
import type { AlbumEvent, AlbumService } from "../../../../base/business/album/service/album_service";

export type { AlbumEvent };
export { AlbumMediaDataItem, AlbumType, MediaType, OssEncryptInfo };

const kTag = "[AlbumScene]";

/** The business parameters of the album browser. */
export interface AlbumBrowserPageParams {
  readonly selectedMedia: AlbumMediaDataItem | null;
  readonly mediaList: readonly AlbumMediaDataItem[];
}

function readEntry(map: unknown): AlbumMediaDataItem | null {
  try {
    return AlbumMediaDataItem.fromJson(map);
  } catch (error) {
    LogUtil.e(kTag, `album entry unreadable: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  }
}

/** Reading of the browser's parameters; unreadable entries are logged and dropped. */
export function readAlbumBrowserPageParams(map: unknown): AlbumBrowserPageParams {
  const m = (typeof map === "object" && map !== null ? map : {}) as Record<string, unknown>;
  const list = Array.isArray(m.mediaList) ? m.mediaList : [];
  return {
    selectedMedia: m.selectedMedia ? readEntry(m.selectedMedia) : null,
    mediaList: list.map(readEntry).filter((e): e is AlbumMediaDataItem => e !== null),
  };
}

/** The album as the browser asks it. */
export type AlbumBrowserSource = Pick<
  AlbumService,
  "findLocalResource" | "deleteAlbumItems" | "deleteCloudAlbums" | "addListener" | "removeListener"
>;

/** Whether a cloud entry's address may be loaded: only the web's secure scheme. */
export function isSafeCloudUri(uri: string): boolean {
  return uri.startsWith("https://");
}
