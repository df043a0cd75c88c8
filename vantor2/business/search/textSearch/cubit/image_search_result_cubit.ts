// "textSearch/imageSearchResult": the devices searched again by one hit's target, or its picture.
import { LogUtil } from "zel_base/log/index";
import {
  TextSearchHitsCubit,
  type TextSearchHitsDeps,
  type TextSearchHitsState,
} from "./text_search_hits_cubit";

const kTag = "ImageSearchResultCubit";

/** What is searched for. */
export interface ImageSearchCondition {
  readonly imagePath: string;
  readonly index: string;
  readonly targetType: string;
}

/** The route map read as texts; numbers and truth values become their text, anything else "". */
export function imageSearchConditionOf(
  map: Readonly<Record<string, unknown>> | undefined,
): ImageSearchCondition | undefined {
  const text = (v: unknown) =>
    typeof v === "string" ? v : typeof v === "number" || typeof v === "boolean" ? String(v) : "";
  const condition = {
    imagePath: text(map?.imagePath),
    index: text(map?.index),
    targetType: text(map?.targetType),
  };
  if (condition.imagePath === "" && condition.index === "") {
    if (map !== undefined && Object.keys(map).length > 0)
      LogUtil.i(kTag, `image search result params is not right ${JSON.stringify(map)}`);
    return undefined;
  }
  return Object.freeze(condition);
}

export interface ImageSearchResultState extends TextSearchHitsState {
  readonly searchCondition?: ImageSearchCondition;
}

const kInitial: ImageSearchResultState = Object.freeze({
  resultList: [],
  sectionItems: [],
  pageStatus: "loading",
});

/** What the picture holder reaches besides the shared parts; the app's is `appImageSearchResultDeps()` in view/text_search_result_deps.ts. */
export interface ImageSearchResultDeps extends TextSearchHitsDeps {
  /** Whether `path` names a picture file the app holds. */
  isHeldPicture(path: string): Promise<boolean>;
}

const kPictureName = /\.(jpe?g|png|bmp|webp)$/i;

/** The picture holder. */
export class ImageSearchResultCubit extends TextSearchHitsCubit<ImageSearchResultState> {
  constructor(private readonly deps: ImageSearchResultDeps) {
    super(deps, kInitial, kTag);
  }

  async onInitial(params: Readonly<Record<string, unknown>> | undefined): Promise<void> {
    const condition = imageSearchConditionOf(params);
    if (condition !== undefined) this.emitWith({ searchCondition: condition });
    this.deps.service.addListener(this);
    await this.deps.service.ensureSupportDevices();
    await this.onRetry();
  }

  async onRetry(): Promise<void> {
    this.emitWith({ pageStatus: "loading" });
    await this.search();
  }

  private async search(): Promise<void> {
    const condition = this.state.searchCondition;
    const { service } = this.deps;
    // A page without a condition, or a picture path naming no picture the app holds, fails; it
    // never hands an outside path to the devices.
    if (
      condition === undefined ||
      (condition.index === "" && !(await this.isSearchablePicture(condition.imagePath)))
    ) {
      this.emitWith({ pageStatus: "failure" });
      return;
    }
    const { similarity, searchTimeRange } = service.filterData;
    await this.searchDevices(
      (d, channels, start, end) =>
        condition.index !== ""
          ? service.featureSearchIndex(
              d.deviceId,
              channels,
              start,
              end,
              condition.index,
              condition.targetType,
              similarity,
            )
          : service.imageSearchIndex(d.deviceId, channels, start, end, condition.imagePath, similarity),
      searchTimeRange,
    );
  }

  private async isSearchablePicture(path: string): Promise<boolean> {
    if (!kPictureName.test(path) || path.includes("..")) {
      LogUtil.e(kTag, `not a picture path: ${path}`);
      return false;
    }
    try {
      if (await this.deps.isHeldPicture(path)) return true;
    } catch (e) {
      LogUtil.e(kTag, `picture lookup failed: ${e instanceof Error ? e.message : String(e)}`);
      return false;
    }
    LogUtil.e(kTag, `no such picture: ${path}`);
    return false;
  }

  onReFilterData(): void {
    // Nothing loaded, nothing to filter: the empty or failure view stays as it is.
    if (!this.canReact() || this.state.resultList.length === 0) return;
    this.emitWith({ pageStatus: "loading" });
    this.filterAndSort(this.state.resultList);
  }

  protected researchData(): void {
    void this.onRetry();
  }
}
