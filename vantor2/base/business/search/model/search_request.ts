// The records in which a search is asked for: conditions (`AttributeData`), the camera-and-time
// filter, query pictures, the request records of the search pages and the one device-side request
// (`SearchRequestData`), whose map is a wire format: its keys, their order and value forms bind.

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import { ChannelInfo } from "zel_models/device/channel_info";
import { type DeviceInfo, isCameraDeviceType } from "zel_models/device/device_info";
import { intField, readStrict, textField, textList } from "zel_models/json/strict_json";
import { z } from "zod";
import { type SearchType, searchTypeByName } from "../defines/search_defines";
import { deviceField, deviceJson, dropAbsent, nested, nestedList, textForm } from "./record_json";
import { SearchResult } from "./search_result";

/** Every request asks the device for at most this many hits. */
export const kSearchLimit = 1000;

/** One condition or option: a key with text values. */
export interface AttributeData {
  readonly key: string;
  readonly value: readonly string[];
}

const attributeSchema = lazySchema(() =>
  z.object({
    key: textField(),
    value: z.pipe(
      textList,
      z.transform((v) => Object.freeze(v)),
    ),
  }),
);

/** Reading, writing and lookups of `AttributeData`. */
export const AttributeData = {
  create: (key: string, value: readonly string[]): AttributeData =>
    Object.freeze({ key, value: Object.freeze([...value]) }),
  fromJson: (map: unknown): AttributeData => Object.freeze(readStrict(attributeSchema, map, "AttributeData")),
  toJson: (a: AttributeData): Record<string, unknown> => ({ key: a.key, value: [...a.value] }),
  /** The first element with `key`. */
  findData: (list: readonly AttributeData[], key: string): AttributeData | undefined =>
    list.find((a) => a.key === key),
  /** The first value as a decimal integer; undefined when empty or not one. */
  getIntValue(a: AttributeData): number | undefined {
    const first = a.value[0];
    return first !== undefined && /^[+-]?\d+$/.test(first.trim()) ? Number.parseInt(first, 10) : undefined;
  },
  toText: (a: AttributeData): string => textForm("AttributeData", a),
};

/** The request a device executes. */
export interface SearchRequestData {
  readonly values: readonly AttributeData[];
  readonly startTime: number;
  readonly endTime: number;
  readonly channels: readonly number[];
  readonly deviceTimeFormat: number;
  readonly limit: number;
}

/** Writing, lookups and text form of `SearchRequestData`. */
export const SearchRequestData = {
  /** The wire map: "values", "startTime", "endTime", "channels", "deviceTimeFormat", "limit". */
  toJson: (r: SearchRequestData): Record<string, unknown> => ({
    values: r.values.map(AttributeData.toJson),
    startTime: r.startTime,
    endTime: r.endTime,
    channels: [...r.channels],
    deviceTimeFormat: r.deviceTimeFormat,
    limit: r.limit,
  }),
  getAttributeDataByKey: (r: SearchRequestData, key: string): AttributeData | undefined =>
    AttributeData.findData(r.values, key),
  /** The first value under `key`; undefined when the key is absent or has no values. */
  getFirstValueByKey: (r: SearchRequestData, key: string): string | undefined =>
    SearchRequestData.getAttributeDataByKey(r, key)?.value[0],
  toText: (r: SearchRequestData): string =>
    textForm("SearchRequestData", { ...r, values: r.values.map(AttributeData.toText) }),
};

/** The kinds of the camera-and-time filter. */
export const kMoreFilterTypes = ["camera", "time"] as const;
/** One kind: choose cameras, or choose a span. */
export type MoreFilterType = (typeof kMoreFilterTypes)[number];

/** A time span with the preset it came from (0 to 3 a preset row, 4 chosen by the user). */
export interface SearchTimeRange {
  readonly startTimeSecondStamp: number;
  readonly endTimeSecondStamp: number;
  readonly index: number;
}

const timeRangeSchema = lazySchema(() =>
  z.object({
    startTimeSecondStamp: intField(0),
    endTimeSecondStamp: intField(0),
    index: intField(0),
  }),
);

/** Reading, writing and sameness of `SearchTimeRange`. */
export const SearchTimeRange = {
  create: (start: number, end: number, index: number): SearchTimeRange =>
    Object.freeze({ startTimeSecondStamp: start, endTimeSecondStamp: end, index }),
  fromJson: (map: unknown): SearchTimeRange =>
    Object.freeze(readStrict(timeRangeSchema, map, "SearchTimeRange")),
  toJson: (t: SearchTimeRange): Record<string, unknown> => ({ ...t }),
  equals: (a: SearchTimeRange | undefined, b: SearchTimeRange | undefined): boolean =>
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.index === b.index &&
      a.startTimeSecondStamp === b.startTimeSecondStamp &&
      a.endTimeSecondStamp === b.endTimeSecondStamp),
};

