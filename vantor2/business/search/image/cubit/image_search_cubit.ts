// "search/imageSearch": one device searched for the faces or bodies of up to three chosen
// pictures. Every change of the pictures, cameras, span or similarity searches again.
import { dequal } from "dequal";
import {
  refreshItemListFromSearchDetail,
  refreshItemListFromSearchResults,
  type SearchSection,
} from "vantor2/base/business/search/common/search_sections";
import { kOutdatedResponse, SearchType } from "vantor2/base/business/search/defines/search_defines";
import {
  type AttributeData,
  type ImageData,
  type ImageSearchRequestData,
  imageSearchRequestDataFromJson,
  isSameMoreFilter,
  MoreSearchData,
} from "vantor2/base/business/search/model/search_request";
import type { SearchResult, SearchResultDetail } from "vantor2/base/business/search/model/search_result";
import type { SearchAnswer } from "vantor2/base/business/search/service/device_search_service";
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type { RangeDate } from "zel_base/widgets/date_time_sheet/index";
import { RefreshController } from "zel_base/widgets/list/refresh_controller";
import type { ChannelInfo } from "zel_models/device/channel_info";
import type { SearchPageStatus } from "../../components/list/search_list_widget";
import type { SelectTimeDlgResult } from "../../components/select_time_dialog";
import { rangeDateOf, searchTimeRangeOf } from "../../components/time_range_rules";
import { parsePicInfoFromAttr } from "../../home/cubit/picture_info";
import type { PictureSelectedInfo } from "../../home/cubit/search_home_interfaces";

/** A picture search starts, and falls back, at this similarity. */
export const kDefaultImageSimilarity = 75;

/** The page's state; the request is the one source of the search conditions. */
export interface ImageSearchState {
  readonly imageSearchData?: ImageSearchRequestData;
  readonly resultList: readonly SearchResult[];
  readonly sectionItems: readonly SearchSection[];
  readonly pageStatus: SearchPageStatus;
}

export const kInitialImageSearchState: ImageSearchState = Object.freeze({
  resultList: [],
  sectionItems: [],
  pageStatus: "initial",
});

/** The request of a page opened without parameters. */
export const kEmptyImageSearchRequest: ImageSearchRequestData = Object.freeze({
  searchType: SearchType.facePic,
  selectImages: [],
  similarity: kDefaultImageSimilarity,
});

/** Opens the picture chooser in replace mode; `onReplace` hears the one new picture. */
export type ReplacePictureChooser = (
  kind: "face" | "body",
  deviceId: string,
  limits: PictureSelectedInfo,
  current: ImageData,
  onReplace: (image: ImageData) => void,
) => void;

/** What the page logic reaches outside itself; the app's is `appImageSearchDeps()` in view/image_search_deps.ts. */
export interface ImageSearchDeps {
  searchTargetIndexForPic(type: SearchType, r: ImageSearchRequestData, caller: object): Promise<SearchAnswer>;
  requestDetailBySearchData(hit: SearchResult): Promise<SearchResultDetail | undefined>;
  querySearchOptions(deviceId: string, type: SearchType): Promise<AttributeData[]>;
  similarityDialog(current: number | undefined): Promise<number | undefined>;
  timeDialog(current: RangeDate | undefined): Promise<SelectTimeDlgResult | undefined>;
  cameraDialog(
    channels: readonly ChannelInfo[],
    selected: readonly ChannelInfo[],
  ): Promise<readonly number[] | undefined>;
  chooseReplacement: ReplacePictureChooser;
  deleteImage(image: ImageData): Promise<void>;
}

const kTag = "ImageSearchCubit";
const kPictureFile = /\.(jpe?g|png|bmp|webp)$/i;

