// The person and vehicle tabs: the shown sub-search and the tab's camera-and-time filter. They
// never call a sub-search: requests go through the service, and each sub-search picks its own.
import { SearchType } from "vantor2/base/business/search/defines/search_defines";
import {
  getSupportTypesByDevice,
  isSameMoreFilter,
  type MoreFilterType,
  MoreSearchData,
} from "vantor2/base/business/search/model/search_request";
import { CommonCubit, declareImplements } from "zel_base/bloc/index";
import type { DeviceInfo } from "zel_models/device/device_info";
import {
  kDeviceSearchInterface,
  kPersonInterface,
  kVehicleInterface,
  type PersonInterface,
  type PictureSelectedInfo,
  type SearchHomeService,
  type VehicleInterface,
} from "./search_home_interfaces";

/** The person tab's sub-searches, by position. */
export const kPersonSearchTypes = [
  { name: "body", type: SearchType.bodyPic, icon: "search/body.png", titleKey: "device_search_body_title" },
  { name: "face", type: SearchType.facePic, icon: "search/face.png", titleKey: "device_search_face_title" },
  {
    name: "attribute",
    type: SearchType.person,
    icon: "search/attribute.png",
    titleKey: "device_search_attribute_title",
  },
] as const;
export type PersonSearchType = (typeof kPersonSearchTypes)[number]["name"];

/** The vehicle tab's sub-searches, by position (the motor one's icon is named plate.png). */
export const kVehicleSearchTypes = [
  { name: "vehicle", type: SearchType.vehicle, icon: "search/plate.png", titleKey: "search_type_car" },
  {
    name: "noneVehicle",
    type: SearchType.nonVehicle,
    icon: "search/none_motor.png",
    titleKey: "device_search_none_vehicle",
  },
  {
    name: "plate",
    type: SearchType.plate,
    icon: "search/plate_color.png",
    titleKey: "device_search_plate_title",
  },
] as const;
export type VehicleSearchType = (typeof kVehicleSearchTypes)[number]["name"];

export interface SearchTabState<T extends string> {
  readonly searchType: T;
  readonly moreFilter?: MoreSearchData;
  readonly openSelectPanel: boolean;
}

export interface PersonState extends SearchTabState<PersonSearchType> {
  readonly supportFacePic: boolean;
  readonly supportBodyPic: boolean;
  readonly facePicInfo?: PictureSelectedInfo;
  readonly bodyPicInfo?: PictureSelectedInfo;
}
export type VehicleState = SearchTabState<VehicleSearchType>;

type TabService = Pick<
  SearchHomeService,
  "dispatchRequestAttribute" | "dispatchRequestData" | "dispatchMoreFilterChange"
>;

/** Opens the camera or time panel; the page gives the sheets. */
export type MoreFilterPanel = (
  device: DeviceInfo | undefined,
  filter: MoreSearchData | undefined,
  onSelected: (next: MoreSearchData) => void,
  type: MoreFilterType,
) => void;

abstract class SearchTabCubit<T extends string, S extends SearchTabState<T>> extends CommonCubit<S> {
  private _firstLoaded = false;

  constructor(
    initial: S,
    private readonly types: readonly { readonly name: T; readonly type: SearchType }[],
    protected readonly service: TabService,
    private readonly moreFilterPanel: MoreFilterPanel,
  ) {
    super(initial);
  }

  protected device(): DeviceInfo | undefined {
    return this.dispatcher?.dispatchInterface(kDeviceSearchInterface)?.getDevice();
  }

  private _type(): SearchType {
    return (this.types.find((t) => t.name === this.state.searchType) ?? this.types[0])!.type;
  }

  /** The tab's filter for the page's device: no camera chosen, today. */
  onInitial(): void {
    const device = this.device();
    this.emit({
      ...this.state,
      moreFilter: MoreSearchData.create({
        supportTypes: getSupportTypesByDevice(device),
        ...(device === undefined ? {} : { currentDevice: device }),
      }),
    });
  }

  /** The first selection loads the shown sub-search's options, then its hits. */
  onTabSelected(): void {
    if (this._firstLoaded) return;
    this._firstLoaded = true;
    this._request();
  }

  private _request(): void {
    const type = this._type();
    this.service.dispatchRequestAttribute(type);
    this.service.dispatchRequestData(type);
  }

  onChangeSelect(next: T): void {
    if (next === this.state.searchType) return;
    this.emit({ ...this.state, searchType: next });
    this._request();
  }

  openSelectPanel(open: boolean): void {
    this.emit({ ...this.state, openSelectPanel: open });
  }

  getMoreFilter(): MoreSearchData | undefined {
    return this.state.moreFilter;
  }

  onClickMoreFilter(kind: MoreFilterType): void {
    this.moreFilterPanel(
      this.device(),
      this.state.moreFilter,
      (next) => this._onSelectMoreFilter(next),
      kind,
    );
  }

  private _onSelectMoreFilter(next: MoreSearchData): void {
    // Compared with the filter held when the panel answers.
    if (isSameMoreFilter(next, this.state.moreFilter)) {
      this.logInfo("MoreFilter not changed");
      return;
    }
    this.emit({ ...this.state, moreFilter: next });
    this.service.dispatchMoreFilterChange(this._type());
  }
}

export class PersonCubit extends SearchTabCubit<PersonSearchType, PersonState> implements PersonInterface {
  constructor(service: TabService, moreFilterPanel: MoreFilterPanel) {
    super(
      { searchType: "body", openSelectPanel: false, supportFacePic: false, supportBodyPic: false },
      kPersonSearchTypes,
      service,
      moreFilterPanel,
    );
  }

  override onTabSelected(): void {
    super.onTabSelected();
    this.logDebug("ontabselect person cubit");
  }

  updateSupportFacePic(supported: boolean, limits: PictureSelectedInfo | undefined): void {
    const { facePicInfo: _, ...rest } = this.state;
    this.emit({
      ...rest,
      supportFacePic: supported,
      ...(limits === undefined ? {} : { facePicInfo: limits }),
    });
  }

  updateSupportBodyPic(supported: boolean, limits: PictureSelectedInfo | undefined): void {
    const { bodyPicInfo: _, ...rest } = this.state;
    this.emit({
      ...rest,
      supportBodyPic: supported,
      ...(limits === undefined ? {} : { bodyPicInfo: limits }),
    });
  }

  getSupportFacePicInfo(): PictureSelectedInfo | undefined {
    return this.state.facePicInfo;
  }

  getSupportBodyPicInfo(): PictureSelectedInfo | undefined {
    return this.state.bodyPicInfo;
  }
}

export class VehicleCubit
  extends SearchTabCubit<VehicleSearchType, VehicleState>
  implements VehicleInterface
{
  constructor(service: TabService, moreFilterPanel: MoreFilterPanel) {
    super({ searchType: "vehicle", openSelectPanel: false }, kVehicleSearchTypes, service, moreFilterPanel);
  }
}

declareImplements(PersonCubit, kPersonInterface);
declareImplements(VehicleCubit, kVehicleInterface);
