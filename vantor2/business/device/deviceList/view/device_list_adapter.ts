/*
 * Presents the shared device-list bloc to the device tab as one cubit with a single state. Calls
 * from the tab go in as events on the bloc; results come back through its stream, where `_sync`
 * joins them with the online holder's answers and emits a fresh state. The online, channel and
 * cover holders are created here, handed to the bloc and also offered to the tab, so both sides
 * work on the same instances. Closing the adapter ends all of them.
 */
import { Cubit } from "zel_base/bloc/index";
import type { ChannelInfo, DeviceInfo } from "zel_models/index";
import type { CommonDeviceListEnvironment } from "../../../../base/business/device/common/deviceList/common_device_list_bloc";
import {
  ChannelOnlineStatusCubit,
  CommonDeviceListBloc,
  DeviceChannelCoverCubit,
  DeviceListChangeExpanded,
  DeviceListFetchData,
  DeviceListFooterRefresh,
  DeviceListHeaderRefresh,
  DeviceListScrollToTop,
  DeviceOnlineStatusCubit,
} from "../../../../base/business/device/index";
import type { DeviceTabSharedList, DeviceTabSharedListState } from "../cubit/device_tab_shared_list";

/** The device tab's view of the shared device-list logic with its online and cover holders. */
export class DeviceTabListAdapter extends Cubit<DeviceTabSharedListState> implements DeviceTabSharedList {
  readonly bloc: CommonDeviceListBloc;
  readonly online = new DeviceOnlineStatusCubit();
  readonly channelOnline = new ChannelOnlineStatusCubit();
  readonly covers = new DeviceChannelCoverCubit();
  readonly stateHolders = { online: this.online, channelOnline: this.channelOnline, covers: this.covers };
  private readonly _subscriptions: { unsubscribe(): void }[] = [];

  constructor(environment: CommonDeviceListEnvironment) {
    // Built into a local first, because `this` cannot be used before `super` and the initial state
    // has to come from the bloc.
    const bloc = new CommonDeviceListBloc(
      { shouldCacheExpanded: true, shouldAutoScrollWhenFolded: true },
      environment,
    );
    super({ ...bloc.state });
    this.bloc = bloc;
    // The bloc must get these very instances; with others, its updates would not reach the holders
    // the tab reads from `stateHolders`.
    bloc.deviceChannelCoverCubit = this.covers;
    bloc.deviceOnlineStatusCubit = this.online;
    bloc.channelOnlineStatusCubit = this.channelOnline;
    this.covers.onInitial();
    // Only the bloc and the device online state feed `_sync`. Changes of channel status or covers
    // cause no new list state here and have to be followed on the holders themselves.
    this._subscriptions.push(
      bloc.stream.subscribe(() => this._sync()),
      this.online.stream.subscribe(() => this._sync()),
    );
  }

  /**
   * The hooks are stored on the bloc alone; these accessors pass through, so there is no second
   * copy to keep in step.
   */
  get foldedScrollIndexConverter() {
    return this.bloc.foldedScrollIndexConverter;
  }
  set foldedScrollIndexConverter(hook: ((index: number) => number) | undefined) {
    this.bloc.foldedScrollIndexConverter = hook;
  }
  get visibleChannelsGetter() {
    return this.bloc.visibleChannelsGetter;
  }
  set visibleChannelsGetter(hook:
    | ((device: DeviceInfo, isExpanded: boolean) => readonly ChannelInfo[])
    | undefined) {
    this.bloc.visibleChannelsGetter = hook;
  }
  get onDeviceListUpdated() {
    return this.bloc.onDeviceListUpdated;
  }
  set onDeviceListUpdated(hook: (() => void) | undefined) {
    this.bloc.onDeviceListUpdated = hook;
  }

  fetchData(from: string): void {
    // Returns before anything is fetched; the outcome arrives later through the bloc's stream.
    this.bloc.add(new DeviceListFetchData(from));
  }
  displayList(state: DeviceTabSharedListState): readonly DeviceInfo[] {
    return CommonDeviceListBloc.getDisplayDeviceList(
      state.deviceList,
      state.queryDetailPageOffset,
      state.queryDetailPageSize,
    );
  }
  changeExpanded(index: number, device: DeviceInfo): void {
    this.bloc.add(new DeviceListChangeExpanded(index, device));
  }
  headerRefresh(): void {
    this.bloc.add(new DeviceListHeaderRefresh());
  }
  footerRefresh(): void {
    this.bloc.add(new DeviceListFooterRefresh());
  }
  scrollToTop(): void {
    this.bloc.add(new DeviceListScrollToTop());
  }
  isDeviceOnline(deviceId: string): boolean | undefined {
    // Undefined means no answer is known for this device, which a caller must keep apart from
    // false, known to be offline.
    return this.state.onlineMap?.[deviceId];
  }

  /**
   * Unsubscribes before closing the sources, so nothing they emit while closing runs `_sync`. The
   * adapter's own stream closes last.
   */
  override close(): void {
    for (const s of this._subscriptions) s.unsubscribe();
    this.bloc.close();
    this.online.close();
    this.channelOnline.close();
    this.covers.close();
    super.close();
  }

  private _sync(): void {
    // Emitting on a closed cubit is avoided here, should a late notification still arrive.
    if (this.isClosed) return;
    const s = this.bloc.state;
    // Reduces each record to its flag: `{ cam: { isOnline: true, ... } }` becomes `{ cam: true }`.
    const onlineMap = Object.fromEntries(
      Object.entries(this.online.state.onlineDeviceMap).map(([id, info]) => [id, info.isOnline]),
    );
    // Fields are copied by name, so a new field of the tab's state reaches the page only once it
    // is added here too.
    this.emit({
      status: s.status,
      deviceList: s.deviceList,
      queryDetailPageOffset: s.queryDetailPageOffset,
      queryDetailPageSize: s.queryDetailPageSize,
      expandedDeviceIDList: s.expandedDeviceIDList,
      refreshController: s.refreshController,
      scrollController: s.scrollController,
      onlineMap,
    });
  }
}
