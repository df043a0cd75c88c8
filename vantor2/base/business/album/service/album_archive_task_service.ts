// Copies new local album files to the user's cloud album: at most four runs at once, further
// jobs in arrival order, and downloads waiting until the native album reports their file.
import { LogUtil } from "zel_base/log/log_util";
import { MediaType } from "zel_models/device/device_codes";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime } from "zel_models/device/device_time";
import { AlbumArchiveTask, type AlbumChannelInfo, type AlbumDeviceInfo } from "../model/album_cloud_data";
import { AlbumMediaDataItem, AlbumSourceType, OssEncryptInfo } from "../model/album_media_data";
import type { CloudAlbumCalls } from "../repository/cloud_album_repository";
import type { AlbumEvent, AlbumService } from "./album_service";

const kTag = "[album][archive]";
const kRunTag = "album";
/** The most archive runs at once. */
export const kMaxRunningTasks = 4;
/**
 * Result of a run that stops at the local file: it is gone from the album, has no path or has a
 * size of 0.
 */
const kNotArchivable = 1011;

/** What the queue reaches outside itself. */
export interface AlbumArchiveSources {
  /**
   * Only the used part of the album service is required, which lets a test pass a small object
   * instead of the whole service.
   */
  readonly album: Pick<
    AlbumService,
    "findLocalResource" | "modifyAlbumInfo" | "canArchiveFiles" | "addListener"
  >;
  readonly cloud: Pick<CloudAlbumCalls, "getUploadPreSignUrl" | "updateMetaData">;
  /**
   * Resolves to an HTTP status; the queue takes 200 alone as success.
   */
  readonly upload: (
    filePath: string,
    headers: Record<string, string>,
    resourceId: string,
    url: string,
  ) => Promise<number>;
  readonly infoToast: (key: string) => void;
  /**
   * Undefined means the entry's device is unknown, and the landed download is then dropped without
   * a toast.
   */
  readonly findDevice: (entry: AlbumMediaDataItem) => Promise<DeviceInfo | undefined>;
}

const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));
const zeroTime = () => DeviceTime.create();

/**
 * Fills the fields a job does not know yet. The given fields are spread last, so they win over the
 * defaults; a field passed explicitly as undefined would also overwrite its default.
 */
function job(fields: Partial<AlbumArchiveTask> & { resourceId: string }): AlbumArchiveTask {
  return Object.freeze({
    mediaType: MediaType.unknown,
    deviceId: "",
    deviceSn: "",
    deviceName: "",
    chlIndex: 0,
    chlName: "",
    sourceType: AlbumSourceType.record,
    devStartTime: zeroTime(),
    devEndTime: zeroTime(),
    duration: 0,
    ...fields,
  });
}

let configured: AlbumArchiveSources | undefined;
let markConfigured: () => void = () => {};
/**
 * The promise executor runs at once, so markConfigured is the real resolver by the time the module
 * has loaded. The promise settles once and stays settled, which lets later callers of whenReady
 * through without waiting for another configure.
 */
const whenConfigured = new Promise<void>((resolve) => {
  markConfigured = resolve;
});

/**
 * Moves a job from a list to the cloud. Archive calls go straight to immediateTasks; a download
 * sits in waitingTasks until the album reports its file and then joins the same path. Jobs start
 * in arrival order while fewer than kMaxRunningTasks run, and each ending run pulls in the next.
 * The lists live in memory only.
 */
export class AlbumArchiveTaskService implements AlbumEvent {
  private static _instance: AlbumArchiveTaskService | undefined;
  /**
   * Downloads not yet landed; these take up no running place.
   */
  readonly waitingTasks: AlbumArchiveTask[] = [];
  readonly immediateTasks: AlbumArchiveTask[] = [];
  /**
   * Jobs between their start and the end of their run. Its length is the count the limit is
   * checked against.
   */
  readonly runningTasks: AlbumArchiveTask[] = [];

  /**
   * A download will land under this id: the queue archives it when it does. Before the launch set
   * the queue up (a page opened straight from a test) there is nothing to archive into.
   */
  static addWaitingDownload(resourceId: string): void {
    // Checked here because the instance getter throws while no sources are set.
    if (configured === undefined) {
      LogUtil.i(kTag, `no archive queue yet, download not watched: ${resourceId}`);
      return;
    }
    AlbumArchiveTaskService.instance.addWaitingDownloadTask(resourceId);
  }

