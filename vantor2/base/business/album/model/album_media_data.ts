// The album's entry records: one local or cloud file, its file infos, the cloud's encryption
// headers and the cloud listing record. Readers are strict (a wrong JSON kind fails the record,
// an unlisted enumeration text is an argument error); writers put every key, nulls included.
import { lazySchema } from "toolkit/lazy_schema";
import { JsonKeyUtil } from "zel_base/utils/json_key_util";
import { toSecond } from "zel_base/utils/server_clock";
import { MediaType, mediaTypeFromJson } from "zel_models/device/device_codes";
import { DeviceTime } from "zel_models/device/device_time";
import { enumTable, type MemberOf } from "zel_models/enum_table";
import { intField, optionalInt, readStrict, textField, wholeNumber } from "zel_models/json/strict_json";
import { z } from "zod";
import { dropAbsent, nested, textForm } from "../../search/model/record_json";

export { MediaType };

/** How a local file came into the album; `value` is what the cloud's metadata call receives. */
export const AlbumSourceType = enumTable("AlbumSourceType", [
  { name: "record", value: "RECORD" },
  { name: "capture", value: "CAPTURE" },
  { name: "alarm", value: "ALARM" },
  { name: "download", value: "DOWNLOAD" },
] as const);
export type AlbumSourceType = MemberOf<typeof AlbumSourceType>;

/** Where an entry lives. */
export const AlbumType = enumTable("AlbumType", [{ name: "local" }, { name: "cloud" }] as const);
export type AlbumType = MemberOf<typeof AlbumType>;

/** Where a file info's `uri` points; only `local` is a file on the phone. */
export const FileSource = enumTable("FileSource", [
  { name: "local" },
  { name: "net" },
  { name: "cloud" },
] as const);
export type FileSource = MemberOf<typeof FileSource>;

/** An enumeration text that names no member: an argument error, not a type error. */
export class AlbumArgumentError extends RangeError {}

const enumField = <M extends { readonly name: string }>(
  table: { readonly values: readonly M[]; readonly typeName: string },
  fallback: M,
) =>
  z
    .string()
    .nullish()
    .transform((v): M => {
      if (v === null || v === undefined) return fallback;
      const member = table.values.find((m) => m.name === v);
      if (member === undefined) throw new AlbumArgumentError(`${table.typeName}: no member "${v}"`);
      return member;
    });

// zod wraps a thrown error in its issues; the argument error has to reach the caller as it is.
function readRecord<S extends z.ZodType>(schema: S, value: unknown, typeName: string): z.output<S> {
  try {
    return readStrict(schema, value, typeName);
  } catch (error) {
    const cause = error instanceof AlbumArgumentError ? error : findArgumentError(schema, value);
    throw cause ?? error;
  }
}

function findArgumentError(schema: z.ZodType, value: unknown): AlbumArgumentError | undefined {
  try {
    schema.parse(value);
  } catch (error) {
    if (error instanceof AlbumArgumentError) return error;
  }
  return undefined;
}

/** The JSON form of a device time in a file info: a bare number of seconds. */
const devTimeField = lazySchema(() =>
  z
    .unknown()
    .optional()
    .transform((v) => DeviceTime.fromDeviceUTC0TimeStamp(v)),
);

/** The server-side-encryption headers of one cloud file; all texts, the cloud fills them. */
export interface OssEncryptInfo {
  readonly encryptionAlgorithmName: string;
  readonly encryptionAlgorithmValue: string;
  readonly encryptionKeyName: string;
  readonly encryptionKeyValue: string;
  readonly encryptionKeyHashName: string;
  readonly encryptionKeyHashValue: string;
}

const ossSchema = lazySchema(() =>
  z.object({
    encryptionAlgorithmName: textField(),
    encryptionAlgorithmValue: textField(),
    encryptionKeyName: textField(),
    encryptionKeyValue: textField(),
    encryptionKeyHashName: textField(),
    encryptionKeyHashValue: textField(),
  }),
);

const kMasked = "*****";

let emptyOss: OssEncryptInfo | undefined;

export const OssEncryptInfo = {
  // Read on first use: building it builds the schema, which the app's start does not need.
  get empty(): OssEncryptInfo {
    emptyOss ??= Object.freeze(ossSchema.parse({})) as OssEncryptInfo;
    return emptyOss;
  },
  fromJson: (map: unknown): OssEncryptInfo => Object.freeze(readRecord(ossSchema, map, "OssEncryptInfo")),
  toJson: (o: OssEncryptInfo): Record<string, unknown> => ({ ...o }),
  /** The key and its digest never appear in clear in a log line. */
  toText: (o: OssEncryptInfo): string =>
    textForm("OssEncryptInfo", {
      ...o,
      encryptionKeyValue: kMasked,
      encryptionKeyHashValue: kMasked,
    }),
  /** Headers for an upload or fetch: names in first-seen order, a later equal name wins, empties dropped. */
  httpHeaders(o: OssEncryptInfo): Record<string, string> {
    const pairs = new Map<string, string>();
    pairs.set(o.encryptionAlgorithmName, o.encryptionAlgorithmValue);
    pairs.set(o.encryptionKeyName, o.encryptionKeyValue);
    pairs.set(o.encryptionKeyHashName, o.encryptionKeyHashValue);
    const headers: Record<string, string> = {};
    for (const [name, value] of pairs) if (name !== "" && value !== "") headers[name] = value;
    return headers;
  },
};

