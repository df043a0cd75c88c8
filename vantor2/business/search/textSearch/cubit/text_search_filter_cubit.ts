// The text search's filter as one page shows it: cameras, span, similarity and order, each change
// handed to the service, which tells every page's filter holder.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type { RangeDate } from "zel_base/widgets/date_time_sheet/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import type { DeviceInfo } from "zel_models/device/device_info";
import { SortType } from "../../../../base/business/search/defines/search_defines";
import { SearchTimeRange } from "../../../../base/business/search/model/search_request";
import {
  isTextSearchFilterChange,
  TextSearchFilterData,
} from "../../../../base/business/search/model/text_search_filter_data";
import {
  kDefaultSimilarity,
  kMaxSearchTimeSpace,
  kOneDayTime,
  type TextSearchEvent,
  type TextSearchService,
} from "../service/text_search_service";

const kTag = "TextSearchFilterCubit";
/** The date group's custom option. */
export const kCustomDateValue = 4;

export type PageStatus = "loading" | "success" | "failure";

/** The filter holder's state. */
export interface TextSearchFilterState {
  readonly filterData: TextSearchFilterData;
  readonly pageStatus: PageStatus;
  readonly supportDevices: readonly DeviceInfo[];
}

export const kInitialTextSearchFilterState: TextSearchFilterState = Object.freeze({
  filterData: {
    selectedChannels: [],
    searchTimeRange: SearchTimeRange.create(0, 0, 0),
    similarity: kDefaultSimilarity,
    sortType: SortType.similarity,
  },
  pageStatus: "loading",
  supportDevices: [],
});

/** The sheets the filter opens; each resolves to undefined when dismissed. */
export interface TextSearchFilterDialogs {
  selectChannels(
    devices: readonly DeviceInfo[],
    chosen: readonly ChannelInfo[],
  ): Promise<ChannelInfo[] | undefined>;
  selectSort(current: SortType): Promise<SortType | undefined>;
  selectSimilarity(current: number, def: number): Promise<number | undefined>;
  selectTime(
    current: RangeDate,
  ): Promise<{ readonly index?: number; readonly startTime?: Date; readonly endTime?: Date } | undefined>;
  /** Whole days picked in the date-and-time sheet; the quick search's custom option opens it. */
  selectDays?(current: RangeDate | undefined): Promise<readonly [Date, Date] | undefined>;
}

/** What the holder reaches outside itself; the app's is `appTextSearchFilterDeps()` in view/text_search_filter_deps.ts. */
export interface TextSearchFilterDeps {
  readonly service: TextSearchService;
  readonly dialogs: TextSearchFilterDialogs;
  failedToast(text: string): void;
  tr(key: string): string;
}

/**
 * Longer than seven days, counted on the local calendar: a week across a clock change has one
 * hour more or less than 604800 seconds and still fits.
 */
export function exceedsMaxSpan(start: Date, end: Date): boolean {
  const limit = new Date(start.getTime());
  limit.setDate(limit.getDate() + kMaxSearchTimeSpace / kOneDayTime);
  return end.getTime() > limit.getTime();
}

const sameChoice = (a: readonly ChannelInfo[], b: readonly ChannelInfo[]) => {
  if (a.length !== b.length) return false;
  const ids = new Set(b.map((c) => c.bizChlId));
  return a.every((c) => ids.has(c.bizChlId));
};

/** One page's filter holder. */
export class TextSearchFilterCubit extends CommonCubit<TextSearchFilterState> implements TextSearchEvent {
  constructor(private readonly deps: TextSearchFilterDeps) {
    super(kInitialTextSearchFilterState);
  }

