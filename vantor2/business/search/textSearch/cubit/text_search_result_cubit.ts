// The result page's two holders: the header of what was understood, and the hits of up to four
// devices, filtered and sorted by the one text-search filter.
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { RouteNames } from "zel_base/routes/route_names";
import { SearchTimeRange } from "../../../../base/business/search/model/search_request";
import type { SearchResult } from "../../../../base/business/search/model/search_result";
import { TextSearchFilterData } from "../../../../base/business/search/model/text_search_filter_data";
import {
  kMaxSearchTimeSpace,
  type TextSearchEvent,
  type TextSearchService,
} from "../service/text_search_service";
import { TextInputSearchRouteParams } from "./text_input_search_cubit";
import {
  TextSearchHitsCubit,
  type TextSearchHitsDeps,
  type TextSearchHitsState,
} from "./text_search_hits_cubit";
import { cameraText, readCloudDateTime, TextSearchResultParams } from "./text_search_result_params";

const kTag = "TextSearchResultCubit";
/**
 * Separate from the holder's tag so that lines about picture searches can be filtered on their
 * own; the tests select by it.
 */
const kFigureSearchTag = "TextSearch";

export type { ResultPageStatus } from "./text_search_hits_cubit";

/** What the header shows of the understood sentence. */
export interface TextSearchResultDescribeState {
  readonly pageStatus: "loading" | "success" | "failure";
  readonly displayText: string;
  readonly searchTarget: string;
  readonly selectedChannelDescribe: string;
  readonly searchTimeRange?: SearchTimeRange;
}

/**
 * Shared by every new holder. Freezing is harmless because each change is emitted as a copy of the
 * state.
 */
const kInitialDescribe: TextSearchResultDescribeState = Object.freeze({
  pageStatus: "loading",
  displayText: "",
  searchTarget: "",
  selectedChannelDescribe: "",
});

/** Search terms and span, or undefined for each that is unknown. */
export type DescribeAnswer = readonly [terms: string | undefined, span: SearchTimeRange | undefined];

