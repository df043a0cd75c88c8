// The records a device search answers with: a hit, the detail fetched for it later, and the
// targets a device finds in a picture. Readers are strict; writers put every key in field order.

import { dequal } from "dequal";
import { lazySchema } from "toolkit/lazy_schema";
import type { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTime } from "zel_models/device/device_time";
import { intField, type JsonMap, readStrict, textField } from "zel_models/json/strict_json";
import { z } from "zod";
import {
  deviceField,
  deviceJson,
  deviceTimeField,
  dropAbsent,
  nested,
  nestedList,
  optionalMap,
  textForm,
} from "./record_json";

/** A point of a box or rule line. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

const pointSchema = lazySchema(() => z.object({ x: intField(0), y: intField(0) }));

/** Reading and writing of `Point`; its JSON is the message model's point too. */
export const Point = {
  fromJson: (map: unknown): Point => readStrict(pointSchema, map, "Point"),
  toJson: (p: Point): Record<string, unknown> => ({ x: p.x, y: p.y }),
};

/** A target box; corners in the detail's scale. */
export interface SearchObjImageRect {
  readonly leftTop?: Point;
  readonly rightBottom?: Point;
}

const rectSchema = lazySchema(() =>
  z.object({ leftTop: nested(Point.fromJson), rightBottom: nested(Point.fromJson) }),
);
const pointJson = (p: Point | undefined) => (p === undefined ? null : Point.toJson(p));

/** Reading and writing of `SearchObjImageRect`. */
export const SearchObjImageRect = {
  fromJson: (map: unknown): SearchObjImageRect =>
    dropAbsent(readStrict(rectSchema, map, "SearchObjImageRect")),
  toJson: (r: SearchObjImageRect): Record<string, unknown> => ({
    leftTop: pointJson(r.leftTop),
    rightBottom: pointJson(r.rightBottom),
  }),
};

/** One analytics rule line or area the target met. */
export interface RuleInfo {
  readonly points: readonly Point[];
  readonly direction: string;
}

const ruleSchema = lazySchema(() => z.object({ points: nestedList(Point.fromJson), direction: textField() }));

/** Reading and writing of `RuleInfo`. */
export const RuleInfo = {
  fromJson: (map: unknown): RuleInfo => readStrict(ruleSchema, map, "RuleInfo"),
  toJson: (r: RuleInfo): Record<string, unknown> => ({
    points: r.points.map(Point.toJson),
    direction: r.direction,
  }),
};

/** One scene picture of a hit. */
export interface BackgroundPictureData {
  readonly backgroundPicData: string;
  readonly index: number;
}

const backgroundSchema = lazySchema(() => z.object({ backgroundPicData: textField(), index: intField(0) }));

/** Reading and writing of `BackgroundPictureData`. */
export const BackgroundPictureData = {
  fromJson: (map: unknown): BackgroundPictureData =>
    readStrict(backgroundSchema, map, "BackgroundPictureData"),
  toJson: (b: BackgroundPictureData): Record<string, unknown> => ({
    backgroundPicData: b.backgroundPicData,
    index: b.index,
  }),
};

/** The detail of one hit; its times are plain seconds. */
export interface SearchResultDetail {
  readonly objPicData: string;
  readonly backgroundPicList: readonly BackgroundPictureData[];
  readonly similarity: number;
  readonly targetType: string;
  readonly eventType: string;
  readonly timeSecond: number;
  readonly startTime: number;
  readonly endTime: number;
  readonly imageRect?: SearchObjImageRect;
  readonly ruleInfos: readonly RuleInfo[];
  readonly targetID: string;
  readonly plateAttrInfo?: JsonMap;
  readonly vehicleAttrInfo?: JsonMap;
  readonly nonMotorVehicleAttrInfo?: JsonMap;
  readonly humanAttrInfo?: JsonMap;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
}

