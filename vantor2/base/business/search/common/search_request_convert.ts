// Turning the request records of the search pages into the one request a device executes, with the
// defaults every search page shares: today's span and all cameras of the device.
import type { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceInfo } from "zel_models/device/device_info";
import type { SearchType } from "../defines/search_defines";
import {
  AttributeData,
  type AttributeSearchRequestData,
  type EventSearchRequestData,
  type FeatureSearchRequestData,
  type ImageSearchRequestData,
  kSearchLimit,
  type MoreSearchData,
  type PlateSearchRequestData,
  type SearchRequestData,
  type SearchTimeRange,
} from "../model/search_request";

/** A tag no other call shares: "searchIndex_", the wire value, "__" and the microseconds now. */
export function getSearchIndexListTag(
  type: SearchType,
  nowMicros: number = Date.now() * 1000 + tagSequence(),
): string {
  return `searchIndex_${type.value}__${nowMicros}`;
}

// Two calls within one millisecond still get different tags.
let sequence = 0;
function tagSequence(): number {
  sequence = (sequence + 1) % 1000;
  return sequence;
}

/** Local midnight of the day of `at`, in epoch seconds. */
export function localDayStart(at: Date = new Date()): number {
  const d = new Date(at);
  d.setHours(0, 0, 0, 0);
  return Math.trunc(d.getTime() / 1000);
}

/** 23:59:59 local time of the day of `at`: on a day with a clock change this is not midnight + 86399. */
export function localDayEnd(at: Date = new Date()): number {
  const d = new Date(at);
  d.setHours(23, 59, 59, 0);
  return Math.trunc(d.getTime() / 1000);
}

/** The span's start, or today's local midnight. */
export function getStartTimeFromMoreFilterOrDefault(
  moreFilter: MoreSearchData | undefined,
  now = new Date(),
): number {
  return moreFilter?.searchTimeRange?.startTimeSecondStamp ?? localDayStart(now);
}

/** The span's end, or 23:59:59 today. */
export function getEndTimeFromMoreFilterOrDefault(
  moreFilter: MoreSearchData | undefined,
  now = new Date(),
): number {
  return moreFilter?.searchTimeRange?.endTimeSecondStamp ?? localDayEnd(now);
}

/** The chosen cameras' indexes, or every channel of the device, or none. */
export function getChannelsFromMoreFilterOrDefault(
  device: DeviceInfo | undefined,
  moreFilter: MoreSearchData | undefined,
): number[] {
  const chosen = moreFilter?.selectedChannels ?? [];
  if (chosen.length > 0) return chosen.map((c) => c.chlIndex);
  return device === undefined ? [] : DeviceInfo.getAllChannelIndexList(device);
}

function request(
  values: readonly AttributeData[],
  device: DeviceInfo | undefined,
  moreFilter: MoreSearchData | undefined,
  now: Date,
  channels = getChannelsFromMoreFilterOrDefault(device, moreFilter),
): SearchRequestData {
  return Object.freeze({
    values: Object.freeze([...values]),
    startTime: getStartTimeFromMoreFilterOrDefault(moreFilter, now),
    endTime: getEndTimeFromMoreFilterOrDefault(moreFilter, now),
    channels: Object.freeze(channels),
    deviceTimeFormat: device === undefined ? 0 : DeviceInfo.getDeviceTimeFormat(device).value,
    limit: kSearchLimit,
  });
}

/** The device requests of the page request records. */
export const SearchRequestConvert = {
  attribute: (r: AttributeSearchRequestData, now = new Date()): SearchRequestData =>
    request(r.attrFilters, r.deviceInfo, r.moreFilter, now),
  plate: (r: PlateSearchRequestData, now = new Date()): SearchRequestData =>
    request(
      r.plate === "" ? r.colors : [...r.colors, AttributeData.create("plate", [r.plate])],
      r.deviceInfo,
      r.moreFilter,
      now,
    ),
  event: (r: EventSearchRequestData, now = new Date()): SearchRequestData =>
    request(r.filterEvents, r.deviceInfo, r.moreFilter, now),
  /** "indexs", "picPaths" (each picture's shown and sent file, `imagePath`) and "similarity". */
  image: (r: ImageSearchRequestData, now = new Date()): SearchRequestData =>
    request(
      [
        AttributeData.create(
          "indexs",
          r.selectImages.map((i) => i.searchResult?.index ?? ""),
        ),
        AttributeData.create(
          "picPaths",
          r.selectImages.map((i) => i.imagePath),
        ),
        AttributeData.create("similarity", [String(r.similarity)]),
      ],
      r.deviceInfo,
      r.moreFilter,
      now,
    ),
  feature: (r: FeatureSearchRequestData, now = new Date()): SearchRequestData => {
    const filter = {
      supportTypes: [],
      selectedChannels: r.selectedChannels as readonly ChannelInfo[],
      searchTimeRange: r.searchTimeRange as SearchTimeRange | undefined,
    };
    return request(
      [
        AttributeData.create("feature", [r.feature]),
        AttributeData.create("similarity", [String(r.similarity)]),
        AttributeData.create("targetType", [r.targetType]),
      ],
      r.deviceInfo,
      filter,
      now,
    );
  },
};
