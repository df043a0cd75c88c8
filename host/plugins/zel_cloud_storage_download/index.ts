/** The host side of the download plug-in: tasks that advance on a timer and end up in the album. */
import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import {
  kZelDownloadFrontApi,
  kZelDownloadPluginInterface,
} from "toolkit/bridge/interfaces/zel_cloud_storage_download";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { type DownloadTaskRecord, kDownloadNoSpaceCode, kDownloadStatus } from "../../world/downloads";
import { placeholderMp4Bytes } from "../../world/media_placeholders";
import { driverArgs, notifyApp, plain } from "../app_calls";
import { saveToAlbum } from "../zel_album/album_store";

const kStartFailed = -1;
const kTooManyTasks = -2;
const kNotFound = 404;

/** The section a request asks for, in the request's time form (1 device UTC0). */
function sectionOf(info: Record<string, unknown>): { begin: number; end: number; timeFormat: number } {
  const range = (info.deviceTimeRange ?? {}) as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0);
  return { begin: num(range.begin), end: num(range.end), timeFormat: num(range.timeFormat) };
}

/** Registers the download channels and drivers. */
export function registerCloudStorageDownloadPlugin({
  board,
  world,
  messenger,
  drivers,
}: HostPluginContext): void {
  const downloads = world.downloads;
  const front = () => createFrontCaller(kZelDownloadFrontApi, { messenger });
  const timers = new Map<number, ReturnType<typeof setTimeout>>();

  const report = (task: DownloadTaskRecord) =>
    notifyApp(() => front().onUpdateDownloadInfo({ ...task }), "onUpdateDownloadInfo");
  const reportList = () => {
    const { total, failed, allFinished } = downloads.counts();
    notifyApp(() => front().onChangeTaskList(total, failed, allFinished), "onChangeTaskList");
  };
  const finish = (task: DownloadTaskRecord) => {
    const info = plain(task.downloadInfo);
    const resourceId = String(info.resourceId);
    // The downloaded video is a file on the phone like a recording's, so it can be uploaded again.
    const videoPath = `/sim/album/${resourceId.replace(/[^A-Za-z0-9_-]/g, "_")}.mp4`;
    // The stand-in film, as long as the section, so the downloaded recording plays where the album
    // opens it for the length the album gives.
    const section = sectionOf(info);
    const duration = Math.max(1, section.end - section.begin);
    const bytes = placeholderMp4Bytes(duration);
    world.player.saveFile({ path: videoPath, resourceId, bytes, mimeType: "video/mp4" });
    // As on the phone: the part file is reported before the album holds it.
    notifyApp(() => front().onDownloadPartFile(resourceId), "onDownloadPartFile");
    saveToAlbum(world, messenger, {
      id: resourceId,
      mediaType: 1,
      videoUri: videoPath,
      fileSize: bytes.length,
      sn: typeof info.devSn === "string" ? info.devSn : "",
      deviceId: typeof info.devId === "string" ? info.devId : "",
      deviceName: typeof info.devName === "string" ? info.devName : "",
      chlIndex: typeof info.chIndex === "number" ? info.chIndex : 0,
      chlName: typeof info.chlName === "string" ? info.chlName : "",
      duration,
    });
  };
  const recorded = (info: Record<string, unknown>) => {
    const params = (info.downloadParams ?? {}) as Record<string, unknown>;
    // A cloud recording downloads from a storage the cloud holds.
    if (info.downloadType === 2) return world.cloudRecordings.hasStorage(String(params.storageId ?? ""));
    if (info.downloadType !== 1 || typeof info.devId !== "string") return true;
    const mask = typeof params.recordType === "number" ? params.recordType : 0xffffffff;
    const chIndex = typeof info.chIndex === "number" ? info.chIndex : 0;
    return world.player.recordedIn(info.devId, chIndex, { ...sectionOf(info), mask });
  };
  const step = (id: number) => {
    timers.delete(id);
    const task = downloads.find(id);
    if (
      task === undefined ||
      (task.downloadStatus !== kDownloadStatus.waiting && task.downloadStatus !== kDownloadStatus.running)
    )
      return;
    const failCode = downloads.failing.get(id);
    if (failCode !== undefined) {
      downloads.failing.delete(id);
      Object.assign(task, {
        downloadStatus:
          failCode === kDownloadNoSpaceCode ? kDownloadStatus.failedNoSpace : kDownloadStatus.failed,
        downloadErrorCode: failCode,
      });
      report(task);
      reportList();
      return;
    }
    const progress = Math.min(100, Number(task.progress) + downloads.stepPercent);
    Object.assign(task, {
      progress,
      downloadStatus: progress === 100 ? kDownloadStatus.finished : kDownloadStatus.running,
    });
    report(task);
    if (progress === 100) {
      finish(task);
      reportList();
    } else {
      timers.set(
        id,
        setTimeout(() => step(id), downloads.stepMs),
      );
    }
  };

  const start = (info: Record<string, unknown>) => {
    if (typeof info.resourceId !== "string" || info.resourceId === "") return { errorCode: kStartFailed };
    if (downloads.unfinished().length >= downloads.maxTasks) return { errorCode: kTooManyTasks };
    const task = downloads.add(info);
    const id = task.downloadId as number;
    // A section the device holds no recording of fails at its first step, as the device answers.
    if (!recorded(info)) downloads.failing.set(id, kStartFailed);
    reportList();
    timers.set(
      id,
      setTimeout(() => step(id), downloads.stepMs),
    );
    return { errorCode: 200, downloadId: id };
  };

  registerHostInterface(board, kZelDownloadPluginInterface, {
    // The two values are always null from this app and mean nothing here.
    getAllDownloadTasks: () => downloads.listed().map((t) => ({ ...t })),
    startDownloadTask: (request) => start(plain(request)),
    // A cancelled task, running or failed, leaves the list; the list page deletes tasks this way.
    cancelDownloadTask: (id) => {
      const task = downloads.find(id);
      if (task === undefined || task.downloadStatus === kDownloadStatus.finished) return kNotFound;
      clearTimeout(timers.get(id));
      timers.delete(id);
      downloads.failing.delete(id);
      downloads.remove(id);
      reportList();
      return 200;
    },
  });
  Object.assign(drivers, {
    // The next step of this task fails, as a dropped connection (or, with -1001, a full phone) would.
    failDownloadTask: (args: unknown) => {
      const { downloadId, errorCode } = driverArgs(
        z.object({ downloadId: z.number().int(), errorCode: z.number().int().optional() }).strict(),
        args,
        "failDownloadTask",
      );
      downloads.failing.set(downloadId, errorCode ?? -1);
      return null;
    },
    // A download another part of the app started, as the message detail does.
    startDownload: (args: unknown) => {
      const info = driverArgs(
        z.object({ resourceId: z.string(), devName: z.string(), chlName: z.string() }).partial().strict(),
        args,
        "startDownload",
      );
      return start({ devId: "", devSn: "", chIndex: 0, downloadType: 1, ...info });
    },
    downloadSpeed: (args: unknown) => {
      const a = driverArgs(
        z
          .object({ stepMs: z.number().int().min(1), stepPercent: z.number().int().min(1).max(100) })
          .partial()
          .strict(),
        args,
        "downloadSpeed",
      );
      Object.assign(downloads, a);
      return null;
    },
    // Every task the host keeps, finished ones included, as tests look at them.
    downloadTasks: () => downloads.tasks.map((t) => ({ ...t, downloadInfo: plain(t.downloadInfo) })),
  });
}
