/** The app-wide download manager of recordings over the host's download plug-in. */

import type { HostMap } from "toolkit/bridge/types";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/log_util";
import { errorText } from "zel_base/services/json_text";
import { ListenableService } from "zel_base/services/listenable_service";
import { ZelDownloadFrontApi } from "zel_cloud_storage_download/src/zel_download_front_api";
import {
  kDownloadMaxTasks,
  kDownloadStartFailed,
  kDownloadTooManyTasks,
  ZelCloudStorageDownload,
} from "zel_cloud_storage_download/zel_cloud_storage_download";
import { DownloadInfo, DownloadResultInfo } from "./download_models";
import { showDownloadedBanner } from "./video_downloaded_banner";

const kTag = "downloadPlayback";
const kErrorTag = "downloadPlayback|exception";
/** Code of a successful start. */
export const kDownloadStarted = 200;
/** What `cancel` gives when the call itself failed. */
export const kDownloadCancelCallFailed = -1;

/** A listener of the download service; it implements only what it needs. */
export interface DownloadPlaybackEvent {
  onUpdateDownloadInfo?(task: DownloadResultInfo): void;
  onChangeTaskList?(failedCount: number, allEnded: boolean): void;
  onDownloadPartFile?(resourceId: string): void;
}

/** The outcome of a start: success, and the text to show on failure (none for a generic one). */
export type DownloadStartResult = readonly [ok: boolean, message: string | null];

/** Whether the plug-in's answer to a cancel (or delete) means the task is gone. */
export function isCancelSucceeded(code: number): boolean {
  return code === 0 || code === 200;
}

/** Starts, lists and cancels the plug-in's tasks and hands its callbacks to listeners. */
export class DownloadPlaybackService extends ListenableService<DownloadPlaybackEvent> {
  private static _instance: DownloadPlaybackService | null = null;
  /** Milliseconds between "all ended" and the banner. */
  static bannerDelayMs = 1000;

  /** The one service; it becomes the plug-in's receiver when first used. */
  static get instance(): DownloadPlaybackService {
    DownloadPlaybackService._instance ??= new DownloadPlaybackService();
    return DownloadPlaybackService._instance;
  }

  /** Drops the one service (tests). */
  static debugReset(): void {
    DownloadPlaybackService._instance = null;
  }

  private readonly receiver: ZelDownloadFrontApi;

  private constructor() {
    super();
    const service = this;
    this.receiver = new (class extends ZelDownloadFrontApi {
      onUpdateDownloadInfo(task: HostMap): void {
        service.onUpdateDownloadInfo(task);
      }
      onChangeTaskList(total: number, failed: number, allEnded: boolean): void {
        service.onChangeTaskList(total, failed, allEnded);
      }
      onDownloadPartFile(resourceId: string): void {
        service.onDownloadPartFile(resourceId);
      }
    })();
    ZelDownloadFrontApi.setUp(this.receiver);
  }

  /** Starts a download; -1 fails without text, -2 fails with the too-many-tasks text, all else succeeds. */
  async download(info: DownloadInfo): Promise<DownloadStartResult> {
    try {
      const reply = await ZelCloudStorageDownload.instance.startDownloadTask(DownloadInfo.toJson(info));
      let code = Number(reply.errorCode ?? 0);
      LogUtil.d(kTag, `download result:${code}`);
      if (code !== kDownloadStartFailed && code !== kDownloadTooManyTasks) code = kDownloadStarted;
      const message =
        code === kDownloadTooManyTasks
          ? tr("Cloud_Storage_Download_Max_Task_Tip", { count: String(kDownloadMaxTasks) })
          : null;
      LogUtil.d(kTag, `download result final:${code}`);
      return [code === kDownloadStarted, message];
    } catch (error) {
      LogUtil.w(kErrorTag, `download error:${String(error)}`);
      return [false, null];
    }
  }

  /** Cancels a task; the plug-in's code, or -1 when the call failed. */
  async cancel(downloadId: number): Promise<number> {
    try {
      const code = Number(await ZelCloudStorageDownload.instance.cancelDownloadTask(downloadId));
      LogUtil.i(kTag, `cancel:${code}`);
      return code;
    } catch (error) {
      LogUtil.w(kErrorTag, `cancel error:${String(error)}`);
      return kDownloadCancelCallFailed;
    }
  }

  /** Every task in the plug-in's order; what was read before a failure. */
  async getAllDownloadTasks(): Promise<DownloadResultInfo[]> {
    const read: DownloadResultInfo[] = [];
    try {
      const list = await ZelCloudStorageDownload.instance.getAllDownloadTasks(null, null);
      LogUtil.d(kTag, `getAllDownloadTasks:${list.length}`);
      for (const entry of list) {
        if (entry === null || entry === undefined) continue;
        read.push(DownloadResultInfo.fromJson({ ...entry }));
      }
    } catch (error) {
      LogUtil.w(kErrorTag, `getAllDownloadTasks error:${String(error)}`);
    }
    return read;
  }

  /** The number of tasks and of failed ones. */
  async getAllDownloadTasksState(): Promise<readonly [total: number, failed: number]> {
    const tasks = await this.getAllDownloadTasks();
    const failed = tasks.filter(DownloadResultInfo.isFailed).length;
    LogUtil.d(kTag, `getAllDownloadTasksState---${tasks.length},${failed}`);
    return [tasks.length, failed];
  }

  /** A task changed; an unreadable map throws back to the plug-in. */
  onUpdateDownloadInfo(task: HostMap): void {
    LogUtil.d(kTag, `onUpdateDownloadInfo:${JSON.stringify(task)}`);
    let read: DownloadResultInfo;
    try {
      read = DownloadResultInfo.fromJson({ ...task });
    } catch (e) {
      LogUtil.w(kTag, `onUpdateDownloadInfo unreadable:${errorText(e)}`);
      throw e;
    }
    this.notifyListeners((l) => l.onUpdateDownloadInfo?.(read));
  }

  /** The task list changed; once all ended, the banner counts the successes a second later. */
  onChangeTaskList(total: number, failed: number, allEnded: boolean): void {
    LogUtil.d(kTag, `onChangeTaskList:${total},${failed},${allEnded}`);
    this.notifyListeners((l) => l.onChangeTaskList?.(failed, allEnded));
    if (!allEnded) return;
    setTimeout(() => {
      const succeeded = total - failed;
      if (succeeded > 0) showDownloadedBanner(succeeded);
    }, DownloadPlaybackService.bannerDelayMs);
  }

  /** One file was written. */
  onDownloadPartFile(resourceId: string): void {
    LogUtil.d(kTag, `onDownloadPartFile:${resourceId}`);
    this.notifyListeners((l) => l.onDownloadPartFile?.(resourceId));
  }
}