/** The camera-and-time filter of a search page. */
export interface MoreSearchData {
  readonly supportTypes: readonly MoreFilterType[];
  readonly currentDevice?: DeviceInfo;
  /** Empty means every camera. */
  readonly selectedChannels: readonly ChannelInfo[];
  /** Absent means today. */
  readonly searchTimeRange?: SearchTimeRange;
}

const channelList = nestedList(ChannelInfo.fromJson);
const moreSearchSchema = lazySchema(() =>
  z.object({
    supportTypes: z
      .array(z.enum(kMoreFilterTypes))
      .nullish()
      .transform((v) => Object.freeze(v ?? [])),
    currentDevice: deviceField,
    selectedChannels: channelList,
    searchTimeRange: nested(SearchTimeRange.fromJson),
  }),
);

const channelsEqual = (a: readonly ChannelInfo[], b: readonly ChannelInfo[]) =>
  a.length === b.length &&
  a.every((c, i) => dequal(ChannelInfo.toJson(c), ChannelInfo.toJson(b[i] as ChannelInfo)));

/** Reading, writing, equality and sameness of `MoreSearchData`. */
export const MoreSearchData = {
  create: (fields: Partial<MoreSearchData> = {}): MoreSearchData =>
    dropAbsent({ supportTypes: [], selectedChannels: [], ...fields }),
  fromJson: (map: unknown): MoreSearchData => dropAbsent(readStrict(moreSearchSchema, map, "MoreSearchData")),
  toJson: (m: MoreSearchData): Record<string, unknown> => ({
    supportTypes: [...m.supportTypes],
    currentDevice: deviceJson(m.currentDevice),
    selectedChannels: m.selectedChannels.map(ChannelInfo.toJson),
    searchTimeRange: m.searchTimeRange === undefined ? null : SearchTimeRange.toJson(m.searchTimeRange),
  }),
  equals: (a: MoreSearchData, b: MoreSearchData): boolean =>
    dequal(MoreSearchData.toJson(a), MoreSearchData.toJson(b)),
  /** The same cameras in the same order and the same span; kinds and device play no part. */
  isSame(a: MoreSearchData, b: MoreSearchData | undefined): boolean {
    if (b === undefined) return false;
    return (
      channelsEqual(a.selectedChannels, b.selectedChannels) &&
      SearchTimeRange.equals(a.searchTimeRange, b.searchTimeRange)
    );
  },
};

/** Both absent, or the present one the same as the other. */
export function isSameMoreFilter(a: MoreSearchData | undefined, b: MoreSearchData | undefined): boolean {
  if (a === undefined && b === undefined) return true;
  return a !== undefined ? MoreSearchData.isSame(a, b) : MoreSearchData.isSame(b as MoreSearchData, a);
}

/** The filter kinds a device's search page shows. */
export function getSupportTypesByDevice(device: DeviceInfo | undefined): MoreFilterType[] {
  if (device === undefined) return [];
  return isCameraDeviceType(device.type) ? ["time"] : ["camera", "time"];
}

/** One query picture of a search by picture. */
export interface ImageData {
  readonly imageId: string;
  /** The local file shown and sent. */
  readonly imagePath: string;
  readonly imageSourcePath: string;
  /** `imagePath` is a temporary album copy the search owns. */
  readonly fromAlbums: boolean;
  readonly searchResult?: SearchResult;
}

const imageDataSchema = lazySchema(() =>
  z.object({
    imageId: textField(),
    imagePath: textField(),
    imageSourcePath: textField(),
    fromAlbums: z
      .boolean()
      .nullish()
      .transform((v) => v ?? false),
    searchResult: nested(SearchResult.fromJson),
  }),
);

/** Reading, writing and copies of `ImageData`. */
export const ImageData = {
  create: (fields: Partial<ImageData> = {}): ImageData =>
    dropAbsent({ imageId: "", imagePath: "", imageSourcePath: "", fromAlbums: false, ...fields }),
  fromJson: (map: unknown): ImageData => dropAbsent(readStrict(imageDataSchema, map, "ImageData")),
  toJson: (d: ImageData): Record<string, unknown> => ({
    imageId: d.imageId,
    imagePath: d.imagePath,
    imageSourcePath: d.imageSourcePath,
    fromAlbums: d.fromAlbums,
    searchResult: d.searchResult === undefined ? null : SearchResult.toJson(d.searchResult),
  }),
  copyWith: (d: ImageData, changes: Partial<ImageData>): ImageData => dropAbsent({ ...d, ...changes }),
};

