// The device picture library panel's holder: the faces or bodies the device collected, their
// details loaded as they come into view, and the pictures chosen for a search.
import { ImagesType } from "vantor2/base/business/search/defines/search_defines";
import { ImageData } from "vantor2/base/business/search/model/search_request";
import { SearchResult, type SearchResultDetail } from "vantor2/base/business/search/model/search_result";
import { CommonCubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import { DeviceTime } from "zel_models/device/device_time";
import type { PictureSelectedInfo } from "../../../home/cubit/search_home_interfaces";

/** The load state of the library. */
export type ImageSelectStatus = "initial" | "loading" | "success" | "failure";

/** The panel's state. */
export interface ImageSelectState {
  readonly images: readonly ImageData[];
  /** In the order chosen. */
  readonly selectImage: readonly ImageData[];
  readonly imagesType: ImagesType;
  readonly deviceId: string;
  readonly status: ImageSelectStatus;
  readonly pageNum: number;
}

/** What the holder asks of the device search service and the toasts; the app's is `appImageSelectDeps()` in view/image_select_deps.ts. */
export interface ImageSelectDeps {
  requestHumanFace(deviceId: string): Promise<readonly [number, readonly SearchResult[]]>;
  requestHumanBody(deviceId: string): Promise<readonly [number, readonly SearchResult[]]>;
  requestDetailBySearchData(hit: SearchResult): Promise<SearchResultDetail | undefined>;
  infoToast(key: string): void;
}

/** At most this many pictures go into one search, whatever the device says. */
export const kMaxSelectImages = 3;

const kTag = "search";

export const kInitialImageSelectState: ImageSelectState = Object.freeze({
  images: [],
  selectImage: [],
  imagesType: ImagesType.face,
  deviceId: "",
  status: "initial",
  pageNum: 0,
});

/** A library picture of a hit: no file until its detail is loaded. */
export function imageDataOfHit(hit: SearchResult): ImageData {
  return ImageData.create({
    imageId: `${hit.index}_${DeviceTime.toText(hit.timeSecond)}`,
    imagePath: "",
    imageSourcePath: "",
    fromAlbums: false,
    searchResult: hit,
  });
}

/**
 * Whether a picture of this size may be chosen: an empty path never; a positive side below its
 * bound is refused. A bound the device did not report, or a side of 0 or less, is not tested.
 */
export function canSelectImage(
  picture: ImageData,
  size: { readonly width: number; readonly height: number },
  info: PictureSelectedInfo,
): "ok" | "noFile" | "tooSmall" {
  if (picture.imagePath === "") return "noFile";
  const narrow = size.width > 0 && info.minPixWidth !== undefined && size.width < info.minPixWidth;
  const low = size.height > 0 && info.minPixHeight !== undefined && size.height < info.minPixHeight;
  return narrow || low ? "tooSmall" : "ok";
}

/** The panel's logic; it lives as long as the panel. */
export class ImageSelectCubit extends CommonCubit<ImageSelectState> {
  constructor(private readonly deps: ImageSelectDeps) {
    super(kInitialImageSelectState);
  }

  /** Remembers what to show and starts loading the library. */
  onInit(imagesType: ImagesType, deviceId: string, selected: readonly ImageData[]): Promise<void> {
    this.emit({ ...this.state, imagesType, deviceId, selectImage: [...selected] });
    return this.requestDeviceImages();
  }

  async requestDeviceImages(): Promise<void> {
    const { imagesType, deviceId } = this.state;
    const [code, hits] = await (imagesType === ImagesType.body
      ? this.deps.requestHumanBody(deviceId)
      : this.deps.requestHumanFace(deviceId));
    if (this.isClosed) return;
    if (code !== 200) {
      this.emit({ ...this.state, status: "failure" });
      return;
    }
    this.emit({ ...this.state, images: hits.map(imageDataOfHit), status: "success" });
  }

  reloadImages(): Promise<void> {
    this.emit({ ...this.state, status: "loading" });
    return this.requestDeviceImages();
  }

  /** Loads the detail of a picture's hit, which names its file. */
  async tryRequestDetail(picture: ImageData): Promise<void> {
    if (!this.state.images.some((i) => i.searchResult !== undefined)) {
      LogUtil.d(kTag, "tryRequestDetail:searchDataList is null");
      return;
    }
    const hit = picture.searchResult;
    if (hit === undefined) {
      LogUtil.d(kTag, "tryRequestDetail:searchData is null");
      return;
    }
    const detail = await this.deps.requestDetailBySearchData(hit);
    if (this.isClosed) return;
    const done = SearchResult.copyWith(hit, { detail: detail ?? null });
    const file = detail?.objPicData ?? "";
    const fill = (list: readonly ImageData[]) =>
      list.map((i) =>
        i.searchResult !== undefined && SearchResult.isKeySame(i.searchResult, hit)
          ? ImageData.copyWith(i, { imagePath: file, imageSourcePath: file, searchResult: done })
          : i,
      );
    this.emit({ ...this.state, images: fill(this.state.images), selectImage: fill(this.state.selectImage) });
  }

  /** Chooses or drops a picture; replace mode keeps only the newest choice. */
  onImageSelectChange(picture: ImageData, chosen: boolean, replace: boolean): void {
    const current = this.state.selectImage;
    let next: readonly ImageData[];
    if (chosen && replace) next = [picture];
    else if (chosen) {
      if (current.length >= kMaxSelectImages) {
        this.deps.infoToast("device_search_image_select_tips");
        return;
      }
      next = [...current, picture];
    } else next = current.filter((i) => i.imageId !== picture.imageId);
    this.emit({ ...this.state, selectImage: next });
  }

  /** Hands the chosen pictures to `action`. */
  onConfirm(action: (pictures: readonly ImageData[]) => void): void {
    action(Object.freeze([...this.state.selectImage]));
  }
}
