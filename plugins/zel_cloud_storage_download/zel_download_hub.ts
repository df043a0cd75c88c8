/** Fans the download callbacks out to listeners, each call over a copy of the list. */
import type { FrontSetUpOptions } from "toolkit/bridge/front";
import type { HostMap } from "toolkit/bridge/types";
import { ListenerHub } from "toolkit/listener_hub";
import { type DownloadTask, readDownloadTask } from "./replies";
import { ZelDownloadFrontApi } from "./src/zel_download_front_api";
import { downloadedSuccessfully } from "./zel_cloud_storage_download";

/** A listener of download progress; it implements only what it needs. */
export interface ZelDownloadListener {
  /** The state or progress of one task changed. */
  onUpdateDownloadInfo?(task: DownloadTask): void;
  /** The set of tasks changed; `succeeded` is the success count once all finished, else null. */
  onChangeTaskList?(
    taskCount: number,
    failedCount: number,
    allFinished: boolean,
    succeeded: number | null,
  ): void;
  /** One part of a download was saved in the host's album. */
  onDownloadPartFile?(resourceId: string): void;
}

/** The receiver of the download callbacks that hands each one to its listeners. */
export class ZelDownloadHub extends ZelDownloadFrontApi {
  private static _instance: ZelDownloadHub | null = null;
  private readonly listeners = new ListenerHub<ZelDownloadListener>("ZelDownloadHub");

  /** The process-wide hub; it installs itself as the receiver when first used. */
  static get instance(): ZelDownloadHub {
    if (ZelDownloadHub._instance === null) {
      ZelDownloadHub._instance = new ZelDownloadHub();
      ZelDownloadHub._instance.install();
    }
    return ZelDownloadHub._instance;
  }

  /** Installs this hub as the download receiver. */
  install(options?: FrontSetUpOptions): void {
    ZelDownloadFrontApi.setUp(this, options);
  }

  /** Adds a listener once. */
  addListener(listener: ZelDownloadListener): void {
    this.listeners.add(listener);
  }

  /** Removes a listener. */
  removeListener(listener: ZelDownloadListener): void {
    this.listeners.remove(listener);
  }

  /** Hands the read task on. */
  onUpdateDownloadInfo(task: HostMap): void {
    const read = readDownloadTask(task);
    this.listeners.notify("onUpdateDownloadInfo", (l) => l.onUpdateDownloadInfo?.(read));
  }

  /** Hands the counts on, with the success count once all finished. */
  onChangeTaskList(taskCount: number, failedCount: number, allFinished: boolean): void {
    const succeeded = downloadedSuccessfully(taskCount, failedCount, allFinished);
    this.listeners.notify("onChangeTaskList", (l) =>
      l.onChangeTaskList?.(taskCount, failedCount, allFinished, succeeded),
    );
  }

  /** Hands the saved part on. */
  onDownloadPartFile(resourceId: string): void {
    this.listeners.notify("onDownloadPartFile", (l) => l.onDownloadPartFile?.(resourceId));
  }
}
