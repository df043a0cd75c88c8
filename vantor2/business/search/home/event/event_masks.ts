// The event condition of a record-event search and the span the device is asked for.

import { getPlaybackRecEventTypeByType } from "vantor2/base/business/search/model/record_event_types";
import {
  AttributeData,
  type MoreSearchData,
  SearchTimeRange,
} from "vantor2/base/business/search/model/search_request";
import { DeviceInfo } from "zel_models/device/device_info";
import { DeviceTimeFormat, TimeUtil } from "zel_models/device/device_time";
import { PlaybackRecEventTypeInfo } from "zel_player_kit/base/model/playback/playback_enums";

/**
 * One "eventType" condition: the OR of every value of each chosen value's type (choosing motion
 * asks for all three motion bits); none for an empty choice. Big integers: the bits reach 2^31.
 */
export function eventTypeConditions(selected: readonly number[]): AttributeData[] {
  if (selected.length === 0) return [];
  let mask = 0n;
  for (const value of selected) {
    const type = getPlaybackRecEventTypeByType(value);
    if (type === undefined) continue;
    for (const v of PlaybackRecEventTypeInfo[type].recordTypeValues) mask |= BigInt(v);
  }
  return [AttributeData.create("eventType", [mask.toString()])];
}

/**
 * The filter as the device reads it: a deviceUTC0 device counts in its wall clock written as
 * UTC, so the phone-time span moves by the phone's zone offset. The page keeps phone time.
 */
export function filterForDevice(
  filter: MoreSearchData | undefined,
  device: DeviceInfo | undefined,
): MoreSearchData | undefined {
  const range = filter?.searchTimeRange;
  if (filter === undefined || range === undefined || device === undefined) return filter;
  if (DeviceInfo.getDeviceTimeFormat(device) !== DeviceTimeFormat.deviceUTC0) return filter;
  return {
    ...filter,
    searchTimeRange: SearchTimeRange.create(
      TimeUtil.localTimestampOffset2Utc0(range.startTimeSecondStamp),
      TimeUtil.localTimestampOffset2Utc0(range.endTimeSecondStamp),
      range.index,
    ),
  };
}
