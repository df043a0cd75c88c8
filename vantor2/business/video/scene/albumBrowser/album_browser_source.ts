// What the album browser needs of the album: its entries, the local copy of an entry, deletion and
// the deletion events. One small interface until the album service of the album pages exists.
import { type AlbumItem, ZelAlbum } from "zel_album/index";
import { LogUtil } from "zel_base/log/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { z } from "zod";

const kTag = "[AlbumScene]";

/** Where an entry is kept. */
export type AlbumType = "local" | "cloud";
/** What an entry holds. */
export type MediaType = "image" | "video";

/** One file of an entry. */
export interface AlbumFileInfo {
  readonly uri: string;
  readonly duration: number;
}

/** One album entry as the browser shows it. */
export interface AlbumMediaDataItem {
  readonly id: string;
  readonly albumType: AlbumType;
  readonly mediaType: MediaType;
  readonly sn: string;
  readonly deviceName: string;
  readonly chlIndex: number;
  readonly chlName: string;
  readonly imageInfo: AlbumFileInfo | null;
  readonly videoInfo: AlbumFileInfo | null;
  readonly expireTime: number;
}

const fileSchema = z
  .object({ uri: z.string().catch(""), duration: z.number().catch(0) })
  .nullish()
  .transform((f) => f ?? null);
const itemSchema = z.object({
  id: z.string().min(1),
  albumType: z.enum(["local", "cloud"]).catch("local"),
  mediaType: z.enum(["image", "video"]).catch("image"),
  sn: z.string().catch(""),
  deviceName: z.string().catch(""),
  chlIndex: z.number().int().catch(0),
  chlName: z.string().catch(""),
  imageInfo: fileSchema,
  videoInfo: fileSchema,
  expireTime: z.number().catch(0),
});

/** Reading of entries; a malformed one is logged and left out. */
export const AlbumMediaDataItem = {
  fromJson(map: unknown): AlbumMediaDataItem | null {
    const parsed = itemSchema.safeParse(map);
    if (parsed.success) return parsed.data;
    LogUtil.e(kTag, `album entry unreadable: ${parsed.error.issues[0]?.message ?? "invalid"}`);
    return null;
  },
  /** An entry of the phone's album (album type 1 local, media type 2 video). */
  fromAlbumItem(item: AlbumItem): AlbumMediaDataItem {
    const file = (f: AlbumItem["imageInfo"]) => (f ? { uri: f.uri, duration: f.duration } : null);
    return {
      id: item.id,
      albumType: item.albumType === 2 ? "cloud" : "local",
      mediaType: item.mediaType === 2 ? "video" : "image",
      sn: item.sn,
      deviceName: item.deviceName,
      chlIndex: item.chlIndex,
      chlName: item.chlName,
      imageInfo: file(item.imageInfo),
      videoInfo: file(item.videoInfo),
      expireTime: item.expireTime,
    };
  },
};

/** The business parameters of the album browser. */
export interface AlbumBrowserPageParams {
  readonly selectedMedia: AlbumMediaDataItem | null;
  readonly mediaList: readonly AlbumMediaDataItem[];
}

/** Reading of the browser's parameters; unreadable entries are dropped. */
export function readAlbumBrowserPageParams(map: unknown): AlbumBrowserPageParams {
  const m = (typeof map === "object" && map !== null ? map : {}) as Record<string, unknown>;
  const list = Array.isArray(m.mediaList) ? m.mediaList : [];
  return {
    selectedMedia: m.selectedMedia ? AlbumMediaDataItem.fromJson(m.selectedMedia) : null,
    mediaList: list.map(AlbumMediaDataItem.fromJson).filter((e): e is AlbumMediaDataItem => e !== null),
  };
}

/** Told after entries were deleted. */
export interface AlbumEvent {
  onLocalAlbumDelete(): void;
  onCloudAlbumDelete(ids: readonly string[]): void;
}

/** The album as the browser asks it. */
export interface AlbumBrowserSource {
  /** The phone's copy of an entry, or null. */
  findLocalResource(id: string): Promise<AlbumMediaDataItem | null>;
  /** Deletes local entries; the result code (200 deleted). Listeners hear of it. */
  deleteAlbumItems(ids: readonly string[]): Promise<number>;
  /** Deletes cloud entries; the result code (200 deleted). Listeners hear of it. */
  deleteCloudAlbums(ids: readonly string[]): Promise<number>;
  addListener(listener: AlbumEvent): void;
  removeListener(listener: AlbumEvent): void;
}

/** The album over the album plug-in and the cloud's album path. */
export class AppAlbumBrowserSource implements AlbumBrowserSource {
  static readonly instance = new AppAlbumBrowserSource();
  private readonly listeners = new Set<AlbumEvent>();

  async findLocalResource(id: string): Promise<AlbumMediaDataItem | null> {
    try {
      const reply = await ZelAlbum.instance.getAlbumItemInfo(id);
      return reply.errorcode === 200 && reply.data ? AlbumMediaDataItem.fromAlbumItem(reply.data) : null;
    } catch (error) {
      LogUtil.w(kTag, `findLocalResource failed: ${String(error)}`);
      return null;
    }
  }

  async deleteAlbumItems(ids: readonly string[]): Promise<number> {
    let code = 601;
    try {
      code = Number(await ZelAlbum.instance.deleteAlbumItems([...ids]));
    } catch (error) {
      LogUtil.e(kTag, `deleteAlbumItems failed: ${String(error)}`);
    }
    if (code === 200) for (const l of [...this.listeners]) l.onLocalAlbumDelete();
    return code;
  }

  async deleteCloudAlbums(ids: readonly string[]): Promise<number> {
    const label = `delete cloud albums(${ids.join(",")})`;
    LogUtil.i(kTag, `${label} begin`);
    let code = 601;
    try {
      code = (await ZelCloudNetworking.request("/user/cloud-disk/delete", { params: { ids: [...ids] } }))
        .basic.code;
      LogUtil.i(kTag, `${label} end, errorCode:${code}`);
    } catch (error) {
      LogUtil.e(kTag, `${label} error, message:${String(error)}`);
    }
    if (code === 200) for (const l of [...this.listeners]) l.onCloudAlbumDelete(ids);
    return code;
  }

  addListener(listener: AlbumEvent): void {
    this.listeners.add(listener);
  }

  removeListener(listener: AlbumEvent): void {
    this.listeners.delete(listener);
  }
}

/** Whether a cloud entry's address may be loaded: only the web's secure scheme. */
export function isSafeCloudUri(uri: string): boolean {
  return uri.startsWith("https://");
}
