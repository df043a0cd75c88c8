/** The host's background downloads of recordings, advanced by a timer. */

import type { HostMapShape } from "toolkit/bridge/host_record";
import type { kDownloadTaskMap } from "toolkit/bridge/interfaces/zel_cloud_storage_download";

type TaskShape = HostMapShape<typeof kDownloadTaskMap.fields>;

/** A task record as the host keeps and sends it, shaped by the interface's declaration. */
export type DownloadTaskRecord = { -readonly [K in keyof TaskShape]: TaskShape[K] };

/** Download statuses the host reports. */
export const kDownloadStatus = { waiting: 0, running: 1, finished: 2, failed: 3, cancelled: 4 } as const;

/** Tasks in start order and how fast they go. */
export class DownloadsWorld {
  readonly tasks: DownloadTaskRecord[] = [];
  /** Milliseconds between progress steps, and percent per step. */
  stepMs = 100;
  stepPercent = 25;
  /** The most tasks that may exist unfinished. */
  maxTasks = 100;
  /** Ids of tasks that fail at their next step. */
  readonly failing = new Set<number>();
  private nextId = 1;

  /** A new task for a `DownloadInfo` map. */
  add(info: Readonly<Record<string, unknown>>): DownloadTaskRecord {
    const task: DownloadTaskRecord = {
      downloadId: this.nextId++,
      ceateTime: Math.floor(Date.now() / 1000),
      progress: 0,
      downloadStatus: kDownloadStatus.waiting,
      downloadErrorCode: 0,
      downloadInfo: { ...info },
    };
    this.tasks.push(task);
    return task;
  }

  /** The task with this id. */
  find(id: number): DownloadTaskRecord | undefined {
    return this.tasks.find((t) => t.downloadId === id);
  }

  /** Tasks not yet finished, failed or cancelled. */
  unfinished(): DownloadTaskRecord[] {
    return this.tasks.filter(
      (t) => t.downloadStatus === kDownloadStatus.waiting || t.downloadStatus === kDownloadStatus.running,
    );
  }

  /** Counts of all tasks and the failed ones, and whether none is still running. */
  counts(): { readonly total: number; readonly failed: number; readonly allFinished: boolean } {
    return {
      total: this.tasks.length,
      failed: this.tasks.filter((t) => t.downloadStatus === kDownloadStatus.failed).length,
      allFinished: this.unfinished().length === 0,
    };
  }
}
