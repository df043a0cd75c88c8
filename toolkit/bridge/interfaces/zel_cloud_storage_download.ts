/** The cloud-storage download plug-in: background downloads of recordings into the host's album. */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import { defineHostMap, hostField, kHostInt, kHostMap, type TextKeyedMap } from "../host_record";
import { kSlowHostCallTimeoutMs } from "../time_limits";

const kTag = "ZelCloudStorageDownload";

/**
 * One task record, from `onUpdateDownloadInfo` or the task list. "ceateTime" is spelled so by the
 * host. Absent numbers read as 0 and an absent "downloadInfo" (the request, handed back) as the empty map.
 */
export const kDownloadTaskMap = defineHostMap("download task", kTag, {
  downloadId: hostField(kHostInt, 0),
  ceateTime: hostField(kHostInt, 0),
  progress: hostField(kHostInt, 0),
  downloadStatus: hostField(kHostInt, 0),
  downloadErrorCode: hostField(kHostInt, 0),
  downloadInfo: hostField<TextKeyedMap>(kHostMap, {}),
});

/** The reply of `startDownloadTask`: "errorCode", 0 when absent. */
export const kStartDownloadReply = defineHostMap("start download reply", kTag, {
  errorCode: hostField(kHostInt, 0),
});

/** `ZelDownloadPluginInterface`. */
export const kZelDownloadPluginInterface = defineHostInterface({
  group: "zel_cloud_storage_download",
  name: "ZelDownloadPluginInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** Two values the app always sends as null → every task record the host knows (entries may be null). */
    getAllDownloadTasks: { args: ["any?", "any?"], result: "listOfMaps", records: kDownloadTaskMap },
    /** download request (a `DownloadInfo` map) → a map whose "errorCode" tells how it went. */
    startDownloadTask: {
      args: ["map"],
      result: "map",
      record: kStartDownloadReply,
      timeoutMs: kSlowHostCallTimeoutMs,
    },
    /** task id → result code. */
    cancelDownloadTask: { args: ["int"], result: "int" },
  },
});

/** `ZelDownloadFrontApi`: progress of the host's download tasks, in set-up order. */
export const kZelDownloadFrontApi = defineFrontInterface({
  group: "zel_cloud_storage_download",
  name: "ZelDownloadFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** task record: the state or progress of one task changed. */
    onUpdateDownloadInfo: { args: ["map"] },
    /** task count, failed count, all finished: the set of tasks changed. */
    onChangeTaskList: { args: ["int", "int", "bool"] },
    /** resource id: one part of a download was saved in the host's album. */
    onDownloadPartFile: { args: ["text"] },
  },
});
