// The face and body sub-searches: the captures the device recorded, and a chip that starts a
// search by chosen pictures on the picture search page.
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import {
  type ImageData,
  type MoreSearchData,
  SearchRequestJson,
} from "vantor2/base/business/search/model/search_request";
import type { SearchAnswer } from "vantor2/base/business/search/service/device_search_service";
import { LogUtil } from "zel_base/log/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import type { DeviceInfo } from "zel_models/device/device_info";
import { kDefaultPictureInfo, parsePicInfoFromAttr } from "./picture_info";
import {
  kPersonInterface,
  type PersonInterface,
  type PictureSelectedInfo,
  type SearchHomeService,
} from "./search_home_interfaces";
import { kInitialResults, type SearchResultsState } from "./search_results_cubit";
import { SubSearchCubit } from "./sub_search_cubit";

/** A picture search starts at this similarity. */
export const kPictureSearchSimilarity = 75;

/** Opens the picture-source chooser; the page gives the sheet. */
export type PictureSourceChooser = (
  kind: "face" | "body",
  deviceId: string,
  limits: PictureSelectedInfo,
  onConfirm: (type: SearchType, pictures: readonly ImageData[]) => void,
) => void;

/**
 * One search call serves both kinds; the search type handed to it tells face from body.
 */
type PictureService = Pick<
  SearchHomeService,
  | "addListener"
  | "removeListener"
  | "querySearchOptions"
  | "searchTargetIndexForPic"
  | "requestDetailBySearchData"
>;

/**
 * What separates the face search from the body search. The report and limits of one row must
 * address the same pair on the person tab, or the chooser would open with the other kind's limits.
 */
interface Member {
  readonly kind: "face" | "body";
  readonly type: SearchType;
  /**
   * Start of the log line written when the options arrive.
   */
  readonly line: string;
  readonly report: (tab: PersonInterface, supported: boolean, limits: PictureSelectedInfo) => void;
  readonly limits: (tab: PersonInterface) => PictureSelectedInfo | undefined;
}

/**
 * Two paths meet here: searchOn lists the device's captures in this holder, while openSearchPanel
 * leads through the chooser to another page. The picture limits link loadOptions to the panel and
 * are kept by the person tab, not here.
 */
abstract class PictureSearchCubit extends SubSearchCubit<SearchResultsState> {
  constructor(
    private readonly member: Member,
    private readonly service: PictureService,
    private readonly chooser: PictureSourceChooser,
    private readonly openPage: (route: RouteName, params: Record<string, unknown>) => void,
  ) {
    super(kInitialResults, member.type, kPersonInterface, service);
  }

  /**
   * Looked up at each use instead of being stored. Undefined when there is no dispatcher or
   * nothing answers for the person tab, so callers must handle both.
   */
  private _tab(): PersonInterface | undefined {
    return this.dispatcher?.dispatchInterface(kPersonInterface);
  }

  /**
   * Sends an empty picture list, since this search shows recorded captures and compares with no
   * chosen picture. The type goes out twice, as the first argument and inside the request.
   */
  protected searchOn(device: DeviceInfo, moreFilter: MoreSearchData | undefined): Promise<SearchAnswer> {
    return this.service.searchTargetIndexForPic(
      this.ownType,
      {
        searchType: this.ownType,
        selectImages: [],
        similarity: kPictureSearchSimilarity,
        deviceInfo: device,
        ...(moreFilter === undefined ? {} : { moreFilter }),
      },
      this,
    );
  }

  // Asked every time: the person tab holds the answer, not this holder.
  protected override async loadOptions(): Promise<void> {
    // Without a device nothing is asked and nothing is reported, so the tab keeps whatever it
    // held.
    const device = this.device();
    if (device === undefined) return;
    const options = await this.service.querySearchOptions(device.deviceId, this.ownType);
    LogUtil.d(this.getLogTag(), `${this.member.line} ${JSON.stringify(options)}`);
    // The holder may have been closed during the query; a late answer must not reach the tab. The
    // log line above is still written in that case.
    if (this.isClosed) return;
    const tab = this._tab();
    // Any option at all counts as support, even one that carries no limit. An empty answer reports
    // false with an empty limits object, not with undefined.
    if (tab !== undefined) this.member.report(tab, options.length > 0, parsePicInfoFromAttr(options));
  }

  /** Opens the picture-source chooser with the device's limits or the defaults. */
  openSearchPanel(): void {
    const device = this.device();
    if (device === undefined) return;
    const tab = this._tab();
    // The defaults replace the limits only as a whole. If the tab gives an object with just
    // minPixWidth set, it goes to the chooser as it is, and the other fields are not filled in.
    const limits = (tab === undefined ? undefined : this.member.limits(tab)) ?? kDefaultPictureInfo;
    this.chooser(this.member.kind, device.deviceId, limits, (type, pictures) =>
      this._onImageSelect(type, pictures),
    );
  }

  /**
   * Device and filter are read when the pictures are confirmed, not when the chooser opened, so a
   * filter changed in between counts. The type is the one the chooser hands back, which need not
   * be ownType. A missing device or filter is left out of the route's map, and the page opens all
   * the same.
   */
  private _onImageSelect(type: SearchType, pictures: readonly ImageData[]): void {
    const device = this.device();
    const moreFilter = this._tab()?.getMoreFilter();
    this.openPage(
      RouteNames.searchImageSearch,
      SearchRequestJson.image({
        searchType: type,
        selectImages: pictures,
        similarity: kPictureSearchSimilarity,
        ...(moreFilter === undefined ? {} : { moreFilter }),
        ...(device === undefined ? {} : { deviceInfo: device }),
      }),
    );
  }
}

/**
 * Feeds the tab's face limits and reads them back for its own chooser.
 */
export class FaceSearchCubit extends PictureSearchCubit {
  constructor(
    service: PictureService,
    chooser: PictureSourceChooser,
    openPage: (route: RouteName, params: Record<string, unknown>) => void,
  ) {
    super(
      {
        kind: "face",
        type: SearchType.facePic,
        line: "_getSupportFacePic, supports:",
        report: (tab, supported, limits) => tab.updateSupportFacePic(supported, limits),
        limits: (tab) => tab.getSupportFacePicInfo(),
      },
      service,
      chooser,
      openPage,
    );
  }
}

/**
 * Same flow as the face search, on the tab's body limits.
 */
export class BodySearchCubit extends PictureSearchCubit {
  constructor(
    service: PictureService,
    chooser: PictureSourceChooser,
    openPage: (route: RouteName, params: Record<string, unknown>) => void,
  ) {
    super(
      {
        kind: "body",
        type: SearchType.bodyPic,
        line: "_getSupportPersonPic, supports:",
        report: (tab, supported, limits) => tab.updateSupportBodyPic(supported, limits),
        limits: (tab) => tab.getSupportBodyPicInfo(),
      },
      service,
      chooser,
      openPage,
    );
  }
}