  private emitWith(changes: Partial<TextSearchFilterState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  private resetFilterData(): void {
    const s = this.deps.service;
    this.emitWith({ filterData: s.filterData, pageStatus: "success", supportDevices: s.supportDevices });
  }

  onInitial(): void {
    this.resetFilterData();
    this.deps.service.addListener(this);
  }

  setParsingStatus(parsing: boolean): void {
    this.emitWith({ pageStatus: parsing ? "loading" : "success" });
  }

  onFilterChange(filterData: TextSearchFilterData): void {
    this.emitWith({ filterData });
  }

  /** The service's (devices, channels) of the current choice. */
  selectedDeviceCount(): readonly [number, number] {
    return this.deps.service.getSelectedDeviceCount();
  }

  private apply(filterData: TextSearchFilterData, research: boolean): void {
    this.emitWith({ filterData });
    this.deps.service.updateSearchFilterData(filterData);
    if (research) this.deps.service.dispatchResearchData();
    else this.deps.service.dispatchReFilterData();
  }

  async onSelectCameraFilter(): Promise<void> {
    const devices = this.state.supportDevices;
    if (devices.length === 0) return;
    const current = [...this.state.filterData.selectedChannels];
    const offered = this.deps.service.modifyChannelList(devices, current);
    const chosen = await this.deps.dialogs.selectChannels(offered, current);
    if (chosen === undefined || this.isClosed || sameChoice(chosen, current)) return;
    this.apply(TextSearchFilterData.copyWith(this.state.filterData, { selectedChannels: chosen }), true);
  }

  async onClickSortFilter(): Promise<void> {
    const sort = await this.deps.dialogs.selectSort(this.state.filterData.sortType);
    if (sort === undefined || this.isClosed) return;
    if (sort === this.state.filterData.sortType) {
      LogUtil.i(kTag, "sortType not changed");
      return;
    }
    this.apply(TextSearchFilterData.copyWith(this.state.filterData, { sortType: sort }), false);
  }

  async onClickSimilarityFilter(): Promise<void> {
    const answer = await this.deps.dialogs.selectSimilarity(
      this.state.filterData.similarity,
      kDefaultSimilarity,
    );
    if (answer === undefined || this.isClosed) return;
    const similarity = answer < 0 ? kDefaultSimilarity : answer;
    if (similarity === this.state.filterData.similarity) {
      LogUtil.i(kTag, "Similarity not changed");
      return;
    }
    this.apply(TextSearchFilterData.copyWith(this.state.filterData, { similarity }), false);
  }

  async onSelectTimeFilter(): Promise<void> {
    if (this.state.supportDevices.length === 0) return;
    const service = this.deps.service;
    const range = this.state.filterData.searchTimeRange;
    const [start, end] = service.getTimeRangeInt(range);
    const answer = await this.deps.dialogs.selectTime({
      index: range.index,
      start: new Date(start * 1000),
      end: new Date(end * 1000),
    });
    if (answer === undefined) return;
    let { index, startTime, endTime } = answer;
    if (index === undefined || startTime === undefined || endTime === undefined) {
      const [s, e] = service.getTimeRangeInt(SearchTimeRange.create(0, 0, 2));
      index = 2;
      startTime = new Date(s * 1000);
      endTime = new Date(e * 1000);
    }
    LogUtil.d("selectedTest", `(${index}, ${startTime.toISOString()}, ${endTime.toISOString()})`);
    if (this.isClosed) return;
    if (exceedsMaxSpan(startTime, endTime)) {
      this.deps.failedToast(this.deps.tr("search_time_exceed_7_days"));
      return;
    }
    this.applySpan(startTime, endTime, index);
  }

  /** A new span searches again; the same one only logs. */
  private applySpan(start: Date, end: Date, index: number): void {
    const span = SearchTimeRange.create(
      Math.trunc(start.getTime() / 1000),
      Math.trunc(end.getTime() / 1000),
      index,
    );
    this.applyRange(span);
  }

  private applyRange(span: SearchTimeRange): void {
    const next = TextSearchFilterData.copyWith(this.state.filterData, { searchTimeRange: span });
    if (!isTextSearchFilterChange(next, this.state.filterData)) {
      LogUtil.i(kTag, "filterData not changed");
      return;
    }
    this.apply(next, true);
  }

  /**
   * A tap on an option of the quick search's date group: custom opens the time sheet (also when
   * chosen already); another preset becomes the span; the chosen preset again does nothing.
   */
  async onSelectTimeStatusChanged(value: number, selected: boolean): Promise<void> {
    if (value === kCustomDateValue) {
      await this.onSelectCustomDays();
      return;
    }
    if (selected) this.applyRange(SearchTimeRange.create(0, 0, value));
  }

  // The custom span last accepted here, where the sheet opens next time.
  private lastCustomRange: RangeDate | undefined;

  private async onSelectCustomDays(): Promise<void> {
    const select = this.deps.dialogs.selectDays;
    if (select === undefined) {
      await this.onSelectTimeFilter();
      return;
    }
    const answer = await select(this.lastCustomRange);
    if (answer === undefined || this.isClosed) return;
    const start = new Date(answer[0].getFullYear(), answer[0].getMonth(), answer[0].getDate(), 0, 0, 0);
    const end = new Date(answer[1].getFullYear(), answer[1].getMonth(), answer[1].getDate(), 23, 59, 59);
    if (Math.trunc((end.getTime() - start.getTime()) / 1000) > kMaxSearchTimeSpace) {
      this.deps.failedToast(this.deps.tr("search_time_exceed_7_days"));
      this.emitWith({ pageStatus: "failure" });
      return;
    }
    this.lastCustomRange = { index: kCustomDateValue, start, end };
    this.applySpan(start, end, kCustomDateValue);
  }

  /** Back to the defaults; announced like any change, so every filter holder follows. */
  async onReset(): Promise<void> {
    const service = this.deps.service;
    await service.resetDefaultFilterData();
    if (this.isClosed) return;
    this.resetFilterData();
    service.updateSearchFilterData(service.filterData);
    service.dispatchResearchData();
  }

  override close(): void {
    this.deps.service.removeListener(this);
    super.close();
  }
}