  /** Hands over the app's sources; the launch calls this before first use. */
  static configure(sources: AlbumArchiveSources): void {
    // Set before the promise resolves, since the waiting callbacks read the instance, which needs
    // it. A queue that already exists keeps the sources it was built with.
    configured = sources;
    markConfigured();
  }

  /**
   * The queue once the launch's delayed start has set it up: a page opened straight into (a
   * notification, a link) can save a picture before that, and its archiving waits instead of failing.
   */
  static whenReady(): Promise<AlbumArchiveTaskService> {
    return whenConfigured.then(() => AlbumArchiveTaskService.instance);
  }

  /** Archiving that waits for the queue, for callers that only hand work over. */
  static readonly deferred: Pick<AlbumArchiveTaskService, "archiveImage" | "archiveVideo"> = {
    // Goes through a promise even when the queue is ready, so the job is never queued within the
    // caller's own turn. The caller gets nothing back.
    archiveImage: (...args) => void AlbumArchiveTaskService.whenReady().then((s) => s.archiveImage(...args)),
    archiveVideo: (...args) => void AlbumArchiveTaskService.whenReady().then((s) => s.archiveVideo(...args)),
  };

  /** The one queue; creating it makes it a listener of the album service. */
  static get instance(): AlbumArchiveTaskService {
    // Built on first use and then kept, so callers share the same lists and the limit on runs
    // holds across the app.
    if (AlbumArchiveTaskService._instance === undefined) {
      if (configured === undefined)
        throw new Error("AlbumArchiveTaskService used before the launch configured it");
      AlbumArchiveTaskService._instance = new AlbumArchiveTaskService(configured);
    }
    return AlbumArchiveTaskService._instance;
  }

  constructor(private readonly _s: AlbumArchiveSources) {
    // Each queue built becomes a listener of its own; use the shared instance in the app, or one
    // landed file would reach several queues.
    _s.album.addListener(this);
  }

  /** Queues a picture. */
  archiveImage(
    channel: AlbumChannelInfo,
    device: AlbumDeviceInfo,
    time: DeviceTime,
    resourceId: string,
    sourceType: AlbumSourceType,
  ): void {
    // A picture is a single moment, so start and end carry the same time and the duration stays 0.
    this._addImmediateTask(
      job({
        resourceId,
        mediaType: MediaType.image,
        ...deviceFields(device, channel),
        sourceType,
        devStartTime: time,
        devEndTime: time,
      }),
    );
  }

  /** Queues a recording. */
  archiveVideo(
    channel: AlbumChannelInfo,
    device: AlbumDeviceInfo,
    duration: number,
    end: DeviceTime,
    resourceId: string,
    sourceType: AlbumSourceType,
    start: DeviceTime,
  ): void {
    this._addImmediateTask(
      job({
        resourceId,
        mediaType: MediaType.video,
        ...deviceFields(device, channel),
        sourceType,
        devStartTime: start,
        devEndTime: end,
        duration,
      }),
    );
  }

  /** A download will land under this id; its file is archived when it does. */
  addWaitingDownloadTask(resourceId: string): void {
    LogUtil.i(kTag, `add waiting download task: ${resourceId}`);
    // Only the id is known now; device, channel and times are read from the album entry when it
    // lands. Adding the same id twice leaves two entries, and each landing removes one.
    this.waitingTasks.push(job({ resourceId }));
  }

  /** A part of a download was saved. */
  onDownloadPartFile(resourceId: string): void {
    // Each saved part is watched like a download of its own, under its own id.
    this.addWaitingDownloadTask(resourceId);
  }

