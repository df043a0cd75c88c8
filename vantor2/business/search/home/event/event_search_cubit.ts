// The event tab: recorded events of the page's device in a span, on chosen cameras, of chosen
// kinds. The span is kept in phone time; the request moves it for a deviceUTC0 device.

import { dequal } from "dequal";
import { localDayStart } from "vantor2/base/business/search/common/search_request_convert";
import {
  getSupportTypesByDevice,
  isSameMoreFilter,
  type MoreFilterType,
  MoreSearchData,
  SearchTimeRange,
} from "vantor2/base/business/search/model/search_request";
import type { SearchAnswer } from "vantor2/base/business/search/service/device_search_service";
import type { DeviceInfo } from "zel_models/device/device_info";
import { kDeviceSearchInterface, type SearchHomeService } from "../cubit/search_home_interfaces";
import { kInitialResults, SearchResultsCubit, type SearchResultsState } from "../cubit/search_results_cubit";
import { eventTypeConditions, filterForDevice } from "./event_masks";
import { kSearchEventSelectDlgTag } from "./event_type_select_cubit";

export interface EventSearchState extends SearchResultsState {
  /** One value per event type the device recorded lately, in panel order. */
  readonly allTypes: readonly number[];
  /** The chosen values in the panel's order; empty means no event filter. */
  readonly selectedTypes: readonly number[];
  /**
   * Absent until onInitial has run. It is replaced as a whole, never edited in place.
   */
  readonly moreFilter?: MoreSearchData;
}

/** The panels the event tab opens; the page gives the sheets. */
export interface EventSearchPanels {
  /**
   * onConfirm gets one device value per chosen kind, and an empty list when nothing is chosen.
   */
  showEventTypePanel(
    allTypes: readonly number[],
    selectedTypes: readonly number[],
    onConfirm: (values: number[]) => void,
  ): void;
  showMoreFilter(
    device: DeviceInfo | undefined,
    filter: MoreSearchData | undefined,
    onSelected: (next: MoreSearchData) => void,
    type: MoreFilterType,
  ): void;
  dismiss(tag: string): void;
}

/**
 * Narrowed to the calls this tab needs, so a test can pass a small fake. The detail request is not
 * called in this class, but the same service is also handed to the base class.
 */
type EventService = Pick<
  SearchHomeService,
  "queryEventTypes" | "searchTargetIndexForEvents" | "requestDetailBySearchData"
>;

/**
 * Supplies search() to the base class and starts it through searchDevice and onReload. Filters
 * reach a search only through the state, so each change is emitted first and reloaded after.
 */
export class EventSearchCubit extends SearchResultsCubit<EventSearchState> {
  /**
   * Set before the first load starts and never cleared, so coming back to the tab does not load
   * again.
   */
  private _firstLoaded = false;

  /**
   * The clock can be replaced, which lets a caller fix the day that onInitial takes as today.
   */
  constructor(
    private readonly service: EventService,
    private readonly panels: EventSearchPanels,
    private readonly now: () => Date = () => new Date(),
  ) {
    super({ ...kInitialResults, allTypes: [], selectedTypes: [] }, service);
  }

  private _device(): DeviceInfo | undefined {
    // Looked up afresh on each call instead of being stored; undefined while no dispatcher is
    // bound or no holder answers for the interface.
    return this.dispatcher?.dispatchInterface(kDeviceSearchInterface)?.getDevice();
  }

  /** Today, on every camera, in phone time. */
  onInitial(): void {
    const device = this._device();
    // The end is inclusive: a start of 1_000_000 gives an end of 1_086_399, which is 86400 seconds
    // in all.
    const start = localDayStart(this.now());
    this.emit({
      ...this.state,
      moreFilter: MoreSearchData.create({
        supportTypes: getSupportTypesByDevice(device),
        ...(device === undefined ? {} : { currentDevice: device }),
        selectedChannels: [],
        searchTimeRange: SearchTimeRange.create(start, start + 86399, 0),
      }),
    });
  }

  /** The first selection loads the event kinds and the first hits side by side. */
  onTabSelected(): void {
    if (this._firstLoaded) return;
    this._firstLoaded = true;
    // Neither load waits for the other. The first search needs no event types, since nothing can
    // be chosen before they arrive.
    void this._getSupportEvents();
    void this.searchDevice();
  }

  private async _getSupportEvents(): Promise<void> {
    const device = this._device();
    // Without a device allTypes stays empty, and the event chip then opens nothing.
    if (device === undefined) return;
    const types = await this.service.queryEventTypes(device.deviceId);
    // The page may have gone while the query ran; a closed cubit must not emit.
    if (this.isClosed) return;
    // The state is spread after the wait, so hits or filters that arrived in the meantime are
    // kept.
    this.emit({ ...this.state, allTypes: types });
  }

  protected search(): Promise<SearchAnswer> {
    const device = this._device();
    // The shifted filter goes into the request only and is not emitted. Storing it would shift the
    // span once more on the next search.
    const moreFilter = filterForDevice(this.state.moreFilter, device);
    return this.service.searchTargetIndexForEvents(
      {
        filterEvents: eventTypeConditions(this.state.selectedTypes),
        ...(moreFilter === undefined ? {} : { moreFilter }),
        ...(device === undefined ? {} : { deviceInfo: device }),
      },
      this,
    );
  }

  onClickMoreFilter(type: MoreFilterType): void {
    // The panel gets the unshifted filter, so it shows the phone's own dates.
    this.panels.showMoreFilter(
      this._device(),
      this.state.moreFilter,
      (next) => this._onSelectMoreFilter(next),
      type,
    );
  }

  private _onSelectMoreFilter(chosen: MoreSearchData): void {
    // Compared with the filter at the time of choosing, not the one the panel was opened with.
    if (isSameMoreFilter(chosen, this.state.moreFilter)) {
      this.logInfo("MoreFilter not changed");
      return;
    }
    // Must come before the reload: search() reads the filter from the state and would otherwise
    // ask with the old one.
    this.emit({ ...this.state, moreFilter: chosen });
    this.onReload();
  }

  onShowFilterPanel(): void {
    if (this.state.allTypes.length === 0) return;
    this.panels.showEventTypePanel(this.state.allTypes, this.state.selectedTypes, (values) =>
      this._onUpdateSelectedEventTypes(values),
    );
  }

  private _onUpdateSelectedEventTypes(values: readonly number[]): void {
    this.logInfo(`onUpdateSelectedEventTypes:${values.join(",")}`);
    // A deep comparison in which order matters: [4, 16] after [16, 4] counts as a change and
    // searches again.
    if (dequal(values, this.state.selectedTypes)) {
      this.logInfo("onUpdateSelectedEventTypes not changed");
      return;
    }
    // Copied, so a later change to the caller's array cannot reach the state.
    this.emit({ ...this.state, selectedTypes: [...values] });
    this.onReload();
  }

  override onPageHide(): void {
    // The panel is an overlay outside the page's own tree, so it is closed by its tag. Taps not
    // yet confirmed are dropped with it.
    this.panels.dismiss(kSearchEventSelectDlgTag);
  }
}
