/** The host's background downloads of recordings, advanced by a timer. */

import type { HostMapShape } from "toolkit/bridge/host_record";
import type { kDownloadTaskMap } from "toolkit/bridge/interfaces/zel_cloud_storage_download";

type TaskShape = HostMapShape<typeof kDownloadTaskMap.fields>;

/** A task record as the host keeps and sends it, shaped by the interface's declaration. */
export type DownloadTaskRecord = { -readonly [K in keyof TaskShape]: TaskShape[K] };

/**
 * Download statuses the host reports: 2 and 3 are the two failures (no space, anything else);
 * a finished task leaves the list at the start of the next batch.
 */
export const kDownloadStatus = { waiting: 0, running: 1, failedNoSpace: 2, failed: 3, finished: 4 } as const;

/** `downloadErrorCode` of a failure for lack of phone memory. */
export const kDownloadNoSpaceCode = -1001;

/** Tasks in start order and how fast they go. */
export class DownloadsWorld {
  readonly tasks: DownloadTaskRecord[] = [];
  /** Milliseconds between progress steps, and percent per step. */
  stepMs = 100;
  stepPercent = 25;
  /** The most tasks that may exist unfinished. */
  maxTasks = 100;
  /** Ids of tasks that fail at their next step, with the error code they fail with. */
  readonly failing = new Map<number, number>();
  private nextId = 1;

  /** A new task for a `DownloadInfo` map. */
  add(info: Readonly<Record<string, unknown>>): DownloadTaskRecord {
    // A new batch starts once every earlier task has ended; the finished ones are in the album by then.
    if (this.unfinished().length === 0)
      this.removeWhere((t) => t.downloadStatus === kDownloadStatus.finished);
    const task: DownloadTaskRecord = {
      downloadId: this.nextId++,
      ceateTime: Date.now(),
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

  /** Removes the task with this id; false when there is none. */
  remove(id: number): boolean {
    const before = this.tasks.length;
    this.removeWhere((t) => t.downloadId === id);
    return this.tasks.length < before;
  }

  /** The tasks the plug-in lists: all but the finished ones. */
  listed(): DownloadTaskRecord[] {
    return this.tasks.filter((t) => t.downloadStatus !== kDownloadStatus.finished);
  }

  private removeWhere(drop: (t: DownloadTaskRecord) => boolean): void {
    const kept = this.tasks.filter((t) => !drop(t));
    this.tasks.splice(0, this.tasks.length, ...kept);
  }

  /** Tasks not yet finished or failed. */
  unfinished(): DownloadTaskRecord[] {
    return this.tasks.filter(
      (t) => t.downloadStatus === kDownloadStatus.waiting || t.downloadStatus === kDownloadStatus.running,
    );
  }

  /** Counts of the batch's tasks (finished ones included) and the failed ones, and whether none still runs. */
  counts(): { readonly total: number; readonly failed: number; readonly allFinished: boolean } {
    return {
      total: this.tasks.length,
      failed: this.tasks.filter(
        (t) =>
          t.downloadStatus === kDownloadStatus.failed || t.downloadStatus === kDownloadStatus.failedNoSpace,
      ).length,
      allFinished: this.unfinished().length === 0,
    };
  }
}
