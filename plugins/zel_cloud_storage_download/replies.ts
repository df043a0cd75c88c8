/** Readers of the download plug-in's maps: the interface's declared maps, read by the one reader. */
import type { HostRecord } from "toolkit/bridge/host_record";
import { kDownloadTaskMap } from "toolkit/bridge/interfaces/zel_cloud_storage_download";

/** One task record, from `onUpdateDownloadInfo` or the task list. */
export const readDownloadTask = kDownloadTaskMap.read;

/** A task as read. */
export type DownloadTask = HostRecord<typeof kDownloadTaskMap.fields>;
