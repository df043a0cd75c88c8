// The cloud album's calls. No failure escapes: each becomes a result value and a log line.
// Object-storage addresses are logged without their query (it carries the signature).
import { LogUtil } from "zel_base/log/log_util";
import { parseToInt } from "zel_base/utils/format_error";
import { JsonKeyUtil } from "zel_base/utils/json_key_util";
import { serverDiffSeconds } from "zel_base/utils/server_clock";
import type { Response } from "zel_cloud_networking/response/response";
import { ResponseDataTypes } from "zel_cloud_networking/response/response_data_type";
import { ZelCloudNetworking } from "zel_cloud_networking/zel_cloud_networking";
import {
  AlbumCloudCapacityInfo,
  AlbumCloudDeviceChannelList,
  AlbumCloudMediaDataResponse,
  AlbumCloudTaskResult,
  type AlbumDataRequest,
} from "../model/album_cloud_data";

const kTag = "[album][repository]";
/** The call failed before any answer could be read. */
export const kAlbumNoReply = 601;
/** The upload address cannot be asked for: no serial number and no device id. */
export const kAlbumNoDevice = 1011;

/**
 * Each path is used by one method of the repository below.
 */
export const kCloudDiskPaths = {
  list: "/user/cloud-disk/list",
  conditions: "/user/cloud-disk/conditions",
  capacity: "/user/cloud-disk/capacity",
  delete: "/user/cloud-disk/delete",
  preSignUrl: "/user/cloud-disk/preSignUrl",
  metadata: "/user/cloud-disk/metadata",
} as const;

/** A listing reply: the cloud's code and its data, when it had any. */
export interface CloudAlbumListReply {
  /**
   * Can be a refusal: the listing call passes on whatever code the cloud gave, so check it before
   * using the data.
   */
  readonly code: number;
  /**
   * Undefined when the reply came without data, even though the call itself got through.
   */
  readonly data: AlbumCloudMediaDataResponse | undefined;
}

/** What the album metadata call records for one uploaded file. */
export interface AlbumMetaData {
  /**
   * The archive queue fills this from the media type of the local album entry, not from the queued
   * job.
   */
  readonly archiveType: number;
  readonly chlName: string;
  /**
   * Null when the device time has no text form; the queue converts a missing text to null before
   * the call.
   */
  readonly deviceEndTime: string | null;
  readonly deviceName: string;
  readonly deviceStartTime: string | null;
  readonly duration: number;
  /**
   * The id the cloud gave with the upload address, not the id of the local file.
   */
  readonly id: string;
  readonly sourceType: string;
}

/** The upload address request of one local file. */
export interface AlbumUploadRequest {
  readonly chlIndex: number;
  /**
   * Stands in for the serial number, and is sent in its place, only when sn is empty.
   */
  readonly deviceId: string;
  readonly fileSize: number;
  readonly fileType: string;
  /**
   * Labels the log lines of the request; it is not sent to the cloud.
   */
  readonly resourceId: string;
  readonly sn: string;
}

/** The cloud calls the album service and archive queue use. */
export interface CloudAlbumCalls {
  /**
   * Undefined means the call failed or its reply could not be read; a refusal still gives a reply
   * object with its code.
   */
  requestCloudAlbumMediaDataList(request: AlbumDataRequest): Promise<CloudAlbumListReply | undefined>;
  /**
   * An empty list stands for no devices, a refusal and a failure alike, so callers cannot tell
   * these apart here.
   */
  requestCloudAlbumChannelInfo(): Promise<readonly AlbumCloudDeviceChannelList[]>;
  /**
   * Undefined covers both a code other than 200 and a failed call.
   */
  getCapacityInfo(): Promise<AlbumCloudCapacityInfo | undefined>;
  /**
   * Resolves to the cloud's code, or to kAlbumNoReply when the call throws.
   */
  deleteCloudAlbums(ids: readonly string[]): Promise<number>;
  getUploadPreSignUrl(request: AlbumUploadRequest): Promise<AlbumCloudTaskResult>;
  updateMetaData(meta: AlbumMetaData): Promise<number>;
}

