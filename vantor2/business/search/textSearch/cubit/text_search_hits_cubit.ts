// What both result pages of text search share: up to four devices searched at once, their hits
// joined, filtered and sorted by the one filter, and the way to the filter page and back.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import type { DeviceInfo } from "zel_models/device/device_info";
import {
  refreshItemListFromSearchDetail,
  refreshItemListFromSearchResults,
  type SearchSection,
} from "../../../../base/business/search/common/search_sections";
import { SortType } from "../../../../base/business/search/defines/search_defines";
import type { SearchTimeRange } from "../../../../base/business/search/model/search_request";
import type { SearchResult, SearchResultDetail } from "../../../../base/business/search/model/search_result";
import { TextSearchFilterData } from "../../../../base/business/search/model/text_search_filter_data";
import {
  kMaxSearchDevices,
  type TextSearchEvent,
  type TextSearchReply,
  type TextSearchService,
} from "../service/text_search_service";

export type ResultPageStatus = "loading" | "success" | "failure" | "empty";

/** The hits part of a result page's state. */
export interface TextSearchHitsState {
  readonly resultList: readonly SearchResult[];
  readonly sectionItems: readonly SearchSection[];
  readonly pageStatus: ResultPageStatus;
}

/** What a result holder reaches outside itself; the app's is `appTextSearchHitsDeps()` in view/text_search_result_deps.ts. */
export interface TextSearchHitsDeps {
  readonly service: TextSearchService;
  failedToast(text: string): void;
  tr(key: string, args?: Record<string, unknown>): string;
  /** Opens a route and gives its result map. */
  push(
    route: RouteName,
    params: Record<string, unknown>,
  ): Promise<Readonly<Record<string, unknown>> | undefined>;
  requestDetail(hit: SearchResult): Promise<SearchResultDetail | undefined>;
}

/** One device's search with its channel indexes and span. */
export type DeviceSearch = (
  device: DeviceInfo,
  channels: readonly number[],
  start: number,
  end: number,
) => Promise<TextSearchReply>;

export const kTextFilterSearchRoute = RouteNames.textSearchTextFilterSearch;

/** The shared steps; a page's holder adds how it searches. */
export abstract class TextSearchHitsCubit<S extends TextSearchHitsState>
  extends CommonCubit<S>
  implements TextSearchEvent
{
  protected isPageShowing = false;
  private hasOpenedFilterPage = false;
  private filterDataAtFilterPage: TextSearchFilterData | undefined;

  constructor(
    protected readonly hitsDeps: TextSearchHitsDeps,
    initial: S,
    private readonly tag: string,
  ) {
    super(initial);
  }

  protected emitWith(changes: Partial<S>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /** Searches the devices again with the current filter. */
  protected abstract researchData(): void;

  /** The whole search once more (the failure view's retry). */
  abstract onRetry(): Promise<void>;

  /** The devices to search: the chosen channels per device, or every channel with the deleted entry. */
  private searchDevicesList(): DeviceInfo[] {
    const service = this.hitsDeps.service;
    const devices = [...service.supportDevices];
    const chosen = service.filterData.selectedChannels;
    const list =
      chosen.length > 0
        ? devices.flatMap((d) => {
            const own = chosen.filter((c) => c.deviceId === d.deviceId);
            return own.length === 0 ? [] : [{ ...d, channelList: own }];
          })
        : service.modifyChannelList(devices, []);
    return list.slice(0, kMaxSearchDevices);
  }

  protected async searchDevices(search: DeviceSearch, span: SearchTimeRange): Promise<void> {
    const devices = this.searchDevicesList();
    if (devices.length === 0) {
      this.emitWith({ pageStatus: "empty" } as unknown as Partial<S>);
      return;
    }
    const [start, end] = this.hitsDeps.service.getTimeRangeInt(span);
    const replies = await Promise.all(
      devices.map((d) =>
        search(
          d,
          d.channelList.map((c) => c.chlIndex),
          start,
          end,
        ),
      ),
    );
    if (this.isClosed) return;
    const hits: SearchResult[] = [];
    let failed = 0;
    for (const [code, found] of replies) {
      LogUtil.d(this.tag, `DevSearchDebug _searchDevice result: ${code} (${found.length})`);
      if (code === 200) hits.push(...found);
      else failed += 1;
    }
    if (failed > 0) this.hitsDeps.failedToast(this.hitsDeps.tr("count_search_fail", { count: failed }));
    // Every device failing is a failed search, not a search without hits.
    if (failed === replies.length) {
      this.emitWith({ resultList: [], sectionItems: [], pageStatus: "failure" } as unknown as Partial<S>);
      return;
    }
    this.filterAndSort(hits);
  }

  protected filterAndSort(hits: readonly SearchResult[]): void {
    const filter = this.hitsDeps.service.filterData;
    const [list, sections] = refreshItemListFromSearchResults(this.state.resultList, hits, {
      similarity: filter.similarity,
      sortBySimilarity: filter.sortType === SortType.similarity,
    });
    const empty = sections.length === 0 || sections.every(([, s]) => s.length === 0);
    this.emitWith({
      resultList: list,
      sectionItems: sections,
      pageStatus: empty ? "empty" : "success",
    } as unknown as Partial<S>);
  }

  protected canReact(): boolean {
    return this.isPageShowing && !this.isClosed && this.state.pageStatus !== "loading";
  }

  onResearchData(): void {
    if (this.canReact()) this.researchData();
  }

  override onPageShow(): void {
    this.isPageShowing = true;
    if (!this.hasOpenedFilterPage) return;
    this.hasOpenedFilterPage = false;
    const before = this.filterDataAtFilterPage;
    if (before === undefined || !TextSearchFilterData.equals(before, this.hitsDeps.service.filterData))
      this.researchData();
  }

  override onPageHide(): void {
    this.isPageShowing = false;
  }

  jumpToFilterPage(): void {
    this.filterDataAtFilterPage = this.hitsDeps.service.filterData;
    this.hasOpenedFilterPage = true;
    void this.hitsDeps.push(kTextFilterSearchRoute, { showConfirmButton: true });
  }

  async tryRequestDetail(hit: SearchResult): Promise<void> {
    const detail = await this.hitsDeps.requestDetail(hit);
    const filter = this.hitsDeps.service.filterData;
    const [changed, list, sections] = refreshItemListFromSearchDetail(this.state.resultList, hit, detail, {
      similarity: filter.similarity,
      sortBySimilarity: filter.sortType === SortType.similarity,
    });
    if (!changed || this.isClosed) return;
    this.emitWith({ resultList: list, sectionItems: sections } as unknown as Partial<S>);
  }

  override close(): void {
    this.hitsDeps.service.removeListener(this);
    super.close();
  }
}
