// What the scene reads of a device search: the hit sections the device search service cached
// when a hit was opened, and the calls for a hit's target. Everything goes through
// `messageSearchSource()`, which tests replace. The hits become messages through the search's own
// conversion.

import type { SearchSection } from "vantor2/base/business/search/common/search_sections";
import type { SearchResult, SearchResultDetail } from "vantor2/base/business/search/model/search_result";
import { DeviceSearchService } from "vantor2/base/business/search/service/device_search_service";
import type { DeviceTime } from "zel_models/index";

export type { SearchResult, SearchResultDetail, SearchSection };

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

const cachedSections = () => DeviceSearchService.instance.searchSectionCache;

const serviceSource: MessageSearchSource = {
  sections: cachedSections,
  // The result list fetched the details of the hits it showed; the opened hit's is among them.
  async requestSearchDataDetail(_deviceId, index, time) {
    const hit = cachedSections()
      .flatMap(([, hits]) => hits)
      .find((h) => h.index === index && h.startTime.time === time.time);
    return hit?.detail ? [200, hit.detail] : [-1, undefined];
  },
  searchTargetIndexByEventList: (deviceId, targetId, targetType, conditions) =>
    DeviceSearchService.instance.searchTargetIndexByEventList(deviceId, targetId, targetType, {
      ...conditions,
      channels: [...conditions.channels],
    }),
};

/** The device search the scene reads. */
export function messageSearchSource(): MessageSearchSource {
  return serviceSource;
}