/**
 * JavaScript can throw values that are not an Error, so those are turned into text instead of
 * reading a message they may lack.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** A listing for the log: every record's address masked. */
function listingForLog(data: AlbumCloudMediaDataResponse | null): string {
  if (data === null) return "null";
  // The fields are picked one by one, so a field added to the record model does not reach the log
  // by itself.
  const records = data.records.map((r) => ({ id: r.id, fileType: r.fileTypeSuffix, preSignUrl: "*****" }));
  return JSON.stringify({ total: data.total, hasNext: data.hasNext, records });
}

/**
 * Data type for the calls that read just the code of the reply and ignore its data.
 */
const plainMap = ResponseDataTypes.any;

/**
 * The methods refer to the object by name and not through "this", so they keep working when passed
 * around as plain functions, and a replaced nowMs takes effect inside getCapacityInfo.
 */
export const CloudAlbumRepository: CloudAlbumCalls & { readonly nowMs: () => number } = {
  nowMs: () => Date.now(),

  async requestCloudAlbumMediaDataList(request) {
    // Pages hold 20 records. The position to continue from is the caller's, and lastId and
    // lastValue go out unchanged.
    const params: Record<string, unknown> = {
      pageSize: "20",
      lastId: request.lastId,
      lastValue: request.lastValue,
    };
    // The key is left out altogether when no channel is chosen. Indexes are sent as text, so
    // channel 3 becomes "3".
    if (request.channels.length > 0)
      params.channels = request.channels.map((c) => ({
        sn: c.sn,
        devName: c.devName,
        chlIndex: String(c.chlIndex),
        chlName: c.chlName,
      }));
    LogUtil.d(kTag, `request cloud album: ${JSON.stringify(params)}`);
    try {
      const response = await ZelCloudNetworking.request(kCloudDiskPaths.list, {
        params,
        // A parser that throws lands in the catch below, so a malformed listing looks to the
        // caller like a failed call.
        jsonParser: (map) => AlbumCloudMediaDataResponse.fromJson(map),
      });
      LogUtil.d(kTag, `resp cloud album: ${listingForLog(response.data)}`);
      // The code is not checked here: an answer of 401 still resolves to an object, and the caller
      // decides what it means.
      return { code: response.basic.code, data: response.data ?? undefined };
    } catch (e) {
      LogUtil.e(kTag, `request cloud album list failed ${errorText(e)}`);
      return undefined;
    }
  },

  async requestCloudAlbumChannelInfo() {
    try {
      LogUtil.d(kTag, "begin request cloud device info");
      // The list is taken raw, without a parser, so that its elements can be read one at a time
      // below.
      const response = await ZelCloudNetworking.request(kCloudDiskPaths.conditions, {
        dataType: ResponseDataTypes.list,
      });
      const code = response.basic.code;
      if (code !== 200 || response.data === null) {
        LogUtil.i(kTag, ` request cloud device info and has not data ${code}`);
        return [];
      }
      LogUtil.d(kTag, "end request cloud device info");
      const devices: AlbumCloudDeviceChannelList[] = [];
      for (const element of response.data) {
        // The inner try limits the damage of a bad element: with serial numbers "A", 5 and "C",
        // the second is logged and skipped, and the devices A and C are returned in their order.
        try {
          devices.push(AlbumCloudDeviceChannelList.fromJson(element));
        } catch (e) {
          LogUtil.e(kTag, `parse album device info failed ${errorText(e)}`);
        }
      }
      return devices;
    } catch (e) {
      LogUtil.e(kTag, `refresh album device info failed ${errorText(e)}`);
      return [];
    }
  },

  async getCapacityInfo() {
    // Taken before the request because both the logged cost and the server clock difference are
    // measured from this moment.
    const start = CloudAlbumRepository.nowMs();
    LogUtil.d(kTag, "begin request cloud capacity info");
    try {
      // A map reaches the data only through a parser.
      const response: Response<Readonly<Record<string, unknown>>> = await ZelCloudNetworking.request(
        kCloudDiskPaths.capacity,
        { jsonParser: (map) => map },
      );
      // Read straight after the answer arrives, so that parsing does not count as request time.
      const cost = CloudAlbumRepository.nowMs() - start;
      LogUtil.d(kTag, `end request cloud capacity cost:${cost} ms`);
      const map = response.data;
      if (response.basic.code !== 200 || map === null) return undefined;
      // Accepts numbers and numeric text: "1024" becomes 1024, and a missing key gives 0 instead
      // of failing the whole reply.
      const int = (key: string) => JsonKeyUtil.intFormatNonnull(map[key]);
      // The clock difference is in seconds. With a start of 1700000000000, a cost of 0 and a
      // server time of 1700000060500 it is 60; a server time of "0" or one that is no number gives
      // 0.
      return AlbumCloudCapacityInfo.create({
        currentUsage: int("currentUsage"),
        presentTotal: int("presentTotal"),
        payTotal: int("payTotal"),
        presentExpireTime: int("presentExpireTime"),
        payedExpireTime: int("payedExpireTime"),
        serverDiff: serverDiffSeconds(parseToInt(response.basic.time), start, cost),
      });
    } catch (e) {
      LogUtil.e(kTag, `refresh album capacity info failed ${errorText(e)}`);
      return undefined;
    }
  },

  // The ids go out in one request and share one code, so the result does not tell which of several
  // ids was refused.
  async deleteCloudAlbums(ids) {
    const label = `delete cloud albums(${ids.join(",")})`;
    LogUtil.i(kTag, `${label} begin`);
    try {
      const response = await ZelCloudNetworking.request(kCloudDiskPaths.delete, {
        params: { ids: [...ids] },
        dataType: plainMap,
      });
      LogUtil.i(kTag, `${label} end, errorCode:${response.basic.code}`);
      return response.basic.code;
    } catch (e) {
      LogUtil.e(kTag, `${label} error, message:${errorText(e)}`);
      return kAlbumNoReply;
    }
  },

  async getUploadPreSignUrl(r) {
    const label = `getUploadPreSignUrl(${r.resourceId})`;
    // The serial number wins when both are given: "SN1" with "dev-1" sends "SN1", and an empty
    // serial number sends "dev-1".
    const sn = r.sn !== "" ? r.sn : r.deviceId;
    // Ends before any request is made, so this code comes from the app and not from the cloud.
    if (sn === "") return AlbumCloudTaskResult.failed(kAlbumNoDevice);
    LogUtil.i(kTag, `${label} request`);
    try {
      const response = await ZelCloudNetworking.request(kCloudDiskPaths.preSignUrl, {
        params: { sn, chlIndex: r.chlIndex, fileSize: r.fileSize, fileType: r.fileType },
        jsonParser: (map) => AlbumCloudTaskResult.fromJson(map),
      });
      // A refusal keeps the cloud's own code in the result, while a thrown error becomes
      // kAlbumNoReply, so callers can tell the two apart.
      const code = response.basic.code;
      LogUtil.i(kTag, `${label} response, code:${code}, albumId:${response.data?.id ?? null}`);
      if (code === 200 && response.data !== null) return response.data;
      return AlbumCloudTaskResult.failed(code);
    } catch (e) {
      LogUtil.e(kTag, `${label} error, message:${errorText(e)}`);
      return AlbumCloudTaskResult.failed(kAlbumNoReply);
    }
  },

  // Call this after the upload has succeeded, with the id that came with the upload address; the
  // archive queue relies on its code before it re-keys the local item.
  async updateMetaData(meta) {
    const label = `update meta data(${meta.id}})`;
    LogUtil.i(kTag, `${label} request`);
    try {
      const response = await ZelCloudNetworking.request(kCloudDiskPaths.metadata, {
        params: {
          id: meta.id,
          archiveType: meta.archiveType,
          deviceName: meta.deviceName,
          chlName: meta.chlName,
          deviceStartTime: meta.deviceStartTime,
          deviceEndTime: meta.deviceEndTime,
          duration: meta.duration,
          sourceType: meta.sourceType,
        },
        dataType: plainMap,
      });
      LogUtil.i(kTag, `${label} resp, errorCode:${response.basic.code}`);
      return response.basic.code;
    } catch (e) {
      LogUtil.e(kTag, `${label} error, message:${errorText(e)}`);
      return kAlbumNoReply;
    }
  },
};