const ossField = lazySchema(() =>
  nested(OssEncryptInfo.fromJson).transform((v) => v ?? OssEncryptInfo.empty),
);

/** The file of an entry, its video or its picture. */
export interface AlbumFileInfo {
  readonly fileSize: number;
  readonly duration: number;
  readonly source: FileSource;
  readonly uri: string;
  readonly fileTypeSuffix: string;
  readonly startTime?: number;
  readonly endTime?: number;
  readonly devStartTime?: DeviceTime;
  readonly devEndTime?: DeviceTime;
}

const fileInfoSchema = lazySchema(() =>
  z.object({
    fileSize: intField(0),
    duration: intField(0),
    source: enumField(FileSource, FileSource.local),
    uri: textField(),
    fileTypeSuffix: textField(),
    startTime: optionalInt,
    endTime: optionalInt,
    devStartTime: devTimeField,
    devEndTime: devTimeField,
  }),
);

export const AlbumFileInfo = {
  create: (fields: Partial<AlbumFileInfo> = {}): AlbumFileInfo =>
    dropAbsent({ ...fileInfoSchema.parse({}), ...fields }),
  fromJson: (map: unknown): AlbumFileInfo => dropAbsent(readRecord(fileInfoSchema, map, "AlbumFileInfo")),
  toJson: (f: AlbumFileInfo): Record<string, unknown> => ({
    fileSize: f.fileSize,
    duration: f.duration,
    source: f.source.name,
    uri: f.uri,
    fileTypeSuffix: f.fileTypeSuffix,
    startTime: f.startTime ?? null,
    endTime: f.endTime ?? null,
    devStartTime: f.devStartTime?.time ?? null,
    devEndTime: f.devEndTime?.time ?? null,
  }),
  copyWith: (f: AlbumFileInfo, changes: Partial<AlbumFileInfo>): AlbumFileInfo =>
    dropAbsent({ ...f, ...changes }),
};

const fileInfoField = lazySchema(() => nested(AlbumFileInfo.fromJson));

/** A present media type must be a JSON number. */
const mediaTypeField = lazySchema(() =>
  z
    .nullish(wholeNumber)
    .transform((v) => (v === null || v === undefined ? MediaType.unknown : mediaTypeFromJson(v))),
);

/** One album entry, local (the native album's) or cloud. */
export interface AlbumMediaDataItem {
  readonly id: string;
  readonly albumType: AlbumType;
  readonly sn: string;
  readonly deviceId: string;
  readonly deviceName: string;
  readonly chlIndex: number;
  readonly chlName: string;
  readonly mediaType: MediaType;
  /** Epoch seconds of the local save; 0 for cloud entries. */
  readonly createTime: number;
  readonly videoInfo?: AlbumFileInfo;
  readonly imageInfo?: AlbumFileInfo;
  readonly ossEncryptInfo: OssEncryptInfo;
  /** Epoch seconds after which a cloud entry's address no longer works. */
  readonly expireTime?: number;
}

const itemSchema = lazySchema(() =>
  z.object({
    id: textField(),
    albumType: enumField(AlbumType, AlbumType.local),
    sn: textField(),
    deviceId: textField(),
    deviceName: textField(),
    chlIndex: intField(-1),
    chlName: textField(),
    mediaType: mediaTypeField,
    createTime: intField(0),
    videoInfo: fileInfoField,
    imageInfo: fileInfoField,
    ossEncryptInfo: ossField,
    expireTime: optionalInt,
  }),
);

const fileJson = (f: AlbumFileInfo | undefined) => (f === undefined ? null : AlbumFileInfo.toJson(f));

export const AlbumMediaDataItem = {
  create: (fields: Partial<AlbumMediaDataItem> = {}): AlbumMediaDataItem =>
    dropAbsent({ ...itemSchema.parse({}), ...fields }),
  fromJson: (map: unknown): AlbumMediaDataItem =>
    dropAbsent(readRecord(itemSchema, map, "AlbumMediaDataItem")),
  toJson: (i: AlbumMediaDataItem): Record<string, unknown> => ({
    id: i.id,
    albumType: i.albumType.name,
    sn: i.sn,
    deviceId: i.deviceId,
    deviceName: i.deviceName,
    chlIndex: i.chlIndex,
    chlName: i.chlName,
    mediaType: i.mediaType.value,
    createTime: i.createTime,
    videoInfo: fileJson(i.videoInfo),
    imageInfo: fileJson(i.imageInfo),
    ossEncryptInfo: OssEncryptInfo.toJson(i.ossEncryptInfo),
    expireTime: i.expireTime ?? null,
  }),
  copyWith: (i: AlbumMediaDataItem, changes: Partial<AlbumMediaDataItem>): AlbumMediaDataItem =>
    dropAbsent({ ...i, ...changes }),
  /** The entry's file: the video of a video, the picture of a picture, none otherwise. */
  fileInfo(i: AlbumMediaDataItem): AlbumFileInfo | undefined {
    if (i.mediaType === MediaType.video) return i.videoInfo;
    if (i.mediaType === MediaType.image) return i.imageInfo;
    return undefined;
  },
  /** "album_<type>_<id>.<suffix>": where the picture cache and downloads keep a cloud file. */
  cacheKey(i: AlbumMediaDataItem): string {
    const suffix = AlbumMediaDataItem.fileInfo(i)?.fileTypeSuffix ?? "";
    return `album_${i.mediaType.value}_${i.id}.${suffix}`;
  },
  /** The log form; the encryption key stays masked. */
  toText: (i: AlbumMediaDataItem): string =>
    textForm("AlbumMediaDataItem", { ...i, ossEncryptInfo: OssEncryptInfo.toText(i.ossEncryptInfo) }),
};

