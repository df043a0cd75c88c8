// What every result list of the search home page shares: load status, the hits and their day
// sections, pull-down refresh, and the rule that only the newest search of a holder shows.
import {
  refreshItemListFromSearchDetail,
  refreshItemListFromSearchResults,
  type SearchSection,
} from "vantor2/base/business/search/common/search_sections";
import type { SearchResult } from "vantor2/base/business/search/model/search_result";
import type { SearchAnswer } from "vantor2/base/business/search/service/device_search_service";
import { CommonCubit } from "zel_base/bloc/index";
import { RefreshController } from "zel_base/widgets/list/refresh_controller";
import type { SearchHomeService, SearchPageStatus } from "./search_home_interfaces";

/** The list part of a result holder's state. */
export interface SearchResultsState {
  readonly resultList: readonly SearchResult[];
  readonly sectionItems: readonly SearchSection[];
  readonly pageStatus: SearchPageStatus;
}

/** The list part in its first form. */
export const kInitialResults: SearchResultsState = Object.freeze({
  resultList: [],
  sectionItems: [],
  pageStatus: "initial",
});

/** A holder of one result list; `search` runs one device search with the current query. */
export abstract class SearchResultsCubit<S extends SearchResultsState> extends CommonCubit<S> {
  /** The list's pull-down state, made once with the holder. */
  readonly refreshController = new RefreshController();

  constructor(
    initial: S,
    private readonly details: Pick<SearchHomeService, "requestDetailBySearchData">,
  ) {
    super(initial);
  }

  protected abstract search(): Promise<SearchAnswer>;

  /** Puts a shown hit's detail (its pictures) into the list; the list asks once a card stays in view. */
  async tryRequestDetail(hit: SearchResult): Promise<void> {
    const detail = await this.details.requestDetailBySearchData(hit);
    if (this.isClosed) return;
    const [changed, list, sections] = refreshItemListFromSearchDetail(this.state.resultList, hit, detail);
    if (changed) this.emit({ ...this.state, resultList: list, sectionItems: sections });
  }

  /** Shows the loading indicator and searches. */
  onReload(): void {
    this.emit({ ...this.state, pageStatus: "loading" });
    void this.searchDevice();
  }

  /** One search; returns once its result is shown. */
  async searchDevice(): Promise<void> {
    let answer: SearchAnswer;
    try {
      answer = await this.search();
    } catch {
      // Overtaken by a newer search of this holder (or thrown): the newer one decides.
      return;
    }
    if (this.isClosed) return;
    const [code, hits] = answer;
    if (code === 200) {
      const [list, sections] = refreshItemListFromSearchResults(this.state.resultList, hits);
      this.emit({ ...this.state, pageStatus: "success", resultList: list, sectionItems: sections });
    } else {
      this.emit({ ...this.state, pageStatus: "failure", resultList: [], sectionItems: [] });
    }
  }

  /** Searches with the list kept on screen, then ends the pull-down. */
  async onHeaderRefresh(): Promise<void> {
    await this.searchDevice();
    if (!this.isClosed) this.refreshController.refreshCompleted();
  }

  override close(): void {
    this.refreshController.close();
    super.close();
  }
}
