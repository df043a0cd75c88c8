// The filter of the text search across devices: channels, span, lowest similarity and order.
import { dequal } from "dequal";
import { ChannelInfo } from "zel_models/device/channel_info";
import type { SortType } from "../defines/search_defines";
import { SearchTimeRange } from "./search_request";

/** Every field is given when a filter is made. */
export interface TextSearchFilterData {
  readonly selectedChannels: readonly ChannelInfo[];
  readonly searchTimeRange: SearchTimeRange;
  readonly similarity: number;
  readonly sortType: SortType;
}

const channelsJson = (list: readonly ChannelInfo[]) => list.map(ChannelInfo.toJson);

/** Writing, equality and sameness of `TextSearchFilterData`. */
export const TextSearchFilterData = {
  toJson: (f: TextSearchFilterData): Record<string, unknown> => ({
    selectedChannels: channelsJson(f.selectedChannels),
    searchTimeRange: SearchTimeRange.toJson(f.searchTimeRange),
    similarity: f.similarity,
    sortType: f.sortType.name,
  }),
  copyWith: (f: TextSearchFilterData, changes: Partial<TextSearchFilterData>): TextSearchFilterData =>
    Object.freeze({ ...f, ...changes }),
  equals: (a: TextSearchFilterData, b: TextSearchFilterData): boolean =>
    dequal(TextSearchFilterData.toJson(a), TextSearchFilterData.toJson(b)),
  /** The same channels in the same order and the same span; similarity and order play no part. */
  isSame(a: TextSearchFilterData, b: TextSearchFilterData | undefined): boolean {
    return (
      b !== undefined &&
      dequal(channelsJson(a.selectedChannels), channelsJson(b.selectedChannels)) &&
      SearchTimeRange.equals(a.searchTimeRange, b.searchTimeRange)
    );
  },
};

/** An edited filter that calls for a new search. */
export function isTextSearchFilterChange(
  filter: TextSearchFilterData,
  other: TextSearchFilterData | undefined,
): boolean {
  return !TextSearchFilterData.isSame(filter, other);
}