  onLocalAlbumAdd(entry: AlbumMediaDataItem): void {
    LogUtil.i(kTag, `onLocalAlbumAdd: ${entry.id}`);
    const at = this.waitingTasks.findIndex((t) => t.resourceId === entry.id);
    // Most simply, a file that no download waits for ends here: pictures and recordings saved by
    // other routes are queued by their own archive calls.
    if (at < 0 || this.waitingTasks[at]!.resourceId === "") return;
    // Removed before the asynchronous work starts, so a second report of the same file finds
    // nothing and cannot queue it again.
    this.waitingTasks.splice(at, 1);
    // The listener does not wait for the result, so a rejection has to be caught here or it would
    // go unhandled.
    void this._addImmediateTaskByAlbumItem(entry).catch((e: unknown) =>
      LogUtil.e(kTag, `waiting task failed: ${entry.id}, error: ${errorText(e)}`),
    );
  }

  private async _addImmediateTaskByAlbumItem(entry: AlbumMediaDataItem): Promise<void> {
    const device = await this._s.findDevice(entry);
    // Comes before the permission check, so an unknown device causes neither a question to the
    // album service nor a toast.
    if (device === undefined) {
      LogUtil.i(
        kTag,
        `task invalid, device not found: ${entry.id}, albumItem: ${AlbumMediaDataItem.toText(entry)}`,
      );
      return;
    }
    const allowed = await this._s.album.canArchiveFiles([entry.id]);
    // Shown in both cases: the file is already saved locally, and the key tells whether a cloud
    // copy will follow.
    this._s.infoToast(allowed ? "save_to_local_and_sync_to_cloud_tips" : "System_info_SaveAlbum");
    if (!allowed) {
      LogUtil.i(kTag, `unable archive: ${entry.id}`);
      return;
    }
    LogUtil.i(kTag, `exec task: ${entry.id}`);
    const file = AlbumMediaDataItem.fileInfo(entry);
    // A channel no longer listed on the device gives an empty name instead of stopping the job.
    const chlName = DeviceInfo.getChannelByIndex(device, entry.chlIndex)?.chlName ?? "";
    // Used for any landed file, pictures too. The file type and the archive type sent to the cloud
    // are read again from the entry in _archiveFile, so they do not depend on this choice; a
    // missing duration becomes 0.
    this.archiveVideo(
      { chlIndex: entry.chlIndex, chlName },
      { deviceId: device.deviceId, deviceSn: device.sn, deviceName: device.name },
      entry.videoInfo?.duration ?? 0,
      file?.devEndTime ?? zeroTime(),
      entry.id,
      AlbumSourceType.download,
      file?.devStartTime ?? zeroTime(),
    );
  }

  private _addImmediateTask(task: AlbumArchiveTask): void {
    LogUtil.i(kTag, `add immediately task: ${task.resourceId}`);
    this.immediateTasks.push(task);
    this._tryExecuteTasks();
  }

  private _tryExecuteTasks(): void {
    if (this.runningTasks.length >= kMaxRunningTasks) {
      LogUtil.i(kTag, `reach max running tasks: ${this.runningTasks.length}`);
      return;
    }
    // _executeTask adds its job to runningTasks before its first await, so the count is current at
    // each check. With five jobs and none running, four are started, the count reaches 4 and the
    // fifth stays in line.
    while (this.immediateTasks.length > 0 && this.runningTasks.length < kMaxRunningTasks) {
      void this._executeTask(this.immediateTasks.shift()!);
    }
    LogUtil.i(
      kTag,
      `task status - running: ${this.runningTasks.length}, immediate waiting: ${this.immediateTasks.length}`,
    );
  }

  private async _executeTask(task: AlbumArchiveTask): Promise<void> {
    // A job equal to a running one is dropped. Returning ahead of the try matters: the finally
    // block would otherwise remove an entry this job never added.
    if (this.runningTasks.some((t) => AlbumArchiveTask.equals(t, task))) {
      LogUtil.i(kTag, `task already executing: ${task.resourceId}`);
      return;
    }
    // Must stay ahead of any await, as both the limit and the check for equal jobs read this list.
    this.runningTasks.push(task);
    LogUtil.i(kTag, `start executing task: ${task.resourceId},running count: ${this.runningTasks.length}`);
    try {
      LogUtil.i(kTag, `processing task: ${task.resourceId}`);
      const [code] = await this._archiveFile(task);
      // Any code other than 200 shows the failure toast, whether it came from the local check, the
      // cloud or the upload. A thrown error skips this line and is only logged.
      this._s.infoToast(code === 200 ? "sync_to_cloud_success_tips" : "sync_to_cloud_failed_tips");
    } catch (e) {
      LogUtil.e(kTag, `task execution failed: ${task.resourceId}, error: ${errorText(e)}`);
    } finally {
      // Finds the job by identity. It is the same object that was added above, so the index is
      // valid.
      this.runningTasks.splice(this.runningTasks.indexOf(task), 1);
      LogUtil.i(kTag, `task completed: ${task.resourceId}, running count: ${this.runningTasks.length}`);
      // Runs after the removal, so the freed place can be given to the next job; this also keeps
      // the queue moving after failures.
      this._tryExecuteTasks();
    }
  }

