// The state of the target search panel: the searched picture with its detected targets, the
// chosen target, the filters and the hits grouped by day.
import type { SearchSection } from "vantor2/base/business/search/common/search_sections";
import type { MoreSearchData } from "vantor2/base/business/search/model/search_request";
import type { ImageDetectData, SearchResult } from "vantor2/base/business/search/model/search_result";
import type { DeviceInfo } from "zel_models/device/device_info";

/** The scene the panel serves. */
export type TargetSearchScene = "detail" | "live" | "playback";

/** The panel as a whole: no search, taking and detecting the picture, targets found. */
export type SearchStatus = "initial" | "searching" | "success";

/** The load state of the hit list; `empty`: no feature could be extracted. */
export type PageStatus = "initial" | "loading" | "success" | "failure" | "empty";

/** One detected target, cropped out of the picture. */
export interface TargetPicture {
  /** Its place in the device's detection reply; skipped targets leave gaps. */
  readonly id: number;
  /** Empty until the device extracted it. */
  readonly feature: string;
  readonly targetDetectData: ImageDetectData;
  /** The cropped target as JPEG. */
  readonly data: Uint8Array;
}

/** The panel's state. */
export interface TargetSearchState {
  readonly searchStatus: SearchStatus;
  readonly imageSearchStatus: PageStatus;
  readonly originalPicturePath: string;
  readonly targetPictures: readonly TargetPicture[];
  /** -1 for none. */
  readonly currentTargetPicId: number;
  readonly similarity: number;
  readonly moreFilter?: MoreSearchData;
  readonly resultList: readonly SearchResult[];
  readonly sectionItems: readonly SearchSection[];
  readonly device?: DeviceInfo;
  readonly from?: TargetSearchScene;
  readonly expandPanel: boolean;
}

/** Before any search. */
export const kInitialTargetSearchState: TargetSearchState = Object.freeze({
  searchStatus: "initial",
  imageSearchStatus: "initial",
  originalPicturePath: "",
  targetPictures: [],
  currentTargetPicId: -1,
  similarity: 75,
  resultList: [],
  sectionItems: [],
  expandPanel: false,
});
