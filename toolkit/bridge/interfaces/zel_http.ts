/** The HTTP transfer plug-in: the host sends files to and fetches them from object storage. */
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import { defineHostMap, hostField, kHostInt, kHostText } from "../host_record";
import { kUserPacedHostCallTimeoutMs } from "../time_limits";

const kTag = "ZelHttp";

/** A transfer's reply: the HTTP status (0 when the server gave none) and its text. */
export const kHttpReplyMap = defineHostMap("http reply", kTag, {
  statusCode: hostField(kHostInt, 0),
  statusMessage: hostField(kHostText, ""),
});

/** `ZelHttpInterface`. Transfers have no limit of their own; they end when done, failed or cancelled. */
export const kZelHttpInterface = defineHostInterface({
  group: "zel_http",
  name: "ZelHttpInterface",
  generation: "A",
  codec: kStandardCodec,
  operations: {
    /** file path → its length in bytes, -1 when there is no such file. */
    fileLength: { args: ["text"], result: "int" },
    /** transfer id, address, headers, file path, content type → reply; the body is streamed from the file. */
    putFile: {
      args: ["int", "text", "map", "text", "text"],
      result: "map",
      record: kHttpReplyMap,
      timeoutMs: kUserPacedHostCallTimeoutMs,
    },
    /** transfer id, address, headers, save path → reply; the file is written as the bytes arrive. */
    downloadFile: {
      args: ["int", "text", "map", "text"],
      result: "map",
      record: kHttpReplyMap,
      timeoutMs: kUserPacedHostCallTimeoutMs,
    },
    /** → the phone's temporary directory, without a trailing "/". */
    temporaryDirectory: { args: [], result: "text" },
    /** file path → whether a file was there and is gone now. */
    deleteFile: { args: ["text"], result: "bool" },
    /** transfer id → whether a running transfer was stopped. */
    cancelTransfer: { args: ["int"], result: "bool" },
  },
});

/** `ZelHttpFrontApi`: progress of running transfers. */
export const kZelHttpFrontApi = defineFrontInterface({
  group: "zel_http",
  name: "ZelHttpFrontApi",
  generation: "A",
  codec: kStandardCodec,
  callbacks: {
    /** transfer id, bytes done, total bytes (-1 when unknown). */
    onTransferProgress: { args: ["int", "int", "int"] },
  },
});
