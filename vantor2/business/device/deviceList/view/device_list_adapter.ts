import { Cubit } from "zel_base/bloc/index";
import { LogUtil } from "zel_base/log/index";
import type { ChannelInfo, DeviceInfo } from "zel_models/index";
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
  DeviceService,
  DeviceUpgradeService,
} from "../../../../base/business/device/index";
import { HistoryService } from "../../../../base/business/history/history_service";
import type { DeviceTabSharedList, DeviceTabSharedListState } from "../cubit/device_tab_shared_list";
import type { DeviceToolUpgrades, DeviceUpgradeEvent } from "../cubit/device_tool_cubit";
import type { HeadQuickHistory, HistoryEvent } from "../cubit/head_quick_cubit";
import { appDeviceTabListDeps } from "./device_list_deps";

const kTag = "DeviceTab";

/** The device tab's view of the shared device-list logic with its online and cover holders. */
export class DeviceTabListAdapter extends Cubit<DeviceTabSharedListState> implements DeviceTabSharedList {
  readonly bloc: CommonDeviceListBloc;
  readonly online = new DeviceOnlineStatusCubit();
  readonly channelOnline = new ChannelOnlineStatusCubit();
  readonly covers = new DeviceChannelCoverCubit();
  readonly stateHolders = { online: this.online, channelOnline: this.channelOnline, covers: this.covers };
  private readonly _subscriptions: { unsubscribe(): void }[] = [];

  constructor() {
    const bloc = new CommonDeviceListBloc(
      { shouldCacheExpanded: true, shouldAutoScrollWhenFolded: true },
      appDeviceTabListDeps(),
    );
    super({ ...bloc.state });
    this.bloc = bloc;
    bloc.deviceChannelCoverCubit = this.covers;
    bloc.deviceOnlineStatusCubit = this.online;
    bloc.channelOnlineStatusCubit = this.channelOnline;
    this.covers.onInitial();
    this._subscriptions.push(
      bloc.stream.subscribe(() => this._sync()),
      this.online.stream.subscribe(() => this._sync()),
    );
  }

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
    return this.state.onlineMap?.[deviceId];
  }

  override close(): void {
    for (const s of this._subscriptions) s.unsubscribe();
    this.bloc.close();
    this.online.close();
    this.channelOnline.close();
    this.covers.close();
    super.close();
  }

  private _sync(): void {
    if (this.isClosed) return;
    const s = this.bloc.state;
    const onlineMap = Object.fromEntries(
      Object.entries(this.online.state.onlineDeviceMap).map(([id, info]) => [id, info.isOnline]),
    );
    this.emit({
      status: s.status,
      deviceList: s.deviceList,
      queryDetailPageOffset: s.queryDetailPageOffset,
      queryDetailPageSize: s.queryDetailPageSize,
      expandedDeviceIDList: s.expandedDeviceIDList,
      refreshController: s.refreshController,
      onlineMap,
    });
  }
}

/** The recently viewed channels, from the history service once the launch installed it. */
export const kHistoryFromService: HeadQuickHistory = {
  addListener: (l: HistoryEvent) => guard(() => HistoryService.instance.addListener(l)),
  removeListener: (l: HistoryEvent) => guard(() => HistoryService.instance.removeListener(l)),
  hasHistory: () => HistoryService.instance.hasHistory(),
  getChannelList: () => HistoryService.instance.getChannelList(),
  getPlayerMode: () => HistoryService.instance.getPlayerMode(),
  getSelectedChannelId: () => HistoryService.instance.getSelectedChannelId(),
};

/** The firmware-upgrade state of the upgrade service. */
export const kUpgradesFromService: DeviceToolUpgrades = {
  addListener: (l: DeviceUpgradeEvent) => guard(() => DeviceUpgradeService.instance.addListener(l)),
  removeListener: (l: DeviceUpgradeEvent) => guard(() => DeviceUpgradeService.instance.removeListener(l)),
  get cachedUpgradableDeviceIds() {
    return guard(() => DeviceUpgradeService.instance.cachedUpgradableDeviceIds()) ?? [];
  },
  isCachedDeviceCanUpgrade: (id) =>
    guard(() => DeviceUpgradeService.instance.isCachedDeviceCanUpgrade(id)) ?? false,
};

// A service not yet installed (start-up still running, or a test) reads as empty.
function guard<T>(run: () => T): T | undefined {
  try {
    return run();
  } catch (error) {
    LogUtil.w(kTag, `device service not ready: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

/** Points the device tab at the app's device services. */
export function bindDeviceTabToServices(
  services: {
    getCachedDeviceList: () => Promise<readonly DeviceInfo[]>;
    getCachedDeviceById: (id: string) => Promise<DeviceInfo | undefined>;
    queryAllDeviceCloudUpgradeState: () => void;
    history: HeadQuickHistory | undefined;
    upgrades: DeviceToolUpgrades | undefined;
  },
  binding: { create: (() => DeviceTabSharedList) | undefined },
): void {
  services.getCachedDeviceList = () => DeviceService.instance.getCachedDeviceList();
  services.getCachedDeviceById = (id) => DeviceService.instance.getCachedDeviceById(id);
  services.queryAllDeviceCloudUpgradeState = () =>
    void DeviceUpgradeService.instance.queryAllDeviceCloudUpgradeState().catch(() => {});
  services.history = kHistoryFromService;
  services.upgrades = kUpgradesFromService;
  binding.create ??= () => new DeviceTabListAdapter();
}