  /**
   * Gives the result code and, on success, the cloud's id. The steps build on each other: local
   * file, upload address, upload, metadata, local re-keying. The first code other than 200 ends
   * the run and becomes its result, and no step is repeated.
   */
  private async _archiveFile(task: AlbumArchiveTask): Promise<readonly [number, string]> {
    const label = `archiveFile(${task.resourceId})`;
    LogUtil.i(
      kRunTag,
      `${label} start, devName:${task.deviceName}, devSn:${task.deviceSn}, chlName:${task.chlName}, chlIndex:${task.chlIndex}`,
    );
    // Looked up when the run starts and not when the job was queued, because the file may have
    // been deleted while the job was in line.
    const entry = await this._s.album.findLocalResource(task.resourceId);
    if (entry === undefined) {
      LogUtil.i(kRunTag, `${label} failed, resource not found`);
      return [kNotArchivable, `${label}, resource not found`];
    }
    const file = AlbumMediaDataItem.fileInfo(entry);
    const path = file?.uri ?? "";
    const size = file?.fileSize ?? 0;
    // Stops before the cloud is asked for an address, since there is nothing to upload.
    if (path === "" || size === 0) {
      LogUtil.i(kRunTag, `${label} failed, param error: ${path}, fileSize:${size}`);
      return [kNotArchivable, ""];
    }
    // The size and type come from the stored file; the device id is passed along for devices
    // without a serial number.
    const address = await this._s.cloud.getUploadPreSignUrl({
      chlIndex: task.chlIndex,
      deviceId: task.deviceId,
      fileSize: size,
      fileType: entry.mediaType === MediaType.video ? "mp4" : "jpg",
      resourceId: task.resourceId,
      sn: task.deviceSn,
    });
    if (address.errorCode !== 200) return [address.errorCode, ""];
    // The encryption headers arrived together with the address, so both must come from the same
    // reply.
    const uploaded = await this._s.upload(
      path,
      OssEncryptInfo.httpHeaders(address.ossEncryptInfo),
      task.resourceId,
      address.url,
    );
    if (uploaded !== 200) return [uploaded, ""];
    // Sent only after the file itself has arrived. The times go out as the device's local time in
    // text, or null when there is none.
    const meta = await this._s.cloud.updateMetaData({
      archiveType: entry.mediaType.value,
      chlName: task.chlName,
      deviceEndTime: DeviceTime.toDeviceLocalTimeString(task.devEndTime) ?? null,
      deviceName: task.deviceName,
      deviceStartTime: DeviceTime.toDeviceLocalTimeString(task.devStartTime) ?? null,
      duration: task.duration,
      id: address.id,
      sourceType: task.sourceType.value,
    });
    if (meta !== 200) return [meta, ""];
    // Comes last because it ties the local item to the cloud's id, p1 to c-p1 for example; doing
    // it earlier would mark a file whose archiving could still fail.
    await this._s.album.modifyAlbumInfo(task.resourceId, address.id);
    LogUtil.i(kRunTag, `${label}, update album`);
    return [200, address.id];
  }
}

/**
 * Flattens the two descriptions into the field names of a job, so pictures and recordings fill
 * them the same way.
 */
function deviceFields(device: AlbumDeviceInfo, channel: AlbumChannelInfo) {
  return {
    deviceId: device.deviceId,
    deviceSn: device.deviceSn,
    deviceName: device.deviceName,
    chlIndex: channel.chlIndex,
    chlName: channel.chlName,
  };
}
