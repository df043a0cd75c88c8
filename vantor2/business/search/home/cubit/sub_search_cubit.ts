// The life cycle every sub-search of the person and vehicle tabs shares: it hears the page's
// requests through the service, acts on its own search type only, and searches the page's device.
import type { SearchType } from "vantor2/base/business/search/defines/search_defines";
import type { AttributeData, MoreSearchData } from "vantor2/base/business/search/model/search_request";
import type { SearchAnswer } from "vantor2/base/business/search/service/device_search_service";
import type {
  PropertyFilterGroup,
  SearchSceneEvent,
} from "vantor2/base/business/search/service/search_scene_event";
import type { InterfaceToken } from "zel_base/bloc/index";
import type { DeviceInfo } from "zel_models/device/device_info";
import {
  kDeviceSearchInterface,
  type SearchHomeService,
  type VehicleInterface,
} from "./search_home_interfaces";
import { SearchResultsCubit, type SearchResultsState } from "./search_results_cubit";

/** Without a device there is nothing to search: the list fails and offers a retry. */
export const kNoDeviceAnswer: SearchAnswer = Object.freeze([-1, []] as const);

/** The options query of the search service. */
export type SubSearchOptionsQuery = Pick<SearchHomeService, "querySearchOptions">;

export type SubSearchHub = Pick<
  SearchHomeService,
  "addListener" | "removeListener" | "requestDetailBySearchData"
>;

export abstract class SubSearchCubit<S extends SearchResultsState>
  extends SearchResultsCubit<S>
  implements SearchSceneEvent
{
  constructor(
    initial: S,
    /** The search type this holder answers to. */
    readonly ownType: SearchType,
    private readonly filterSource: InterfaceToken<VehicleInterface>,
    private readonly hub: SubSearchHub,
  ) {
    super(initial, hub);
    hub.addListener(this);
  }

  protected device(): DeviceInfo | undefined {
    return this.dispatcher?.dispatchInterface(kDeviceSearchInterface)?.getDevice();
  }

  protected moreFilter(): MoreSearchData | undefined {
    return this.dispatcher?.dispatchInterface(this.filterSource)?.getMoreFilter();
  }

  /** One device search with the holder's query, the device known. */
  protected abstract searchOn(
    device: DeviceInfo,
    moreFilter: MoreSearchData | undefined,
  ): Promise<SearchAnswer>;

  /** Loads what the device offers this search, once. */
  protected loadOptions(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The device's options for this search, asked while none are known; `known` tells whether the
   * state holds some, `keep` emits the answer.
   */
  protected async loadOptionsOnce(
    query: SubSearchOptionsQuery,
    known: boolean,
    keep: (options: AttributeData[]) => void,
  ): Promise<void> {
    if (known) return;
    const device = this.device();
    if (device === undefined) return;
    const options = await query.querySearchOptions(device.deviceId, this.ownType);
    if (!this.isClosed) keep(options);
  }

  protected search(): Promise<SearchAnswer> {
    const device = this.device();
    return device === undefined ? Promise.resolve(kNoDeviceAnswer) : this.searchOn(device, this.moreFilter());
  }

  onRequestData(type: SearchType): void {
    if (type === this.ownType) this.onReload();
  }

  onRequestAttribute(type: SearchType): void {
    if (type === this.ownType) void this.loadOptions();
  }

  onMoreFilterChange(type: SearchType): void {
    if (type === this.ownType) this.onReload();
  }

  onPropertyFilterConfirm(_type: SearchType, _filters: readonly PropertyFilterGroup[]): void {}

  onTabChange(_index: number): void {}

  override close(): void {
    this.hub.removeListener(this);
    super.close();
  }
}
