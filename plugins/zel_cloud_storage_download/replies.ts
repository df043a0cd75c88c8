/** Readers of the download plug-in's maps: the interface's declared maps, read by the one reader. */
import type { HostRecord } from "toolkit/bridge/host_record";
import { kDownloadTaskMap, kStartDownloadReply } from "toolkit/bridge/interfaces/zel_cloud_storage_download";

/** One task record, from `onUpdateDownloadInfo` or the task list. */
export const readDownloadTask = kDownloadTaskMap.read;

/** A task as read. */
export type DownloadTask = HostRecord<typeof kDownloadTaskMap.fields>;

/** The task list of `getAllDownloadTasks`, null entries skipped, other non-maps dropped and logged. */
export function readDownloadTasks(list: readonly (unknown | null)[]): readonly DownloadTask[] {
  return kDownloadTaskMap.readList(list);
}

/** The reply of `startDownloadTask`: "errorCode", 0 when absent. */
export const readStartDownloadReply = kStartDownloadReply.read;
