/** The host side of the album plug-in: the phone's album of snapshots and recordings. */
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kZelAlbumInterface } from "toolkit/bridge/interfaces/zel_album";
import { toolkitLog } from "toolkit/log";
import { redactUrlForLog } from "toolkit/redact";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { driverArgs, notifyApp, plain } from "../app_calls";
import { albumFront, saveToAlbum } from "./album_store";
import { RecordingPictures } from "./recording_pictures";

const kNotFound = 404;

const text = (v: unknown, fallback = "") => (typeof v === "string" ? v : fallback);
const int = (v: unknown, fallback = 0) => (typeof v === "number" ? Math.trunc(v) : fallback);

/** Registers the album's channels and drivers. */
export function registerAlbumPlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const album = world.album;
  const pictures = new RecordingPictures(world);
  // The album's items as the tests look at them, newest first.
  drivers.albumItems = () =>
    album.items.map((i) => ({
      id: i.id,
      mediaType: i.mediaType,
      deviceId: i.deviceId,
      imageUri: i.imageInfo?.uri ?? null,
    }));
  const itemReply = (id: string | undefined) => {
    const item = id === undefined ? album.items[0] : album.find(id);
    // The album spells this key with a small c.
    return item ? { errorcode: 200, data: { ...item } } : { errorcode: kNotFound, data: null };
  };
  // The album keeps its own copy of a saved file: the caller may delete its file right after.
  const keepCopy = (from: string, id: string, ext: string) => {
    const file = world.player.files.get(from);
    if (file === undefined) return undefined;
    const path = `/sim/album/saved_${id.replace(/[^A-Za-z0-9_-]/g, "_")}.${ext}`;
    world.player.saveFile({ ...file, path, resourceId: id });
    return { path, size: file.bytes.length };
  };
  registerHostInterface(board, kZelAlbumInterface, {
    getAlbumList: () => album.items.map((i) => ({ ...i })),
    getNewestAlbumItemInfo: () => itemReply(undefined),
    getAlbumItemInfo: (resourceId) => itemReply(resourceId),
    saveImageToAlbum: (map) => {
      const m = plain(map);
      const id = text(m.resourceId);
      if (id === "" || text(m.imagePath) === "") return false;
      const kept = keepCopy(text(m.imagePath), id, "jpg");
      saveToAlbum(world, messenger, {
        id,
        mediaType: 2,
        ...(kept ? { imageUri: kept.path, fileSize: kept.size } : {}),
        sn: text(m.sn),
        deviceName: text(m.deviceName),
        chlIndex: int(m.chlIndex),
        chlName: text(m.chlName),
        createTime: int(m.imageTime, Math.floor(Date.now() / 1000)),
      });
      return true;
    },
    saveVideoToAlbum: (map) => {
      const m = plain(map);
      const id = text(m.resourceId);
      if (id === "" || text(m.videoPath) === "") return false;
      const begin = int(m.beginTime, Math.floor(Date.now() / 1000));
      const duration = int(m.videoDuration) || Math.max(0, int(m.endTime, begin) - begin);
      const kept = keepCopy(text(m.videoPath), id, "mp4");
      const cover = text(m.coverPath);
      saveToAlbum(world, messenger, {
        id,
        mediaType: 1,
        ...(kept ? { videoUri: kept.path, fileSize: kept.size } : {}),
        ...(cover !== "" ? { imageUri: cover } : {}),
        sn: text(m.sn),
        deviceName: text(m.deviceName),
        chlIndex: int(m.chlIndex),
        chlName: text(m.chlName),
        createTime: begin,
        duration,
      });
      return true;
    },
    requestCoverImage: async (kind, _kindAgain, request, thumbParams) => {
      const r = plain(request);
      album.coverRequests.push({ kind, request: r, thumbParams: thumbParams ? plain(thumbParams) : null });
      if (kind === "video_thumbnail") {
        // Pre-signed addresses and their headers stay out of the host's log too.
        toolkitLog(
          "d",
          "SimulatedAlbum",
          `thumbnail of ${text(r.resourceId)} from ${redactUrlForLog(text(r.url))}`,
        );
        // A video of the cloud album shows its camera; any other video a still of no camera's.
        const uri =
          (await pictures.albumVideoPicture(text(r.resourceId), text(r.url))) ??
          (await pictures.pictureOf("", 0, Math.floor(Date.now() / 1000)));
        return { errorCode: 200, imageInfo: { uri } };
      }
      if (kind === "cloud_storage_image") {
        // A cloud picture exists only for a storage the cloud holds; a stalling cloud never answers.
        if (world.cloudRecordings.stallCovers) return new Promise<never>(() => {});
        if (!world.cloudRecordings.hasStorage(text(r.storageId)))
          return { errorCode: kNotFound, imageInfo: null };
        const range = plain(plain(r.event).timeRange);
        const uri = await pictures.pictureOf(text(r.deviceSn), int(r.chlIndex), int(range.begin));
        return { errorCode: 200, imageInfo: { uri } };
      }
      return { errorCode: kNotFound, imageInfo: null };
    },
    modifyAlbumInfo: (resourceId, changes) => {
      const item = album.find(resourceId);
      const newId = plain(changes).id;
      if (item === undefined || typeof newId !== "string" || newId === "") return false;
      item.id = newId;
      return true;
    },
    deleteAlbumItems: (ids) => {
      const removed = album.remove(ids);
      if (removed.length > 0)
        notifyApp(() => albumFront(messenger).onAlbumHadDelete(removed), "onAlbumHadDelete");
      return 200;
    },
  });
  Object.assign(drivers, {
    // The user took a snapshot (or a recording) in the native player; the album tells the app.
    albumItemAdded: (args: unknown) => {
      const a = driverArgs(
        z
          .object({
            id: z.string().min(1),
            video: z.boolean(),
            deviceId: z.string(),
            deviceName: z.string(),
            // The picture's path, which may name no file.
            imageUri: z.string(),
          })
          .partial()
          .strict(),
        args,
        "albumItemAdded",
      );
      const id = a.id ?? `album-${album.items.length + 1}-${Date.now()}`;
      saveToAlbum(world, messenger, {
        id,
        mediaType: a.video ? 1 : 2,
        deviceId: a.deviceId,
        deviceName: a.deviceName,
        ...(a.imageUri === undefined ? {} : { imageUri: a.imageUri }),
        duration: 1,
      });
      return id;
    },
    // An album kept over many days (see AlbumWorld.seedDays); the app reads it when it next asks.
    albumSeedDays: (args: unknown) => {
      const a = driverArgs(
        z.object({ days: z.number().int().min(1).max(60), perDay: z.number().int().min(1).max(50) }).strict(),
        args,
        "albumSeedDays",
      );
      return album.seedDays(a.days, a.perDay, Math.floor(Date.now() / 1000), (file) =>
        world.player.saveFile(file),
      );
    },
    // The user deleted items in the phone's gallery.
    albumItemsDeleted: (args: unknown) => {
      const { ids } = driverArgs(z.object({ ids: z.array(z.string()) }).strict(), args, "albumItemsDeleted");
      const removed = album.remove(ids);
      notifyApp(() => albumFront(messenger).onAlbumHadDelete(removed), "onAlbumHadDelete");
      return removed;
    },
  });
}
