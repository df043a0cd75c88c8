/** The cloud-storage download plug-in: background downloads of recordings into the host's album. */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import { kSlowHostCallTimeoutMs } from "../time_limits";

/** `ZelDownloadPluginInterface`. */
export const kZelDownloadPluginInterface = defineHostInterface({
  group: "zel_cloud_storage_download",
  name: "ZelDownloadPluginInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** Two values the app always sends as null → every task record the host knows (entries may be null). */
    getAllDownloadTasks: { args: ["any?", "any?"], result: "listOfMaps" },
    /** download request (a `DownloadInfo` map) → a map whose "errorCode" tells how it went. */
    startDownloadTask: { args: ["map"], result: "map", timeoutMs: kSlowHostCallTimeoutMs },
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