/** The route's map as a request; a missing map is the empty request, a malformed one too, logged. */
export function imageSearchRequestOf(
  params: Readonly<Record<string, unknown>> | undefined,
): ImageSearchRequestData {
  if (params === undefined || Object.keys(params).length === 0) return kEmptyImageSearchRequest;
  try {
    const request = imageSearchRequestDataFromJson(params);
    // Only picture files go to the device: a path from outside is never handed on unchecked.
    const pictures = request.selectImages.filter(
      (p) => kPictureFile.test(p.imagePath) && !p.imagePath.includes(".."),
    );
    if (pictures.length < request.selectImages.length)
      LogUtil.e(
        kTag,
        `image search params name ${request.selectImages.length - pictures.length} non-picture paths`,
      );
    return { ...request, selectImages: pictures };
  } catch (error) {
    LogUtil.e(
      kTag,
      `image search params are not right: ${error instanceof Error ? error.message : String(error)}`,
    );
    return kEmptyImageSearchRequest;
  }
}

/** The chosen picture a hit matched: the one at its `libIndex`, else the first, else none. */
export function queryPictureOf(hit: SearchResult, pictures: readonly ImageData[]): ImageData | undefined {
  const i = hit.libIndex;
  return (i >= 0 && i < pictures.length ? pictures[i] : undefined) ?? pictures[0];
}

/** The page logic. */
export class ImageSearchCubit extends CommonCubit<ImageSearchState> {
  /** The list's pull-down state, made once with the logic. */
  readonly refreshController = new RefreshController();

  constructor(private readonly deps: ImageSearchDeps) {
    super(kInitialImageSearchState);
  }

  override getLogTag(): string {
    return kTag;
  }

  private get request(): ImageSearchRequestData | undefined {
    return this.state.imageSearchData;
  }

  private withRequest(request: ImageSearchRequestData): void {
    this.emit({ ...this.state, imageSearchData: request });
  }

  /** Reads the request and starts the first search; the list shows loading meanwhile. */
  onInitial(params?: Readonly<Record<string, unknown>>): void {
    this.withRequest(imageSearchRequestOf(params));
    void this.searchDevice();
  }

  /** Loading, then a new search with the current request. */
  onReload(): Promise<void> {
    this.emit({ ...this.state, pageStatus: "loading" });
    return this.searchDevice();
  }

  /** The list's pull-down. */
  async onHeaderRefresh(): Promise<void> {
    await this.onReload();
    if (!this.isClosed) this.refreshController.refreshCompleted();
  }

  private async searchDevice(): Promise<void> {
    const request = this.request;
    if (request === undefined) {
      this.emit({ ...this.state, resultList: [], sectionItems: [], pageStatus: "success" });
      return;
    }
    let answer: SearchAnswer;
    try {
      answer = await this.deps.searchTargetIndexForPic(request.searchType, request, this);
    } catch (error) {
      // Overtaken by a newer search of this page: the newer one decides. Anything else ends the
      // load in failure with retry rather than an endless spinner.
      const message = error instanceof Error ? error.message : String(error);
      if (message === kOutdatedResponse || this.isClosed) return;
      LogUtil.e(kTag, `image search failed: ${message}`);
      this.emit({ ...this.state, pageStatus: "failure" });
      return;
    }
    if (this.isClosed) return;
    const [code, hits] = answer;
    if (code !== 200) {
      this.emit({ ...this.state, pageStatus: "failure" });
      return;
    }
    const [list, sections] = refreshItemListFromSearchResults(this.state.resultList, hits);
    this.emit({ ...this.state, resultList: list, sectionItems: sections, pageStatus: "success" });
  }

  /** Loads a visible hit's detail into the lists. */
  async tryRequestDetail(hit: SearchResult): Promise<void> {
    const detail = await this.deps.requestDetailBySearchData(hit);
    const [changed, list, sections] = refreshItemListFromSearchDetail(
      [...this.state.resultList],
      hit,
      detail,
    );
    if (!changed || this.isClosed) return;
    this.emit({ ...this.state, resultList: list, sectionItems: sections });
  }

  async onClickSimilarity(): Promise<void> {
    const answer = await this.deps.similarityDialog(this.request?.similarity);
    if (answer === undefined || this.isClosed) return;
    const similarity = answer < 0 ? kDefaultImageSimilarity : answer;
    const request = this.request ?? kEmptyImageSearchRequest;
    if (similarity === request.similarity) {
      this.logInfo("Similarity not changed");
      return;
    }
    this.withRequest({ ...request, similarity });
    void this.onReload();
  }

