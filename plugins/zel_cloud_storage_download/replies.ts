/** Readers of the download plug-in's maps. */
import {
  hostField,
  hostRecordReader,
  kHostInt,
  kHostMap,
  type TextKeyedMap,
} from "toolkit/bridge/host_record";

const TAG = "ZelCloudStorageDownload";

/**
 * One task record, from `onUpdateDownloadInfo` or the task list. "ceateTime" is spelled so by the
 * host. Absent numbers read as 0 and an absent "downloadInfo" as the empty map.
 */
export const readDownloadTask = hostRecordReader("download task", TAG, {
  downloadId: hostField(kHostInt, 0),
  ceateTime: hostField(kHostInt, 0),
  progress: hostField(kHostInt, 0),
  downloadStatus: hostField(kHostInt, 0),
  downloadErrorCode: hostField(kHostInt, 0),
  downloadInfo: hostField<TextKeyedMap>(kHostMap, {}),
});

/** A task as read. */
export type DownloadTask = ReturnType<typeof readDownloadTask>;

/** The task list of `getAllDownloadTasks`, null entries skipped. */
export function readDownloadTasks(list: readonly (unknown | null)[]): DownloadTask[] {
  return list.filter((t) => t !== null).map(readDownloadTask);
}

/** The reply of `startDownloadTask`: "errorCode", 0 when absent. */
export const readStartDownloadReply = hostRecordReader("start download reply", TAG, {
  errorCode: hostField(kHostInt, 0),
});
