/** A download request and a task of the download plug-in, as they travel to and from it. */

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import {
  DeviceTimeFormat,
  DeviceTimeRange,
  intField,
  jsonMap,
  readStrict,
  textField,
} from "zel_models/index";
import { z } from "zod";

/** `downloadType`: a recording held by the device. */
export const kDownloadTypeDevice = 1;
/** `downloadType`: a cloud recording. */
export const kDownloadTypeCloud = 2;

/** Resource-id prefixes of the requesters. */
export const kDownloadResourcePrefix = { section: "section_", message: "message_", cloud: "cloud_" } as const;

/** A resource id: the requester's prefix and a random version-4 UUID. */
export function newDownloadResourceId(prefix: string): string {
  return `${prefix}${crypto.randomUUID()}`;
}

/** A request to download a section of a recording. */
export interface DownloadInfo {
  readonly resourceId: string;
  readonly devId: string;
  readonly devSn: string;
  readonly devName: string;
  readonly chIndex: number;
  readonly chlName: string;
  readonly deviceTimeRange: DeviceTimeRange;
  readonly downloadType: number;
  readonly downloadParams: Readonly<Record<string, unknown>> | null;
}

const zeroRange = () =>
  DeviceTimeRange.create({ begin: 0, end: 0, timeFormat: DeviceTimeFormat.standardUTC });

const infoSchema = lazySchema(() =>
  z.object({
    resourceId: textField(),
    devId: textField(),
    devSn: textField(),
    devName: textField(),
    chIndex: intField(0),
    chlName: textField(),
    deviceTimeRange: z
      .nullish(jsonMap)
      .transform((m) => (m ? DeviceTimeRange.fromJson({ ...m }) : zeroRange())),
    downloadType: intField(kDownloadTypeDevice),
    downloadParams: z.nullish(jsonMap).transform((m) => (m ? Object.freeze({ ...m }) : null)),
  }),
);

function textOf(type: string, fields: Record<string, unknown>): string {
  const parts = Object.entries(fields).map(([k, v]) => {
    if (typeof v === "object" && v !== null && "timeFormat" in v)
      return `${k}: ${DeviceTimeRange.toText(v as DeviceTimeRange)}`;
    return `${k}: ${typeof v === "object" && v !== null ? JSON.stringify(v) : String(v)}`;
  });
  return `${type}(${parts.join(", ")})`;
}

/** Reading, writing and copies of `DownloadInfo`. */
export const DownloadInfo = {
  create(fields: Partial<DownloadInfo> = {}): DownloadInfo {
    return { ...DownloadInfo.fromJson({}), ...fields };
  },
  /** Missing or null keys take their defaults; a wrong kind throws. */
  fromJson(map: unknown): DownloadInfo {
    return readStrict(infoSchema, map, "DownloadInfo");
  },
  /** All nine keys; the range as its own map, the parameters as the map or null. */
  toJson(d: DownloadInfo): Record<string, unknown> {
    return {
      resourceId: d.resourceId,
      devId: d.devId,
      devSn: d.devSn,
      devName: d.devName,
      chIndex: d.chIndex,
      chlName: d.chlName,
      deviceTimeRange: DeviceTimeRange.toJson(d.deviceTimeRange),
      downloadType: d.downloadType,
      downloadParams: d.downloadParams === null ? null : { ...d.downloadParams },
    };
  },
  /** Value equality; the parameters compare by content. */
  equals(a: DownloadInfo, b: DownloadInfo): boolean {
    return dequal(DownloadInfo.toJson(a), DownloadInfo.toJson(b));
  },
  copyWith(d: DownloadInfo, changes: Partial<DownloadInfo>): DownloadInfo {
    return { ...d, ...changes };
  },
  toText(d: DownloadInfo): string {
    return textOf("DownloadInfo", { ...d });
  },
};

/** `downloadStatus` values that mean the task failed. */
const kFailedStatuses: ReadonlySet<number> = new Set([2, 3]);
/** `downloadErrorCode` of a failure for lack of phone memory. */
export const kDownloadLowMemoryCode = -1001;

/** One task of the download plug-in. */
export interface DownloadResultInfo {
  readonly downloadId: number;
  /** Creation time, milliseconds since the epoch (the plug-in's key lacks the r). */
  readonly ceateTime: number;
  readonly progress: number;
  readonly downloadStatus: number;
  readonly downloadErrorCode: number;
  readonly downloadInfo: DownloadInfo;
}

const resultSchema = lazySchema(() =>
  z.object({
    downloadId: intField(-1),
    ceateTime: intField(-1),
    progress: intField(0),
    downloadStatus: intField(0),
    downloadErrorCode: intField(200),
    downloadInfo: z.nullish(jsonMap).transform((m) => DownloadInfo.fromJson(m ? { ...m } : {})),
  }),
);

/** Reading, writing and copies of `DownloadResultInfo`. */
export const DownloadResultInfo = {
  fromJson(map: unknown): DownloadResultInfo {
    return readStrict(resultSchema, map, "DownloadResultInfo");
  },
  toJson(r: DownloadResultInfo): Record<string, unknown> {
    return { ...r, downloadInfo: DownloadInfo.toJson(r.downloadInfo) };
  },
  equals(a: DownloadResultInfo, b: DownloadResultInfo): boolean {
    return dequal(DownloadResultInfo.toJson(a), DownloadResultInfo.toJson(b));
  },
  copyWith(r: DownloadResultInfo, changes: Partial<DownloadResultInfo>): DownloadResultInfo {
    return { ...r, ...changes };
  },
  /** The task failed (status 2 or 3); any other status means it is under way. */
  isFailed(r: DownloadResultInfo): boolean {
    return kFailedStatuses.has(r.downloadStatus);
  },
  toText(r: DownloadResultInfo): string {
    return textOf("DownloadResultInfo", {
      ...r,
      downloadInfo: DownloadInfo.toText(r.downloadInfo),
    });
  },
};