/** The header's holder: the cloud's reading of the sentence, following every filter change. */
export class TextSearchResultDescribeCubit
  extends CommonCubit<TextSearchResultDescribeState>
  implements TextSearchEvent
{
  constructor(
    private readonly service: TextSearchService,
    private readonly tr: (key: string) => string,
  ) {
    super(kInitialDescribe);
    // Registered from construction on, before any sentence is read; `close` is the counterpart.
    service.addListener(this);
  }

  private emitWith(changes: Partial<TextSearchResultDescribeState>): void {
    // Replies can arrive after the page is gone, and emitting on a closed holder has to be
    // avoided.
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  private channelDescribe(): string {
    return cameraText(this.service.getSelectedDeviceCount(), this.tr, true);
  }

  /**
   * Starts from the filter's span and replaces it only if the cloud names both ends and both can
   * be read; with just one end given, the filter's span stays. Undefined terms in the answer tell
   * the caller that there was no reply.
   */
  async requestDescribeData(sentence: string): Promise<DescribeAnswer> {
    const reply = await this.service.requestDescribeData(sentence);
    if (reply === undefined) {
      this.emitWith({ pageStatus: "failure" });
      return [undefined, undefined];
    }
    let span = this.service.filterData.searchTimeRange;
    if (reply.startTime !== "" && reply.endTime !== "") {
      const start = readCloudDateTime(reply.startTime);
      const end = readCloudDateTime(reply.endTime);
      if (start === undefined || end === undefined) {
        // The terms are still good, so the search goes on with the filter's span instead of
        // failing.
        LogUtil.e(kTag, `unreadable span from the cloud: ${reply.startTime} .. ${reply.endTime}`);
      } else {
        // The same span is kept in two forms: without a preset for the header and the caller, and
        // with the matching preset in the shared filter, where the time chip and later searches
        // read it.
        span = SearchTimeRange.create(start, end, 0);
        const preset = this.service.findTimeRangeIndex(start, end);
        this.service.updateSearchFilterData(
          TextSearchFilterData.copyWith(this.service.filterData, {
            searchTimeRange: SearchTimeRange.create(start, end, preset),
          }),
        );
      }
    }
    return this.finish(reply.displayString, reply.searchTarget, span);
  }

  /** No sentence to understand: the header goes, as when the cloud gives no reply. */
  noSentence(): void {
    this.emitWith({ pageStatus: "failure" });
  }

  /** A quick search's own terms with the filter's span; the cloud is not asked. */
  async updateDescribeInfo(sentence: string, terms: string): Promise<DescribeAnswer> {
    // Async only to match `requestDescribeData`, so the caller can await either one.
    return this.finish(sentence, terms, this.service.filterData.searchTimeRange);
  }

  /**
   * Reports success even for empty terms, because the sentence was answered; the hits holder
   * decides whether they can be searched. Only the displayed sentence is trimmed: " red car "
   * shows as "red car", while the terms go on unchanged.
   */
  private finish(sentence: string, terms: string, span: SearchTimeRange): DescribeAnswer {
    this.emitWith({
      pageStatus: "success",
      displayText: sentence.trim(),
      searchTarget: terms,
      selectedChannelDescribe: this.channelDescribe(),
      searchTimeRange: span,
    });
    return [terms, span];
  }

  /**
   * Leaves `pageStatus` alone, so a failed header stays failed when the filter changes. The camera
   * text is recomputed from the service's selection, as the count isn't taken from the argument.
   */
  onFilterChange(filterData: TextSearchFilterData): void {
    this.emitWith({ searchTimeRange: filterData.searchTimeRange });
    this.emitWith({ selectedChannelDescribe: this.channelDescribe() });
  }

  override close(): void {
    this.service.removeListener(this);
    super.close();
  }
}

/** The hits' state. */
export interface TextSearchResultState extends TextSearchHitsState {
  readonly searchParams?: TextSearchResultParams;
}

const kInitialResult: TextSearchResultState = Object.freeze({
  resultList: [],
  sectionItems: [],
  pageStatus: "loading",
});

/** The page's filter holder as the result holder uses it. */
export interface ParsingStatusSink {
  setParsingStatus(parsing: boolean): void;
}

/** What the result holder reaches outside itself; the app's is `appTextSearchHitsDeps()` in view/text_search_result_deps.ts with the page's own holders. */
export interface TextSearchResultDeps extends TextSearchHitsDeps {
  /**
   * Must be built on the same service as this holder: it writes the cloud's span into the filter
   * that `researchData` later reads.
   */
  readonly describe: TextSearchResultDescribeCubit;
  readonly filter: ParsingStatusSink;
  /** The page is still on screen. */
  isMounted(): boolean;
}

export const kTextInputSearchRoute = RouteNames.textSearchTextInputSearch;
export const kImageSearchResultRoute = RouteNames.textSearchImageSearchResult;

/** The hits of a sentence. */
export class TextSearchResultCubit extends TextSearchHitsCubit<TextSearchResultState> {
  /**
   * True from opening the edit page until the returned sentence has been handled, so a second tap
   * can't open another edit page.
   */
  private isEditingSentence = false;
  /**
   * The terms of the last sentence that passed every check. A changed filter searches with these,
   * without asking the cloud again.
   */
  private lastSearchTarget: string | undefined;

  constructor(private readonly deps: TextSearchResultDeps) {
    super(deps, kInitialResult, kTag);
  }

  /**
   * The parameters go into the state first because `refresh` reads them from there, and the
   * supported devices must be known before the search. The search itself is not awaited: callers
   * follow `pageStatus`.
   */
  async onInitial(params: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    if (params !== undefined) this.emitWith({ searchParams: TextSearchResultParams.fromJson(params) });
    this.deps.service.addListener(this);
    await this.deps.service.ensureSupportDevices();
    void this.refresh();
  }

  onRetry(): Promise<void> {
    return this.refresh();
  }

  /**
   * Repeats the whole step from the stored parameters, so a retry of a typed sentence asks the
   * cloud again.
   */
  private async refresh(): Promise<void> {
    this.emitWith({ pageStatus: "loading" });
    await this.sentenceStep(this.state.searchParams);
  }

  private async sentenceStep(params: TextSearchResultParams | undefined): Promise<void> {
    // A page opened without a sentence ends in the failure view, whose retry is offered.
    if (params === undefined || params.inputText === "") {
      LogUtil.w(kTag, "no sentence to search");
      this.deps.describe.noSentence();
      this.emitWith({ pageStatus: "failure" });
      return;
    }
    if (!this.deps.isMounted()) return;
    // The filter bar belongs to the page, so it is touched only while the page is mounted, here
    // and in the `finally` below.
    this.deps.filter.setParsingStatus(true);
    try {
      const [terms, span] =
        params.searchType === "quickSearch"
          ? await this.deps.describe.updateDescribeInfo(params.inputText, params.searchText)
          : await this.deps.describe.requestDescribeData(params.inputText);
      // The user may have left while the cloud was answering; checked again before anything is
      // emitted or searched.
      if (!this.deps.isMounted() || this.isClosed) return;
      if (terms === undefined || terms === "" || span === undefined) {
        this.emitWith({ pageStatus: "failure" });
        return;
      }
      const [start, end] = this.deps.service.getTimeRangeInt(span);
      // Exactly the limit passes: the tests accept 604800 seconds and refuse 604801.
      if (end - start > kMaxSearchTimeSpace) {
        this.deps.failedToast(this.deps.tr("search_time_exceed_7_days"));
        this.emitWith({ pageStatus: "failure" });
        return;
      }
      this.lastSearchTarget = terms;
      // Not awaited, so the `finally` below ends the parsing mark when the search is under way,
      // not when the devices have answered.
      void this.searchDevices(this.byText(terms), span);
    } catch (e) {
      LogUtil.e(kTag, `sentence step: ${e instanceof Error ? e.message : String(e)}`);
      this.emitWith({ pageStatus: "failure" });
    } finally {
      if (this.deps.isMounted()) this.deps.filter.setParsingStatus(false);
    }
  }

  /**
   * Binds the terms into the per-device request that `searchDevices` is given; the device, its
   * channels and the span are filled in for each call.
   */
  private byText(terms: string) {
    return (d: { readonly deviceId: string }, channels: readonly number[], start: number, end: number) =>
      this.deps.service.textSearchIndex(d.deviceId, channels, start, end, terms);
  }

  onReFilterData(): void {
    // A failed search stays failed: there are no hits to filter, and "no results" would mislead.
    if (!this.canReact() || this.state.pageStatus === "failure") return;
    this.emitWith({ pageStatus: "loading" });
    // Starts from the complete `resultList`, not from what is shown, so lowering the similarity
    // from 80 to 60 brings a hit of 70 back.
    this.filterAndSort(this.state.resultList);
  }

  protected researchData(): void {
    this.emitWith({ pageStatus: "loading" });
    const terms = this.lastSearchTarget;
    if (terms === undefined || terms === "") {
      // Never understood: nothing to search again, so the page offers its retry.
      this.emitWith({ pageStatus: "failure" });
      return;
    }
    // Takes the span from the filter, not from the sentence's answer, since the user may have just
    // changed it there.
    void this.searchDevices(this.byText(terms), this.deps.service.filterData.searchTimeRange);
  }

  /** The figure search of a hit's mask: by its target picture, else by its first scene picture. */
  searchByHitPicture(hit: SearchResult): void {
    // A hit without detail, or with an empty picture list, yields empty strings, so both lookups
    // end in the one check below.
    const target = hit.detail?.objPicData ?? "";
    const origin = hit.detail?.backgroundPicList[0]?.backgroundPicData ?? "";
    if (target === "" && origin === "") {
      LogUtil.w(kFigureSearchTag, "has not image path");
      return;
    }
    const [used, path] = target !== "" ? ["target", target] : ["origin", origin];
    // Logs the part after the last slash, "/data/snaps/t.jpg" as "t.jpg"; a path without a slash
    // is logged whole, as `lastIndexOf` then gives -1 and the slice starts at 0.
    LogUtil.i(kFigureSearchTag, `used ${used} image,path ${path.slice(path.lastIndexOf("/") + 1)}`);
    this.jumpToSearchImage(path, hit.index, hit.targetType);
  }

  jumpToSearchImage(imagePath: string, index: string, targetType: string): void {
    LogUtil.d("", `jumpToSearchImage imageFile: ${imagePath} targetType: ${targetType}`);
    void this.deps.push(kImageSearchResultRoute, { imagePath, index, targetType });
  }

  async onEditSearch(): Promise<void> {
    if (this.isEditingSentence || !this.deps.isMounted()) return;
    this.isEditingSentence = true;
    try {
      const p = this.state.searchParams;
      const result = await this.deps.push(
        kTextInputSearchRoute,
        TextInputSearchRouteParams.fromResult(p?.inputText ?? "", p?.searchType ?? "inputSearch"),
      );
      // Leaving the edit page without a search gives no `searchType`; the current sentence and its
      // hits then stay as they are.
      if (!this.deps.isMounted() || result === undefined || !("searchType" in result)) return;
      const next = TextSearchResultParams.fromJson(result);
      if (this.isClosed) return;
      // One emission for both, so the new sentence is never shown with the old status, and a later
      // retry uses the new parameters.
      this.emitWith({ searchParams: next, pageStatus: "loading" });
      await this.sentenceStep(next);
    } finally {
      // Runs on the early returns and on an error too; otherwise editing would stay blocked for
      // the rest of the page's life.
      this.isEditingSentence = false;
    }
  }
}