const detailSchema = lazySchema(() =>
  z.object({
    objPicData: textField(),
    backgroundPicList: nestedList(BackgroundPictureData.fromJson),
    similarity: intField(0),
    targetType: textField(),
    eventType: textField(),
    timeSecond: intField(0),
    startTime: intField(0),
    endTime: intField(0),
    imageRect: nested(SearchObjImageRect.fromJson),
    ruleInfos: nestedList(RuleInfo.fromJson),
    targetID: textField(),
    plateAttrInfo: optionalMap,
    vehicleAttrInfo: optionalMap,
    nonMotorVehicleAttrInfo: optionalMap,
    humanAttrInfo: optionalMap,
    scaleWidth: intField(0),
    scaleHeight: intField(0),
  }),
);

const mapJson = (m: JsonMap | undefined) => (m === undefined ? null : { ...m });

/** Reading, writing, equality and text form of `SearchResultDetail`. */
export const SearchResultDetail = {
  create(fields: Partial<SearchResultDetail> = {}): SearchResultDetail {
    return SearchResultDetail.fromJson({}, fields);
  },
  fromJson(map: unknown, over: Partial<SearchResultDetail> = {}): SearchResultDetail {
    return Object.freeze(dropAbsent({ ...readStrict(detailSchema, map, "SearchResultDetail"), ...over }));
  },
  toJson(d: SearchResultDetail): Record<string, unknown> {
    return {
      objPicData: d.objPicData,
      backgroundPicList: d.backgroundPicList.map(BackgroundPictureData.toJson),
      similarity: d.similarity,
      targetType: d.targetType,
      eventType: d.eventType,
      timeSecond: d.timeSecond,
      startTime: d.startTime,
      endTime: d.endTime,
      imageRect: d.imageRect === undefined ? null : SearchObjImageRect.toJson(d.imageRect),
      ruleInfos: d.ruleInfos.map(RuleInfo.toJson),
      targetID: d.targetID,
      plateAttrInfo: mapJson(d.plateAttrInfo),
      vehicleAttrInfo: mapJson(d.vehicleAttrInfo),
      nonMotorVehicleAttrInfo: mapJson(d.nonMotorVehicleAttrInfo),
      humanAttrInfo: mapJson(d.humanAttrInfo),
      scaleWidth: d.scaleWidth,
      scaleHeight: d.scaleHeight,
    };
  },
  equals: (a: SearchResultDetail, b: SearchResultDetail): boolean =>
    dequal(SearchResultDetail.toJson(a), SearchResultDetail.toJson(b)),
  /** Same target picture and the same scene pictures in the same order. */
  isImageSame(a: SearchResultDetail, b: SearchResultDetail | undefined): boolean {
    if (b === undefined) return false;
    return a.objPicData === b.objPicData && dequal(a.backgroundPicList, b.backgroundPicList);
  },
  toText: (d: SearchResultDetail): string => textForm("SearchResultDetail", SearchResultDetail.toJson(d)),
};

/** One hit of a device search. */
export interface SearchResult {
  readonly targetID: string;
  readonly chlIndex: number;
  readonly timeSecond: DeviceTime;
  readonly similarity: number;
  readonly targetType: string;
  readonly eventType: number;
  readonly describe: string;
  readonly startTime: DeviceTime;
  readonly endTime: DeviceTime;
  readonly index: string;
  readonly libIndex: number;
  readonly detail?: SearchResultDetail;
  readonly deviceInfo?: DeviceInfo;
}

const resultSchema = lazySchema(() =>
  z.object({
    targetID: textField(),
    chlIndex: intField(0),
    timeSecond: deviceTimeField,
    similarity: intField(0),
    targetType: textField(),
    eventType: intField(0),
    describe: textField(),
    startTime: deviceTimeField,
    endTime: deviceTimeField,
    index: textField(),
    libIndex: intField(0),
    detail: nested((m) => SearchResultDetail.fromJson(m)),
    deviceInfo: deviceField,
  }),
);

/** The fields that may be changed by `copyWith`; `null` clears `detail` or `deviceInfo`. */
export type SearchResultChanges = Partial<Omit<SearchResult, "detail" | "deviceInfo">> & {
  readonly detail?: SearchResultDetail | null;
  readonly deviceInfo?: DeviceInfo | null;
};