  async onSelectTime(): Promise<void> {
    const request = this.request;
    const device = request?.deviceInfo;
    if (request === undefined || device === undefined) return;
    const range = request.moreFilter?.searchTimeRange;
    const answer = await this.deps.timeDialog(range === undefined ? undefined : rangeDateOf(range));
    if (answer === undefined) return;
    const { index, startTime, endTime } = answer;
    const complete = index !== undefined && startTime !== undefined && endTime !== undefined;
    LogUtil.d("selectedTest", complete ? JSON.stringify(answer) : "null");
    if (this.isClosed) return;
    const newRange = complete ? searchTimeRangeOf({ index, start: startTime, end: endTime }) : undefined;
    const current = this.request?.moreFilter;
    let next: MoreSearchData | undefined;
    if (current === undefined) {
      next =
        newRange === undefined
          ? undefined
          : MoreSearchData.create({ currentDevice: device, searchTimeRange: newRange });
    } else {
      const { searchTimeRange: _, ...rest } = current;
      next = MoreSearchData.create(newRange === undefined ? rest : { ...rest, searchTimeRange: newRange });
    }
    this.applyMoreFilter(next);
  }

  /** Lets the user choose the cameras the search covers. */
  async onSelectCamera(): Promise<void> {
    const device = this.request?.deviceInfo;
    if (device === undefined) return;
    const selected = this.request?.moreFilter?.selectedChannels ?? [];
    const answer = await this.deps.cameraDialog(device.channelList, selected);
    if (answer === undefined || this.isClosed) return;
    LogUtil.d("selectedTest", JSON.stringify(answer));
    const chosen = new Set(answer);
    const channels = device.channelList.filter((_, i) => chosen.has(i));
    const current = this.request?.moreFilter;
    this.applyMoreFilter(
      current === undefined
        ? MoreSearchData.create({ currentDevice: device, selectedChannels: channels })
        : MoreSearchData.create({ ...current, selectedChannels: channels }),
    );
  }

  private applyMoreFilter(next: MoreSearchData | undefined): void {
    const request = this.request;
    if (request === undefined) return;
    if (isSameMoreFilter(next, request.moreFilter)) {
      this.logInfo("MoreFilter not changed");
      return;
    }
    const { moreFilter: _, ...rest } = request;
    this.withRequest(next === undefined ? rest : { ...rest, moreFilter: next });
    void this.onReload();
  }

  /** Opens the chooser in replace mode for one chosen picture. */
  async onUpdateImage(image: ImageData): Promise<void> {
    const request = this.request;
    const deviceId = request?.deviceInfo?.deviceId ?? "";
    const body = request?.searchType === SearchType.bodyPic;
    const type = body ? SearchType.bodyPic : SearchType.facePic;
    const limits = parsePicInfoFromAttr(await this.deps.querySearchOptions(deviceId, type));
    if (this.isClosed) return;
    this.deps.chooseReplacement(body ? "body" : "face", deviceId, limits, image, (next) =>
      this.replaceImage(image, next),
    );
  }

  /** Puts `next` where `old` was and searches again; the same picture changes nothing. */
  replaceImage(old: ImageData, next: ImageData): void {
    if (next.imageId === old.imageId) return;
    const request = this.request;
    if (request === undefined || this.isClosed) return;
    const pictures = request.selectImages.map((p) => (p === old || dequal(p, old) ? next : p));
    if (old.fromAlbums) void this.deps.deleteImage(old);
    this.withRequest({ ...request, selectImages: pictures });
    void this.onReload();
  }

  /** Removes every chosen picture with the id of `image` and searches again. */
  onDeleteImage(image: ImageData): void {
    const request = this.request;
    if (request === undefined) return;
    const pictures = request.selectImages.filter((p) => p.imageId !== image.imageId);
    if (image.fromAlbums) void this.deps.deleteImage(image);
    this.withRequest({ ...request, selectImages: pictures });
    void this.onReload();
  }

  /** The album copies still chosen leave the disk with the page. */
  override close(): void {
    for (const picture of this.request?.selectImages ?? []) {
      if (picture.fromAlbums) void this.deps.deleteImage(picture);
    }
    this.refreshController.close();
    super.close();
  }
}
