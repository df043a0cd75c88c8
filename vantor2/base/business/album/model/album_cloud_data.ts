// The cloud album's request and reply records and the archive queue's job.
import { lazySchema } from "toolkit/lazy_schema";
import { JsonKeyUtil } from "zel_base/utils/json_key_util";
import { MediaType } from "zel_models/device/device_codes";
import { DeviceTime } from "zel_models/device/device_time";
import { boolField, intField, readStrict, textField } from "zel_models/json/strict_json";
import { z } from "zod";
import { nested, nestedList } from "../../search/model/record_json";
import { AlbumMediaDataRecord, type AlbumSourceType, OssEncryptInfo } from "./album_media_data";

/** A channel by index and name. */
export interface AlbumChannelInfo {
  readonly chlIndex: number;
  readonly chlName: string;
}

const channelSchema = lazySchema(() => z.object({ chlIndex: intField(-1), chlName: textField() }));

export const AlbumChannelInfo = {
  fromJson: (map: unknown): AlbumChannelInfo =>
    Object.freeze(readStrict(channelSchema, map, "AlbumChannelInfo")),
  toJson: (c: AlbumChannelInfo): Record<string, unknown> => ({ chlIndex: c.chlIndex, chlName: c.chlName }),
};

/** The device that produced an archived file. */
export interface AlbumDeviceInfo {
  readonly deviceId: string;
  readonly deviceSn: string;
  readonly deviceName: string;
}

/** One device the cloud album can be filtered by, with its channels. */
export interface AlbumCloudDeviceChannelList {
  readonly sn: string;
  readonly devName: string;
  readonly channelConditions: readonly AlbumChannelInfo[];
}

const deviceChannelsSchema = lazySchema(() =>
  z.object({
    sn: textField(),
    devName: textField(),
    channelConditions: nestedList(AlbumChannelInfo.fromJson),
  }),
);

export const AlbumCloudDeviceChannelList = {
  fromJson: (map: unknown): AlbumCloudDeviceChannelList =>
    Object.freeze(readStrict(deviceChannelsSchema, map, "AlbumCloudDeviceChannelList")),
};

/** The data of a listing reply. */
export interface AlbumCloudMediaDataResponse {
  readonly records: readonly AlbumMediaDataRecord[];
  readonly total: string;
  readonly current: string;
  readonly hasNext: boolean;
}

const responseSchema = lazySchema(() =>
  z.object({
    records: nestedList(AlbumMediaDataRecord.fromJson),
    total: textField(),
    current: textField(),
    hasNext: boolField(true),
  }),
);

export const AlbumCloudMediaDataResponse = {
  fromJson: (map: unknown): AlbumCloudMediaDataResponse =>
    Object.freeze(readStrict(responseSchema, map, "AlbumCloudMediaDataResponse")),
};

/** The size and validity of the user's cloud album. */
export interface AlbumCloudCapacityInfo {
  readonly currentUsage: number;
  readonly presentTotal: number;
  readonly payTotal: number;
  /** Seconds or milliseconds; 0 when there is none. */
  readonly presentExpireTime: number;
  readonly payedExpireTime: number;
  /** Seconds the cloud's clock is ahead of the phone's. */
  readonly serverDiff: number;
}

const capacitySchema = lazySchema(() =>
  z.object({
    currentUsage: intField(0),
    presentTotal: intField(0),
    payTotal: intField(0),
    presentExpireTime: intField(0),
    payedExpireTime: intField(0),
    serverDiff: intField(0),
  }),
);

let emptyCapacity: AlbumCloudCapacityInfo | undefined;

export const AlbumCloudCapacityInfo = {
  // Read on first use: building it builds the schema, which the app's start does not need.
  get empty(): AlbumCloudCapacityInfo {
    emptyCapacity ??= Object.freeze(capacitySchema.parse({})) as AlbumCloudCapacityInfo;
    return emptyCapacity;
  },
  create: (fields: Partial<AlbumCloudCapacityInfo>): AlbumCloudCapacityInfo =>
    Object.freeze({ ...capacitySchema.parse({}), ...fields }),
  fromJson: (map: unknown): AlbumCloudCapacityInfo =>
    Object.freeze(readStrict(capacitySchema, map, "AlbumCloudCapacityInfo")),
  toJson: (c: AlbumCloudCapacityInfo): Record<string, unknown> => ({ ...c }),
};

/** The upload address reply, and the repository's result to the archive queue. */
export interface AlbumCloudTaskResult {
  readonly errorCode: number;
  readonly id: string;
  readonly url: string;
  readonly ossEncryptInfo: OssEncryptInfo;
}

const taskResultSchema = lazySchema(() =>
  z.object({
    errorCode: intField(200),
    id: z
      .unknown()
      .optional()
      .transform((v) => JsonKeyUtil.stringFormatNonnull(v)),
    url: textField(),
    ossEncryptInfo: nested(OssEncryptInfo.fromJson).transform((v) => v ?? OssEncryptInfo.empty),
  }),
);

export const AlbumCloudTaskResult = {
  fromJson: (map: unknown): AlbumCloudTaskResult =>
    Object.freeze(readStrict(taskResultSchema, map, "AlbumCloudTaskResult")),
  failed: (errorCode: number): AlbumCloudTaskResult =>
    Object.freeze({ errorCode, id: "", url: "", ossEncryptInfo: OssEncryptInfo.empty }),
};

/** One job of the archive queue: upload one local file and record its metadata. */
export interface AlbumArchiveTask {
  readonly resourceId: string;
  readonly mediaType: MediaType;
  readonly deviceId: string;
  readonly deviceSn: string;
  readonly deviceName: string;
  readonly chlIndex: number;
  readonly chlName: string;
  readonly sourceType: AlbumSourceType;
  readonly devStartTime: DeviceTime;
  readonly devEndTime: DeviceTime;
  readonly duration: number;
}

export const AlbumArchiveTask = {
  toJson: (t: AlbumArchiveTask): Record<string, unknown> => ({
    resourceId: t.resourceId,
    mediaType: t.mediaType.name,
    deviceId: t.deviceId,
    deviceSn: t.deviceSn,
    deviceName: t.deviceName,
    chlIndex: t.chlIndex,
    chlName: t.chlName,
    sourceType: t.sourceType.name,
    devStartTime: DeviceTime.toJson(t.devStartTime),
    devEndTime: DeviceTime.toJson(t.devEndTime),
    duration: t.duration,
  }),
  /** Two jobs for the same file are one job. */
  equals: (a: AlbumArchiveTask, b: AlbumArchiveTask): boolean =>
    JSON.stringify(AlbumArchiveTask.toJson(a)) === JSON.stringify(AlbumArchiveTask.toJson(b)),
};

export { MediaType };

/** One channel of the listing filter. */
export interface AlbumChannelRequestInfo {
  readonly sn: string;
  readonly devName: string;
  readonly chlIndex: number;
  readonly chlName: string;
}

/** The position and filter of one listing request; empty texts for the first page. */
export interface AlbumDataRequest {
  readonly lastId: string;
  readonly lastValue: string;
  readonly channels: readonly AlbumChannelRequestInfo[];
}