/** Reading, writing, equality, copies and identity of `SearchResult`. */
export const SearchResult = {
  create(fields: SearchResultChanges = {}): SearchResult {
    return SearchResult.copyWith(SearchResult.fromJson({}), fields);
  },
  fromJson(map: unknown): SearchResult {
    return Object.freeze(dropAbsent(readStrict(resultSchema, map, "SearchResult")));
  },
  toJson(r: SearchResult): Record<string, unknown> {
    return {
      targetID: r.targetID,
      chlIndex: r.chlIndex,
      timeSecond: DeviceTime.toJson(r.timeSecond),
      similarity: r.similarity,
      targetType: r.targetType,
      eventType: r.eventType,
      describe: r.describe,
      startTime: DeviceTime.toJson(r.startTime),
      endTime: DeviceTime.toJson(r.endTime),
      index: r.index,
      libIndex: r.libIndex,
      detail: r.detail === undefined ? null : SearchResultDetail.toJson(r.detail),
      deviceInfo: deviceJson(r.deviceInfo),
    };
  },
  copyWith(r: SearchResult, changes: SearchResultChanges): SearchResult {
    const out: Record<string, unknown> = { ...r, ...changes };
    if (changes.detail === null) delete out.detail;
    if (changes.deviceInfo === null) delete out.deviceInfo;
    return Object.freeze(dropAbsent(out)) as unknown as SearchResult;
  },
  /** A copy with `detail`; the list merges make thousands of these. */
  withDetail: (r: SearchResult, detail: SearchResultDetail): SearchResult => Object.freeze({ ...r, detail }),
  equals: (a: SearchResult, b: SearchResult): boolean =>
    dequal(SearchResult.toJson(a), SearchResult.toJson(b)),
  /** The identity of a hit across searches: the same `index` and `timeSecond`. */
  isKeySame(a: SearchResult, b: SearchResult | undefined): boolean {
    return b !== undefined && a.index === b.index && DeviceTime.equals(a.timeSecond, b.timeSecond);
  },
  /** "SearchResult(targetID: …, …)". */
  toText(r: SearchResult): string {
    const { detail, ...rest } = r;
    return textForm("SearchResult", {
      ...rest,
      detail: detail === undefined ? null : SearchResultDetail.toText(detail),
      deviceInfo: r.deviceInfo,
    });
  },
};

/** One target a device detected in a picture; the box uses the message model's rectangle. */
export interface ImageDetectData {
  readonly targetType: string;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly imageRect?: SearchObjImageRect;
  readonly featurePointInfos: readonly Point[];
}

const detectSchema = lazySchema(() =>
  z.object({
    targetType: textField(),
    scaleWidth: intField(0),
    scaleHeight: intField(0),
    imageRect: nested(SearchObjImageRect.fromJson),
    featurePointInfos: nestedList(Point.fromJson),
  }),
);

/** Reading, writing and text form of `ImageDetectData`. */
export const ImageDetectData = {
  fromJson: (map: unknown): ImageDetectData =>
    Object.freeze(dropAbsent(readStrict(detectSchema, map, "ImageDetectData"))),
  toJson: (d: ImageDetectData): Record<string, unknown> => ({
    targetType: d.targetType,
    scaleWidth: d.scaleWidth,
    scaleHeight: d.scaleHeight,
    imageRect: d.imageRect === undefined ? null : SearchObjImageRect.toJson(d.imageRect),
    featurePointInfos: d.featurePointInfos.map(Point.toJson),
  }),
  toText: (d: ImageDetectData): string => textForm("ImageDetectData", ImageDetectData.toJson(d)),
};

/** The answer of a target detection. */
export interface ImageDetectDataResult {
  readonly errorCode: number;
  readonly targetList: readonly ImageDetectData[];
}

/** Writing of `ImageDetectDataResult` (it is never read). */
export const ImageDetectDataResult = {
  toJson: (r: ImageDetectDataResult): Record<string, unknown> => ({
    errorCode: r.errorCode,
    targetList: r.targetList.map(ImageDetectData.toJson),
  }),
};
