import { CommonCubit } from "zel_base/bloc/common_cubit";
import { LogUtil } from "zel_base/log/log_util";
import {
  kTextSearchTabBarPosition,
  type RootTabEvent,
  type RootTabService,
} from "zel_base/services/root_tab_service";
import type { DeviceEvent, HomeDeviceInfo, HomeDeviceSource } from "./home_devices";

/** The state of the home tab bar. */
export interface HomeRootTabState {
  /** The position of the selected item in the bar. */
  readonly selectedPosition: number;
  /** The bar shows the text-search item (it has no page). */
  readonly textSearchShown: boolean;
}

/** What the tab bar reads and tells. */
export interface HomeRootTabSources {
  readonly rootTab: Pick<
    RootTabService,
    | "addListener"
    | "removeListener"
    | "setCurrentTabIndex"
    | "setRootViewDidCreate"
    | "resetOnRootViewClosed"
    | "isTextSearchTabShown"
    | "bottomPadding"
  >;
  readonly devices: HomeDeviceSource;
  /** The text-search item was tapped. */
  readonly onTextSearchClick: () => void;
  /** The page to start on: a switch asked for before the bar existed (a tapped notification). */
  readonly initialPosition?: number;
}

/** The page a bar position shows: after the text-search item, one page less. */
export function pageIndexOf(state: HomeRootTabState, position: number): number {
  return state.textSearchShown && position > kTextSearchTabBarPosition ? position - 1 : position;
}

/** The tab bar: which item is selected, whether text search is offered, and tab switches. */
export class HomeRootTabCubit extends CommonCubit<HomeRootTabState> implements RootTabEvent, DeviceEvent {
  constructor(private readonly _sources: HomeRootTabSources) {
    super({ selectedPosition: _sources.initialPosition ?? 0, textSearchShown: false });
  }

  /** The page shown now. */
  get pageIndex(): number {
    return pageIndexOf(this.state, this.state.selectedPosition);
  }

  /** Registers with the root tab and device services. */
  start(): void {
    this._sources.rootTab.addListener(this);
    this._sources.devices.addListener(this);
  }

  /** The tab view has drawn its first frame. */
  didCreateView(): void {
    this._sources.rootTab.setRootViewDidCreate();
  }

  /** The screen's bottom inset, for pages that place elements above the bar. */
  setBottomInset(inset: number): void {
    this._sources.rootTab.bottomPadding = inset;
  }

  /** A tap on the bar item at `position`. */
  onTabTap(position: number): void {
    this._jumpToPage(position, true);
  }

  /** Some feature asked the root tab service to switch tabs. */
  onJumpPage(position: number): void {
    this._jumpToPage(position, false);
  }

  onDevicesChange(_reason: string): void {
    const supported = this._sources.devices.getCachedDeviceList().some((device) => device.supportAcuSeek);
    this._applyTextSearchSupport(supported);
  }

  onDeviceInfoChange(device: HomeDeviceInfo): void {
    // One device gaining text search shows the item; losing it waits for the next list change.
    if (!device.supportAcuSeek || this.state.textSearchShown) return;
    LogUtil.i("textSearch", "show text search on tab");
    this._applyTextSearchSupport(true);
  }

  override close(): void {
    this._sources.rootTab.removeListener(this);
    this._sources.devices.removeListener(this);
    this._sources.rootTab.resetOnRootViewClosed();
    super.close();
  }

  private _jumpToPage(position: number, tapped: boolean): void {
    if (this.state.textSearchShown && position === kTextSearchTabBarPosition) {
      if (tapped) this._sources.onTextSearchClick();
      return;
    }
    const oldPage = this.pageIndex;
    this.emit({ ...this.state, selectedPosition: position });
    const page = this.pageIndex;
    if (page !== oldPage) this._sources.rootTab.setCurrentTabIndex(page);
  }

  private _applyTextSearchSupport(supported: boolean): void {
    const { selectedPosition, textSearchShown } = this.state;
    let selected = selectedPosition;
    if (supported && !textSearchShown && selected >= kTextSearchTabBarPosition) selected += 1;
    if (!supported && textSearchShown && selected > kTextSearchTabBarPosition) selected -= 1;
    this.emit({ selectedPosition: selected, textSearchShown: supported });
    this._sources.rootTab.isTextSearchTabShown = supported;
  }
}