/** A person, vehicle or non-motor attribute search. */
export interface AttributeSearchRequestData {
  /** "byHumanBody", "byVehicle" or "byNonMotorizedVehicle". */
  readonly searchType: string;
  readonly attrFilters: readonly AttributeData[];
  readonly deviceInfo?: DeviceInfo;
  readonly moreFilter?: MoreSearchData;
}

/** A plate search; the device is required. */
export interface PlateSearchRequestData {
  readonly plate: string;
  readonly colors: readonly AttributeData[];
  readonly moreFilter?: MoreSearchData;
  readonly deviceInfo: DeviceInfo;
}

/** A search by a target's feature. */
export interface FeatureSearchRequestData {
  readonly feature: string;
  readonly similarity: number;
  readonly selectedChannels: readonly ChannelInfo[];
  readonly targetType: string;
  readonly searchTimeRange?: SearchTimeRange;
  readonly deviceInfo?: DeviceInfo;
}

/** A search by face or body pictures; also the parameter map of the picture search page. */
export interface ImageSearchRequestData {
  readonly searchType: SearchType;
  readonly selectImages: readonly ImageData[];
  readonly similarity: number;
  readonly moreFilter?: MoreSearchData;
  readonly deviceInfo?: DeviceInfo;
}

/** A record-event search. */
export interface EventSearchRequestData {
  readonly filterEvents: readonly AttributeData[];
  readonly moreFilter?: MoreSearchData;
  readonly deviceInfo?: DeviceInfo;
}

const searchTypeField = lazySchema(() =>
  z
    .string()
    .nullish()
    .transform((v, ctx): SearchType => {
      const type = searchTypeByName(v ?? "facePic");
      if (type === undefined) {
        ctx.addIssue({ code: "custom", message: "names no search type" });
        return z.NEVER;
      }
      return type;
    }),
);

const imageSearchSchema = lazySchema(() =>
  z.object({
    searchType: searchTypeField,
    selectImages: nestedList(ImageData.fromJson),
    similarity: intField(75),
    moreFilter: nested(MoreSearchData.fromJson),
    deviceInfo: deviceField,
  }),
);

const moreFilterJson = (m: MoreSearchData | undefined) => (m === undefined ? null : MoreSearchData.toJson(m));
const timeRangeJson = (t: SearchTimeRange | undefined) =>
  t === undefined ? null : SearchTimeRange.toJson(t);

/** The JSON of the page request records. */
export const SearchRequestJson = {
  attribute: (r: AttributeSearchRequestData): Record<string, unknown> => ({
    searchType: r.searchType,
    attrFilters: r.attrFilters.map(AttributeData.toJson),
    deviceInfo: deviceJson(r.deviceInfo),
    moreFilter: moreFilterJson(r.moreFilter),
  }),
  plate: (r: PlateSearchRequestData): Record<string, unknown> => ({
    plate: r.plate,
    colors: r.colors.map(AttributeData.toJson),
    moreFilter: moreFilterJson(r.moreFilter),
    deviceInfo: deviceJson(r.deviceInfo),
  }),
  feature: (r: FeatureSearchRequestData): Record<string, unknown> => ({
    feature: r.feature,
    similarity: r.similarity,
    selectedChannels: r.selectedChannels.map(ChannelInfo.toJson),
    targetType: r.targetType,
    searchTimeRange: timeRangeJson(r.searchTimeRange),
    deviceInfo: deviceJson(r.deviceInfo),
  }),
  image: (r: ImageSearchRequestData): Record<string, unknown> => ({
    searchType: r.searchType.name,
    selectImages: r.selectImages.map(ImageData.toJson),
    similarity: r.similarity,
    moreFilter: moreFilterJson(r.moreFilter),
    deviceInfo: deviceJson(r.deviceInfo),
  }),
  event: (r: EventSearchRequestData): Record<string, unknown> => ({
    filterEvents: r.filterEvents.map(AttributeData.toJson),
    moreFilter: moreFilterJson(r.moreFilter),
    deviceInfo: deviceJson(r.deviceInfo),
  }),
};

/** Strict reading of the picture search page's parameter map. */
export function imageSearchRequestDataFromJson(map: unknown): ImageSearchRequestData {
  return dropAbsent(readStrict(imageSearchSchema, map, "ImageSearchRequestData"));
}
