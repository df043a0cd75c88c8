// The result page's route parameters and the pure rules of its filter bar and header.
import { LogUtil } from "zel_base/log/index";
import { SortType } from "../../../../base/business/search/defines/search_defines";
import type { SearchTimeRange } from "../../../../base/business/search/model/search_request";
import type { TextSearchFilterData } from "../../../../base/business/search/model/text_search_filter_data";
import { kDefaultSimilarity } from "../service/text_search_service";
import type { TextSearchType } from "./text_input_search_cubit";

/** The parameters of "textSearch/textSearchResult". */
export interface TextSearchResultParams {
  readonly searchType: TextSearchType;
  readonly inputText: string;
  readonly searchText: string;
}

const text = (value: unknown, key: string): string => {
  if (value === undefined || value === null) return "";
  if (typeof value === "string") return value;
  LogUtil.e("TextSearchResult", `route param ${key} is not a text: ${typeof value}`);
  return "";
};

export const TextSearchResultParams = {
  /** Reads a route map; an absent or unknown kind reads as `inputSearch`, a non-text field as empty. */
  fromJson(map: Readonly<Record<string, unknown>> | undefined | null): TextSearchResultParams {
    const type = map?.searchType;
    if (type !== undefined && type !== null && type !== "inputSearch" && type !== "quickSearch")
      LogUtil.w("TextSearchResult", `unknown searchType ${String(type)}, read as inputSearch`);
    return Object.freeze({
      searchType: type === "quickSearch" ? "quickSearch" : "inputSearch",
      inputText: text(map?.inputText, "inputText"),
      searchText: text(map?.searchText, "searchText"),
    });
  },
  toJson: (p: TextSearchResultParams): Record<string, unknown> => ({ ...p }),
};

/** The preset index a chip shows "nearly_3_days" for. */
const kDefaultPreset = 2;
const kPresetKeys = ["today", "yesterday", "nearly_3_days", "nearly_7_days", "custom"] as const;

/** The translation key of the time chip. */
export function timeChipKey(range: SearchTimeRange | undefined): string {
  if (range === undefined) return "nearly_3_days";
  return kPresetKeys[range.index] ?? "custom";
}

/** Which of the four chips differ from their defaults. */
export interface FilterChipMarks {
  readonly time: boolean;
  readonly similarity: boolean;
  readonly cameras: boolean;
  readonly sort: boolean;
}

export function filterChipMarks(filter: TextSearchFilterData, isDefaultChannels: boolean): FilterChipMarks {
  return {
    time: filter.searchTimeRange.index !== kDefaultPreset,
    similarity: filter.similarity !== kDefaultSimilarity,
    cameras: !isDefaultChannels,
    sort: filter.sortType !== SortType.similarity,
  };
}

/**
 * The camera text: channels when any are picked singly, else devices; `counted` for the header,
 * where the figure follows in parentheses ("Devices (1)"), as the filter writes it: a figure
 * before the word would need the word's singular for one.
 */
export function cameraText(
  [devices, channels]: readonly [number, number],
  tr: (key: string) => string,
  counted: boolean,
): string {
  const [n, key] = channels > 0 ? [channels, "Rudade"] : [devices, "Message_Filter_Device"];
  return counted ? `${tr(key)} (${n})` : `${tr(key)} ${n}`;
}

/** A date-time text of the cloud: "yyyy-MM-dd HH:mm:ss" (or with "T") is local; a zone is honoured. */
export function readCloudDateTime(value: string): number | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d))?$/.exec(value.trim());
  if (m !== null) {
    const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0)) as number[];
    const date = new Date(y ?? 0, (mo ?? 1) - 1, d, h, mi, s);
    return Number.isNaN(date.getTime()) ? undefined : Math.trunc(date.getTime() / 1000);
  }
  const zoned = Date.parse(value);
  return Number.isNaN(zoned) ? undefined : Math.trunc(zoned / 1000);
}
