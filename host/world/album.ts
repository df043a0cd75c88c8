/** The native album: snapshots and recordings kept on the phone, and the cover pictures fetched. */
import type { HostMapShape } from "toolkit/bridge/host_record";
import type { kAlbumItemMap } from "toolkit/bridge/interfaces/zel_album";
import { thumbnailPictureAddress } from "../player/thumbnail_picture";
import { kPlaceholderPngBase64, placeholderMp4Bytes } from "./media_placeholders";
import type { SavedFile } from "./player";

type AlbumItemShape = HostMapShape<typeof kAlbumItemMap.fields>;

/** An album item map as the host keeps and sends it, shaped by the interface's declaration. */
export type AlbumItem = { -readonly [K in keyof AlbumItemShape]: AlbumItemShape[K] };

/** A cover the app asked for. */
export interface CoverRequest {
  readonly kind: string;
  readonly request: Readonly<Record<string, unknown>>;
  readonly thumbParams: Readonly<Record<string, unknown>> | null;
}

/** What a new item may set. */
export interface NewAlbumItem {
  readonly id: string;
  /** The app's media-type code: 1 video, 2 picture. */
  readonly mediaType: 1 | 2;
  readonly sn?: string;
  readonly deviceId?: string;
  readonly deviceName?: string;
  readonly chlIndex?: number;
  readonly chlName?: string;
  /** Epoch seconds; now when absent. */
  readonly createTime?: number;
  /** Seconds, videos only. */
  readonly duration?: number;
  /** Path of the picture (a recording's first frame); a stand-in picture when absent. */
  readonly imageUri?: string;
  /** Path of a recording's video; a stand-in film as long as `duration` when absent. */
  readonly videoUri?: string;
  /** Bytes of the entry's file (the picture of a picture, the video of a video); the stand-in's when absent. */
  readonly fileSize?: number;
}

/** A picture of the album: the camera's colour bars as they looked at `seconds`, shaded by `id`. */
export function albumPictureUri(id: string, seconds: number): string {
  let seed = 0;
  for (const c of id) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
  return thumbnailPictureAddress(seconds, seed);
}

// The native album reports a file's times in seconds; the app turns them into device times.
function fileInfo(uri: string, suffix: string, size: number, duration: number, start: number) {
  return {
    fileSize: size,
    duration,
    source: "local",
    uri,
    fileTypeSuffix: suffix,
    startTime: start,
    endTime: start + duration,
    devStartTime: null,
    devEndTime: null,
  };
}

/** How long each seeded recording is. */
const kSeedRecordingSeconds = 65;

const films = new Map<number, Uint8Array>();

/** The stand-in film of `seconds` (at least one), made once for each length. */
function filmOf(seconds: number): Uint8Array {
  const n = Math.max(1, Math.round(seconds));
  let film = films.get(n);
  if (film === undefined) {
    film = placeholderMp4Bytes(n);
    films.set(n, film);
  }
  return film;
}

function base64Of(bytes: Uint8Array): string {
  let text = "";
  for (let i = 0; i < bytes.length; i += 0x8000)
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

// Without a file of its own a recording gets a stand-in film as long as its record says, so a
// player shows the length the album lists.
function videoInfo(n: NewAlbumItem, createTime: number) {
  const duration = n.duration ?? 1;
  if (n.videoUri !== undefined) return fileInfo(n.videoUri, "mp4", n.fileSize ?? 0, duration, createTime);
  const film = filmOf(duration);
  const uri = `data:video/mp4;base64,${base64Of(film)}`;
  return fileInfo(uri, "mp4", n.fileSize ?? film.length, duration, createTime);
}

/** The album's items, newest first, and the covers it handed out. */
export class AlbumWorld {
  readonly items: AlbumItem[] = [];
  readonly coverRequests: CoverRequest[] = [];

  constructor(now: number = Math.floor(Date.now() / 1000)) {
    this.add({
      id: "album-1",
      mediaType: 2,
      deviceId: "dev-ipc-01",
      deviceName: "Front yard",
      createTime: now - 86400,
    });
    this.add({
      id: "album-2",
      mediaType: 1,
      deviceId: "dev-bell-01",
      deviceName: "Front door",
      createTime: now - 3600,
      duration: 1,
    });
  }

  /** Adds an item as the newest and returns its map. */
  add(n: NewAlbumItem): AlbumItem {
    const createTime = n.createTime ?? Math.floor(Date.now() / 1000);
    const video = n.mediaType === 1;
    const item: AlbumItem = {
      id: n.id,
      albumType: "local",
      mediaType: n.mediaType,
      sn: n.sn ?? "",
      deviceId: n.deviceId ?? "",
      deviceName: n.deviceName ?? "",
      chlIndex: n.chlIndex ?? 0,
      chlName: n.chlName ?? n.deviceName ?? "",
      createTime,
      expireTime: null,
      imageInfo: fileInfo(
        n.imageUri ?? albumPictureUri(n.id, createTime),
        "png",
        video ? 70 : (n.fileSize ?? 70),
        0,
        createTime,
      ),
      videoInfo: video ? videoInfo(n, createTime) : null,
      ossEncryptInfo: null,
    };
    this.items.unshift(item);
    return item;
  }

  /** The item with this id. */
  find(id: string): AlbumItem | undefined {
    return this.items.find((i) => i.id === id);
  }

  /** Removes the items with these ids; gives the ids that were there. */
  remove(ids: readonly string[]): string[] {
    const removed: string[] = [];
    for (const id of ids) {
      const at = this.items.findIndex((i) => i.id === id);
      if (at >= 0) {
        this.items.splice(at, 1);
        removed.push(id);
      }
    }
    return removed;
  }

  /**
   * Fills the album with `perDay` items a day over `days` days back from `now` (epoch seconds),
   * newest first, every third a recording of 65 s; each picture and each film is a file of its
   * own so the gallery can take (or refuse) it by path. Gives the ids, newest first.
   */
  seedDays(days: number, perDay: number, now: number, saveFile: (file: SavedFile) => void): string[] {
    const picture = Uint8Array.from(atob(kPlaceholderPngBase64), (c) => c.charCodeAt(0));
    const made: NewAlbumItem[] = [];
    for (let day = days - 1; day >= 0; day--)
      for (let n = perDay - 1; n >= 0; n--) {
        const id = `seed-${day}-${n}`;
        const imageUri = `/sim/album/${id}.png`;
        saveFile({ path: imageUri, resourceId: id, bytes: picture, mimeType: "image/png" });
        const video = n % 3 === 2;
        const film = video ? filmOf(kSeedRecordingSeconds) : null;
        const videoUri = `/sim/album/${id}.mp4`;
        if (film) saveFile({ path: videoUri, resourceId: id, bytes: film, mimeType: "video/mp4" });
        made.push({
          id,
          mediaType: video ? 1 : 2,
          deviceId: "dev-ipc-01",
          deviceName: "Front yard",
          chlName: "Front yard",
          createTime: now - day * 86_400 - n * 600,
          imageUri,
          ...(film ? { videoUri, fileSize: film.length, duration: kSeedRecordingSeconds } : {}),
        });
      }
    // Oldest first in, so the newest ends up first.
    for (const item of made) this.add(item);
    return made.map((i) => i.id).reverse();
  }
}
