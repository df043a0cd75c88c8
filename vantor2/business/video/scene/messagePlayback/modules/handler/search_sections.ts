// What the scene reads of a device search: the hit sections the device search service cached
// when a hit was opened, their hits as messages, and the calls for a hit's target. Everything goes
// through `messageSearchSource()`, which tests replace.

import { deviceTimeCalendar } from "vantor2/base/business/message/model/common/device_models";
import type { SearchResult as ServiceSearchResult } from "vantor2/base/business/search/model/search_result";
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import { LogUtil } from "zel_base/log/index";
import { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { DeviceTime, DeviceTimeFormat } from "zel_models/index";
import {
  createMessageItem,
  type MessageItem,
  type PushImage,
} from "../../../../../../base/business/message/model/message_item";

/** One point of a rule line. */
export interface SearchPoint {
  readonly x: number;
  readonly y: number;
}

/** The detail of one hit. */
export interface SearchResultDetail {
  readonly targetType: string;
  readonly startTime: number;
  readonly endTime: number;
  readonly timeSecond: number;
  readonly ruleInfos: readonly { readonly points: readonly SearchPoint[] }[];
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  /** Where the device put the target's picture. */
  readonly targetPicture: string;
  readonly backgroundPictures: readonly string[];
  readonly similarity: number;
}

/** One hit of a device search. */
export interface SearchResult {
  readonly index: string;
  readonly deviceId: string;
  readonly devSn: string;
  readonly devName: string;
  readonly chlIndex: number;
  readonly chlName: string;
  readonly eventType: string;
  readonly time: DeviceTime;
  readonly targetId: string;
  readonly targetType: string;
  readonly targetStartTime?: DeviceTime;
  readonly targetEndTime?: DeviceTime;
  readonly detail?: SearchResultDetail;
}

/** A section of hits under its title key (a day label). */
export interface SearchSection {
  readonly titleKey: string;
  readonly hits: readonly SearchResult[];
}

/** What the scene asks of the device search. */
export interface MessageSearchSource {
  /** The sections of the search a hit was opened from. */
  sections(): readonly SearchSection[];
  /** (code, detail): the detail only with 200. */
  requestSearchDataDetail(
    deviceId: string,
    index: string,
    time: DeviceTime,
  ): Promise<readonly [number, SearchResultDetail | undefined]>;
  /** The hits of the target in the device's recordings; undefined on failure. */
  searchTargetIndexByEventList(
    deviceId: string,
    targetId: string,
    targetType: string,
    conditions: {
      readonly channels: readonly number[];
      readonly startTime: number | null;
      readonly endTime: number | null;
    },
  ): Promise<readonly SearchResult[] | undefined>;
}

/** A hit of the device search service as the scene reads it. */
export function sceneHitOf(hit: ServiceSearchResult): SearchResult {
  const device = hit.deviceInfo;
  const d = hit.detail;
  const targetType = hit.targetType !== "" ? hit.targetType : (d?.targetType ?? "");
  return {
    index: hit.index,
    deviceId: device?.deviceId ?? "",
    devSn: device?.sn ?? "",
    devName: device?.name ?? "",
    chlIndex: hit.chlIndex,
    chlName: device?.channelList.findLast((c) => c.chlIndex === hit.chlIndex)?.chlName ?? "",
    eventType: String(hit.eventType),
    time: hit.timeSecond,
    targetId: hit.targetID,
    targetType,
    targetStartTime: hit.startTime,
    targetEndTime: hit.endTime,
    ...(d === undefined
      ? {}
      : {
          detail: {
            targetType: d.targetType,
            startTime: d.startTime,
            endTime: d.endTime,
            timeSecond: d.timeSecond,
            ruleInfos: d.ruleInfos.map((r) => ({ points: r.points.map((p) => ({ x: p.x, y: p.y })) })),
            scaleWidth: d.scaleWidth,
            scaleHeight: d.scaleHeight,
            targetPicture: d.objPicData,
            backgroundPictures: d.backgroundPicList.map((b) => b.backgroundPicData),
            similarity: d.similarity,
          },
        }),
  };
}

// The sections a result list cached in the device search service before it opened a hit.
const cachedSections = (): SearchSection[] =>
  DeviceSearchService.instance.searchSectionCache.map(([titleKey, hits]) => ({
    titleKey,
    hits: hits.map(sceneHitOf),
  }));

const kTag = "deviceAccess|search";

function numberOf(v: unknown): number {
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : 0;
}

function timeOf(v: unknown): DeviceTime | undefined {
  if (v === null || typeof v !== "object") return undefined;
  try {
    return DeviceTime.fromJson(v);
  } catch {
    return undefined;
  }
}

const pluginSource: MessageSearchSource = {
  sections: () => cachedSections(),
  async requestSearchDataDetail(_deviceId, index, time) {
    const hit = cachedSections()
      .flatMap((s) => s.hits)
      .find((h) => h.index === index && h.time.time === time.time);
    return hit?.detail ? [200, hit.detail] : [-1, undefined];
  },
  async searchTargetIndexByEventList(deviceId, targetId, targetType, conditions) {
    try {
      const reply = await new ZelDeviceAccessPluginInterface().searchTargetIndexByEventList(
        deviceId,
        targetId,
        targetType,
        { ...conditions, channels: [...conditions.channels] },
      );
      if (reply.errorCode !== 200) return undefined;
      return reply.data.map((map): SearchResult => {
        const m = map as Record<string, unknown>;
        return {
          index: typeof m.index === "string" ? m.index : "",
          deviceId,
          devSn: "",
          devName: "",
          chlIndex: numberOf(m.chlIndex),
          chlName: "",
          eventType: typeof m.eventType === "string" ? m.eventType : "",
          time: timeOf(m.timeSecond) ?? DeviceTime.create({ timeFormat: DeviceTimeFormat.standardUTC }),
          targetId: typeof m.targetID === "string" ? m.targetID : "",
          targetType: typeof m.targetType === "string" ? m.targetType : targetType,
        };
      });
    } catch (error) {
      LogUtil.w(kTag, `searchTargetIndexByEventList error: ${String(error)}`);
      return undefined;
    }
  },
};

/** The device search the scene reads. */
export function messageSearchSource(): MessageSearchSource {
  return pluginSource;
}

/** A hit as a message: its id from the section and the position in it. */
export function transformSearchDataToMessageItem(
  hit: SearchResult,
  section: number,
  at: number,
): MessageItem {
  const { year, month, day, hour, minute, second } = deviceTimeCalendar(hit.time);
  return createMessageItem({
    // The detail's time line reads the calendar fields.
    year,
    month,
    day,
    hour,
    minute,
    second,
    pushMsgId: String(section * 100000 + at),
    pushMsgType: 1,
    pushDevSn: hit.devSn,
    pushDevName: hit.devName,
    pushEventType: hit.eventType,
    pushChannelIndex: hit.chlIndex,
    pushChannelName: hit.chlName,
    pushEventTime: hit.time,
    pushImages: [],
    pushImgUrl: "",
    deviceId: hit.deviceId,
    targetId: hit.targetId,
    targetType: hit.targetType,
    index: hit.index,
    ...(hit.targetStartTime ? { targetStartTime: hit.targetStartTime } : {}),
    ...(hit.targetEndTime ? { targetEndTime: hit.targetEndTime } : {}),
  });
}

/** The hit's pictures in message form: the target "21", then the first background "20". */
export function transferPushImages(detail: SearchResultDetail | undefined): PushImage[] {
  if (!detail) return [];
  const out: PushImage[] = [];
  if (detail.targetPicture !== "")
    out.push({ imgUrl: detail.targetPicture, dataType: "21", fromLocal: true });
  const background = detail.backgroundPictures[0];
  if (background) out.push({ imgUrl: background, dataType: "20", fromLocal: true });
  return out;
}

/** The hit's message extension: its similarity and target type. */
export function transferMessageExtension(
  detail: SearchResultDetail,
  targetType: string,
): Record<string, unknown> {
  return { Simi: String(detail.similarity), TarType: targetType };
}