/** A number, whole-number text or truth value; a text that is no number fails the record. */
const intFormatField = lazySchema(() =>
  z
    .unknown()
    .optional()
    .transform((v, ctx) => {
      try {
        return JsonKeyUtil.intFormatNonnull(v);
      } catch {
        ctx.addIssue({ code: "custom", message: "is not a whole number" });
        return z.NEVER;
      }
    }),
);

/** One entry of the cloud album listing as the cloud sends it. */
export interface AlbumMediaDataRecord {
  readonly id: string;
  readonly preSignUrl: string;
  /** Whole seconds, as text, for which `preSignUrl` stays valid. */
  readonly urlTimeout: string;
  readonly mediaType: MediaType;
  readonly fileTypeSuffix: string;
  readonly deviceStartTime: string;
  readonly deviceEndTime: string;
  readonly duration: number;
  readonly fileSize: number;
  readonly sn: string;
  readonly devName: string;
  readonly chlName: string;
  readonly chlIndex: number;
  readonly ossEncryptInfo: OssEncryptInfo;
}

const recordSchema = lazySchema(() =>
  z
    .object({
      id: textField(),
      preSignUrl: textField(),
      urlTimeout: textField(),
      archiveType: mediaTypeField,
      fileType: textField(),
      deviceStartTime: textField(),
      deviceEndTime: textField(),
      duration: intFormatField,
      fileSize: intFormatField,
      sn: textField(),
      devName: textField(),
      chlName: textField(),
      chlIndex: intField(0),
      ossEncryptInfo: ossField,
    })
    .transform(({ archiveType, fileType, ...r }) => ({
      ...r,
      mediaType: archiveType,
      fileTypeSuffix: fileType,
    })),
);

export const AlbumMediaDataRecord = {
  fromJson: (map: unknown): AlbumMediaDataRecord =>
    Object.freeze(readRecord(recordSchema, map, "AlbumMediaDataRecord")),
  toJson: (r: AlbumMediaDataRecord): Record<string, unknown> => ({
    id: r.id,
    preSignUrl: r.preSignUrl,
    urlTimeout: r.urlTimeout,
    archiveType: r.mediaType.value,
    fileType: r.fileTypeSuffix,
    deviceStartTime: r.deviceStartTime,
    deviceEndTime: r.deviceEndTime,
    duration: JsonKeyUtil.stringFormatNonnull(r.duration),
    fileSize: JsonKeyUtil.stringFormatNonnull(r.fileSize),
    sn: r.sn,
    devName: r.devName,
    chlName: r.chlName,
    chlIndex: r.chlIndex,
    ossEncryptInfo: OssEncryptInfo.toJson(r.ossEncryptInfo),
  }),
};

/** A page of entries as the album service hands it out; written only. */
export interface AlbumMediaDataList {
  readonly errorCode: number;
  readonly totalCount: number;
  readonly hasNext: boolean;
  readonly recordList: readonly AlbumMediaDataItem[];
}

export const AlbumMediaDataList = {
  of: (errorCode: number, totalCount = 0, hasNext = false, recordList: readonly AlbumMediaDataItem[] = []) =>
    Object.freeze({ errorCode, totalCount, hasNext, recordList: Object.freeze([...recordList]) }),
  toJson: (l: AlbumMediaDataList): Record<string, unknown> => ({
    errorCode: l.errorCode,
    totalCount: l.totalCount,
    hasNext: l.hasNext,
    recordList: l.recordList.map(AlbumMediaDataItem.toJson),
  }),
};

/** Entries under one heading; written only. */
export interface AlbumMediaGroupData {
  readonly title: string;
  readonly datas: readonly AlbumMediaDataItem[];
}

export const AlbumMediaGroupData = {
  toJson: (g: AlbumMediaGroupData): Record<string, unknown> => ({
    title: g.title,
    datas: g.datas.map(AlbumMediaDataItem.toJson),
  }),
};

/** Times that may come in seconds or in milliseconds, read as seconds. */
export const TimeSecond = { toSecond };
