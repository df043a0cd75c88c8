// The result list's bookkeeping of detail loads: a card's detail is asked for once it stayed more
// than 30 % visible for 800 ms (one schedule per card per 300 ms), never when it left the view.
import type { SearchType } from "vantor2/base/business/search/defines/search_defines";
import type {
  PropertyFilterGroup,
  SearchSceneEvent,
} from "vantor2/base/business/search/service/search_scene_event";
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { DelayTaskUtil } from "zel_base/utils/delay_task_util";
import { ThrottleUtil } from "zel_base/utils/throttle_util";

/** The list's started loads since they were last cleared, and its tab. */
export interface SearchListState {
  readonly loadPicDetailTaskKeys: readonly string[];
  readonly tabType: number;
}

/** The listeners the list registers with; the device search service unless a test gives one. */
export interface SearchListHub {
  addListener(listener: SearchSceneEvent): void;
  removeListener(listener: SearchSceneEvent): void;
}

const kTag = "searchDevice";
const kThrottleMs = 300;
const kVisibleFraction = 0.3;

/** A card's key: tab, section title and position. */
export const searchCardKey = (tabType: number, title: string, position: number) =>
  `search_item_${tabType}_${title}_${position}`;

/** The result list's logic. */
export class SearchListCubit extends CommonCubit<SearchListState> implements SearchSceneEvent {
  constructor(
    tabType: number,
    private readonly hub: SearchListHub,
  ) {
    super({ loadPicDetailTaskKeys: [], tabType: 0 });
    hub.addListener(this);
    this.onInitial(tabType);
  }

  onInitial(tabType: number): void {
    this.emit({ ...this.state, tabType });
  }

  /** A grid card's visible fraction changed. */
  onCardVisibility(key: string, fraction: number, load: () => void): void {
    if (fraction > kVisibleFraction) this.tryLoadPicDetailTask(key, load);
    else if (fraction <= 0) DelayTaskUtil.cancel(key);
  }

  tryLoadPicDetailTask(key: string, load: () => void): void {
    LogUtil.d(kTag, `LoadPicDetail:${this.state.tabType}, ${key}`);
    this.emit({ ...this.state, loadPicDetailTaskKeys: [...this.state.loadPicDetailTaskKeys, key] });
    ThrottleUtil.throttle(key, kThrottleMs, () => DelayTaskUtil.runTask(key, load));
  }

  /** Forgets the throttles and cancels the pending loads this list started. */
  clearLoadPicRecord(): void {
    const keys = this.state.loadPicDetailTaskKeys;
    for (const key of keys) ThrottleUtil.cancel(key);
    for (const key of keys) DelayTaskUtil.cancel(key);
    this.emit({ ...this.state, loadPicDetailTaskKeys: [] });
  }

  onTabChange(index: number): void {
    if (index !== this.state.tabType) return;
    LogUtil.d(kTag, `onTabChange:${index}`);
    this.clearLoadPicRecord();
  }

  onRequestData(_type: SearchType): void {}
  onRequestAttribute(_type: SearchType): void {}
  onMoreFilterChange(_type: SearchType): void {}
  onPropertyFilterConfirm(_type: SearchType, _filters: readonly PropertyFilterGroup[]): void {}

  override async close(): Promise<void> {
    this.hub.removeListener(this);
    this.clearLoadPicRecord();
    await super.close();
  }
}
