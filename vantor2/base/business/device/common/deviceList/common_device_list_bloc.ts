// The shared logic of an on-screen device list (device tab, channel picker): it mirrors the device
// service's cached list, shows it page by page as each page's details are requested, follows the
// service's change notices, keeps expanded devices and groups, and drives pull-down and pull-up.
import type { Preferences } from "toolkit/preferences/index";
import type { Emitter } from "zel_base/bloc/bloc";
import { CommonBloc } from "zel_base/bloc/common_bloc";
import { ConnectivityService } from "zel_base/connectivity/connectivity_service";
import { tr } from "zel_base/language/tr";
import { FrameBatch, nextFrame } from "zel_base/utils/frame_batch";
import { RefreshController } from "zel_base/widgets/list/refresh_controller";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { TLog } from "zel_log_service/tlog";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { CommonDeviceListStatus } from "zel_models/device/device_codes";
import type { DeviceInfo } from "zel_models/device/device_info";
import { DeviceUtils } from "zel_models/device/device_utils";
import type { UserInfoEvent } from "../../../user/services/user_info_event";
import { UserInfoService } from "../../../user/services/user_info_service";
import { DevicePreferences } from "../../device_preferences";
import type { DeviceEvent } from "../../service/device_event";
import { DeviceService } from "../../service/device_service";
import {
  type CommonDeviceListEvent,
  DeviceInfoChanged,
  DeviceListChanged,
  DeviceListChangeExpanded,
  DeviceListChangeGroupExpanded,
  DeviceListFetchData,
  DeviceListFooterRefresh,
  DeviceListHeaderRefresh,
  DeviceListInitial,
  DeviceListInitialExpanded,
  DeviceListResetState,
  DeviceListScrollToTop,
  DeviceListUpdate,
} from "./common_device_list_event";
import {
  type CommonDeviceListState,
  initialDeviceListState,
  kDefaultDevicePageSize,
  kOffsetInitial,
  kOffsetNoMore,
} from "./common_device_list_state";
import { IndexedScrollController } from "./indexed_scroll_controller";

/** The preference key of the expanded device ids, one value for the phone. */
export const kDeviceListExpandedStatus = "kDeviceListExpandedStatus";
/** How long after a page's detail request starts the offset moves on. */
export const kPageOffsetDelayMs = 300;

/** Construction options of `CommonDeviceListBloc`. */
export interface CommonDeviceListOptions {
  /** The expanded device ids are loaded from and saved to the preferences store. */
  readonly shouldCacheExpanded?: boolean;
  /** Folding a device or group first scrolls the list to it. */
  readonly shouldAutoScrollWhenFolded?: boolean;
}

/** The covers holder as the list logic drives it. */
export interface DeviceListCoverLoader {
  onLoadCover(channel: ChannelInfo): Promise<void>;
}
/** The device online-state holder as the list logic drives it. */
export interface DeviceListOnlineRefresher {
  onRefreshByList(devices: readonly DeviceInfo[], from: string): void;
}
/** The channel online-state holder as the list logic drives it. */
export interface DeviceListChannelOnlineRefresher {
  refreshDevicesChlOnlineStatus(devices: readonly DeviceInfo[]): void;
}

/** What the list logic reaches outside itself. */
export interface CommonDeviceListEnvironment {
  readonly deviceService: Pick<
    DeviceService,
    "fetchDeviceList" | "getDevicesDetail" | "addListener" | "removeListener"
  >;
  readonly userInfo: { addListener(l: UserInfoEvent): void; removeListener(l: UserInfoEvent): void };
  readonly preferences: () => Preferences;
  /** False only when the phone is known to have no network. */
  readonly isNetworkConnected: () => boolean;
  readonly showInfoToast: (text: string) => void;
  /** Fetches the favourite groups so they follow device changes. */
  readonly fetchCollectionList: () => Promise<unknown>;
  /** A line for the host's log. */
  readonly nativeLog: (line: string) => void;
  readonly delay: (ms: number) => Promise<void>;
  /** Runs `run` before the next frame is drawn (one frame's changes are shown together). */
  readonly nextFrame?: (run: () => void) => void;
}

/** The app's own environment. */
export function defaultDeviceListEnvironment(): CommonDeviceListEnvironment {
  return {
    deviceService: DeviceService.instance,
    userInfo: UserInfoService.instance,
    preferences: () => DevicePreferences.store,
    isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected !== false,
    showInfoToast: (text) => void showInfoToast(text),
    // The favourite groups' service hooks in here once it exists.
    fetchCollectionList: async () => undefined,
    nativeLog: (line) => TLog.logInfo(line),
    delay: (ms) => new Promise((r) => setTimeout(r, ms)),
  };
}

const desc = (devices: readonly DeviceInfo[], withChannel = false) =>
  DeviceUtils.getDeviceListDesc(devices, withChannel);
const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The shared device-list logic. Pages add events (`DeviceListFetchData`, `DeviceListHeaderRefresh`,
 * `DeviceListFooterRefresh`, `DeviceListChangeExpanded` ...) and select from the state; the rows to
 * show are `CommonDeviceListBloc.getDisplayDeviceList(deviceList, queryDetailPageOffset,
 * queryDetailPageSize)`. Collaborators are set by the page after construction.
 */
export class CommonDeviceListBloc
  extends CommonBloc<CommonDeviceListEvent, CommonDeviceListState>
  implements DeviceEvent, UserInfoEvent
{
  /** Loads covers of the devices whose details are requested (device tab). */
  deviceChannelCoverCubit: DeviceListCoverLoader | undefined;
  /** Refreshes the online state of those devices. */
  deviceOnlineStatusCubit: DeviceListOnlineRefresher | undefined;
  /** Refreshes the channel online states of those devices. */
  channelOnlineStatusCubit: DeviceListChannelOnlineRefresher | undefined;
  /** Turns a folded device's list index into the index to scroll to. */
  foldedScrollIndexConverter: ((index: number) => number) | undefined;
  /** The channels of a device whose covers are loaded (all channels when unset). */
  visibleChannelsGetter: ((device: DeviceInfo, isExpanded: boolean) => readonly ChannelInfo[]) | undefined;
  /** Called after every update of the shown device list. */
  onDeviceListUpdated: (() => void) | undefined;

  readonly shouldCacheExpanded: boolean;
  readonly shouldAutoScrollWhenFolded: boolean;
  // The newest record of each device that changed since the last frame; only the last one counts.
  private readonly _changedDevices = new Map<string, DeviceInfo>();
  private readonly _frame: FrameBatch;
  // Ends once a load that showed a large list's first devices has its whole list and first page.
  private _rest: Promise<void> | undefined;

  constructor(
    options: CommonDeviceListOptions = {},
    private readonly env: CommonDeviceListEnvironment = defaultDeviceListEnvironment(),
  ) {
    super(initialDeviceListState());
    this.shouldCacheExpanded = options.shouldCacheExpanded ?? false;
    this.shouldAutoScrollWhenFolded = options.shouldAutoScrollWhenFolded ?? false;
    this._frame = new FrameBatch(env.nextFrame ?? nextFrame);
    this.on(DeviceListInitial, (e, emit) => emit({ ...this.state, queryDetailPageSize: e.pageSize }));
    this.on(DeviceListFetchData, (e, emit) => this._fetchData(e.from, emit));
    this.on(DeviceListResetState, (_, emit) => this._resetState(emit));
    this.on(DeviceListScrollToTop, () => void this.state.scrollController.scrollTo(0, 1000));
    this.on(DeviceListHeaderRefresh, () => this._onHeaderRefresh());
    this.on(DeviceListFooterRefresh, (_, emit) => this._onFooterRefresh(emit));
    this.on(DeviceListChanged, (e, emit) => this._onDeviceListChanged(e.from, emit));
    this.on(DeviceInfoChanged, (e) => this._onDeviceInfoChanged(e.deviceInfo));
    this.on(DeviceListUpdate, (e, emit) => this._onUpdateDeviceList(e.deviceList, e.from, emit));
    this.on(DeviceListInitialExpanded, (e, emit) =>
      emit({ ...this.state, expandedDeviceIDList: [...e.ids] }),
    );
    this.on(DeviceListChangeExpanded, (e, emit) => this._onChangeExpanded(e, emit));
    this.on(DeviceListChangeGroupExpanded, (e, emit) => this._onChangeGroupExpanded(e, emit));
    env.deviceService.addListener(this);
    env.userInfo.addListener(this);
    void this._loadExpandedCacheIfNeeded();
  }

  // Listener callbacks.

  /** The device service announced a change: reload, and let the favourite groups follow. */
  onDevicesChange(reason: string): void {
    this.logInfo(`receive onDevicesChange event, from:${reason}`);
    this.add(new DeviceListChanged(reason));
    this.env
      .fetchCollectionList()
      .catch((e: unknown) => this.logInfo(`fetchCollectionList failed: ${errText(e)}`));
  }

  /** One device's record changed: a frame's changes reach the list together, the last per device. */
  onDeviceInfoChange(device: DeviceInfo): void {
    this._changedDevices.set(device.deviceId, device);
    this._frame.ask(() => {
      const last = [...this._changedDevices.values()].at(-1);
      if (last === undefined || this.isClosed) return;
      this.logInfo(`receive onDeviceInfoChange event, ${this._changedDevices.size} devices`);
      this.add(new DeviceInfoChanged(last));
    });
  }

  /** Signed out: back to an empty list. */
  onUserLogout(): void {
    this.add(new DeviceListResetState());
  }

  /** The devices to show: up to and including the offset device, the first page before any, all at "noMore". */
  static getDisplayDeviceList(
    deviceList: readonly DeviceInfo[],
    offset: string,
    size: number,
    nativeLog: (line: string) => void = (l) => TLog.logInfo(l),
  ): readonly DeviceInfo[] {
    const head = `[CommonDeviceListBloc] <getDisplayDeviceList>(offset:${offset}, size:${size})`;
    nativeLog(`${head}, deviceList:${desc(deviceList)}`);
    let result: readonly DeviceInfo[];
    let caseText: string;
    if (offset === kOffsetNoMore) {
      result = deviceList;
      caseText = ", list end";
    } else if (offset === kOffsetInitial) {
      result = deviceList.slice(0, Math.min(size, deviceList.length));
      caseText = ", list start";
    } else {
      const i = deviceList.findIndex((d) => d.deviceId === offset);
      result = i >= 0 ? deviceList.slice(0, i + 1) : deviceList;
      caseText = i >= 0 ? ", list center" : ", list center, not found";
    }
    nativeLog(`${head}${caseText}`);
    nativeLog(`${head}, displayList:${desc(result)}`);
    return result;
  }

  /** Closes the holder: disposes its scroll controllers and leaves the services. */
  override close(): void {
    if (this.isClosed) return;
    this.env.nativeLog("common device list block close");
    this.state.scrollController.dispose();
    this.state.groupScrollController.dispose();
    this.env.deviceService.removeListener(this);
    this.env.userInfo.removeListener(this);
    super.close();
  }

  // Paging.

  private async _refreshPageDetails(
    offset: string,
    devices: readonly DeviceInfo[],
    from: string,
  ): Promise<string> {
    const p = `<refreshPageDetails>(from:${from})`;
    if (offset === kOffsetNoMore) {
      this.logInfo(`${p}, return, no more`);
      return kOffsetNoMore;
    }
    const size = this.state.queryDetailPageSize;
    const start = offset === kOffsetInitial ? 0 : devices.findIndex((d) => d.deviceId === offset) + 1;
    const end = Math.min(start + size, devices.length);
    const page = devices.slice(start, end);
    this.logInfo(
      `${p}, prepare refresh, page size:${size}, start:${start} end:${end} pageList:${desc(page)}`,
    );
    if (page.length === 0) {
      this.logInfo(`${p}, finished, no more data, update offset: ${kOffsetNoMore}`);
      return kOffsetNoMore;
    }
    void this._refreshDetails(page, `refreshPageDetails_${from}`);
    await this.env.delay(kPageOffsetDelayMs);
    const last = page[page.length - 1]!.deviceId;
    this.logInfo(`${p}, finished, update offset: ${last}`);
    return last;
  }

  private async _refreshDetails(devices: readonly DeviceInfo[], from: string): Promise<void> {
    const p = `<refreshDetails>(from:${from})`;
    const ids = devices.map((d) => d.deviceId);
    try {
      this.logInfo(`${p}, request, list:${desc(devices)}`);
      const fresh = await this.env.deviceService.getDevicesDetail(ids);
      if (this.isClosed) return;
      const cover = this.deviceChannelCoverCubit;
      for (const device of fresh) {
        for (const channel of this._visibleChannels(device)) void cover?.onLoadCover(channel);
      }
      this.deviceOnlineStatusCubit?.onRefreshByList(devices, `refreshDetails_${from}`);
      this.channelOnlineStatusCubit?.refreshDevicesChlOnlineStatus(devices);
      this.logInfo(`${p}, finished, data: ${desc(fresh)}, by ids: [${ids.join(",")}]`);
    } catch (error) {
      this.logInfo(`${p}, failed, error: ${errText(error)} , by ids: [${ids.join(",")}]`);
    }
  }

  private _visibleChannels(device: DeviceInfo): readonly ChannelInfo[] {
    const expanded = this.state.expandedDeviceIDList.includes(device.deviceId);
    return this.visibleChannelsGetter ? this.visibleChannelsGetter(device, expanded) : device.channelList;
  }

  private async _fetchData(from: string, emit: Emitter<CommonDeviceListState>): Promise<void> {
    const p = `<fetchData>(from:${from})`;
    if (this.state.deviceList.length === 0)
      emit({ ...this.state, status: CommonDeviceListStatus.inProgress });
    emit({ ...this.state, queryDetailPageOffset: kOffsetInitial });
    let restDone: (() => void) | undefined;
    try {
      // A large account's first devices are shown while the rest is read; pages wait for it.
      const first = (head: readonly DeviceInfo[]) => {
        if (emit.isDone) return;
        this._rest ??= new Promise<void>((resolve) => {
          restDone = resolve;
        });
        this.logInfo(`${p}, update ui with the first ${head.length} devices, the rest still read`);
        this.add(new DeviceListUpdate(head, `fetchData(firstDevices)_${from}`));
        if (DeviceUtils.isDeviceListHasChannel(head))
          emit({ ...this.state, status: CommonDeviceListStatus.success });
      };
      // A failed read fails here instead of reading as an empty account.
      let list = await this.env.deviceService.fetchDeviceList(false, first);
      this.logInfo(`${p}, got cached device list:${desc(list, true)}`);
      if (list.length === 0) {
        this.logInfo(`${p}, cache empty, waiting for remote`);
        list = await this.env.deviceService.fetchDeviceList(true, first);
      } else {
        this.logInfo(`${p}, cache not empty, refresh remote`);
        this.env.deviceService
          .fetchDeviceList(true)
          .catch((e: unknown) => this.logInfo(`${p}, remote failed: ${errText(e)}`));
      }
      if (emit.isDone) return;
      this.logInfo(`${p}, update ui with cached device list`);
      this.add(new DeviceListUpdate(list, `fetchData(beforeRefreshDetails)_${from}`));
      if (DeviceUtils.isDeviceListHasChannel(list)) {
        this.logInfo(`${p}, cache has channel, status -> success`);
        emit({ ...this.state, status: CommonDeviceListStatus.success });
      } else this.logInfo(`${p}, no channel in cache, keep status`);
      this.logInfo(`${p}, refresh details start, offset: ${this.state.queryDetailPageOffset}`);
      const newOffset = await this._refreshPageDetails(
        this.state.queryDetailPageOffset,
        list,
        `fetchData_${from}`,
      );
      const fresh = await this.env.deviceService.fetchDeviceList(false);
      if (emit.isDone) return;
      this.logInfo(`${p}, refresh details finished, update offset: ${newOffset}`);
      emit({ ...this.state, status: CommonDeviceListStatus.success, queryDetailPageOffset: newOffset });
      this.add(new DeviceListUpdate(fresh, `fetchData(afterRefreshDetails)_${from}`));
    } catch (error) {
      if (this.state.status === CommonDeviceListStatus.inProgress) {
        emit({ ...this.state, status: CommonDeviceListStatus.failure });
        this.logInfo(`${p}, show failed, error: ${errText(error)}`);
      } else this.logInfo(`${p}, keep status, error: ${errText(error)}`);
    } finally {
      if (restDone !== undefined) {
        this._rest = undefined;
        restDone();
      }
    }
  }

  private async _onHeaderRefresh(): Promise<void> {
    this.logInfo("<onHeaderRefresh>");
    const refresh = this.state.refreshController;
    if (this.env.isNetworkConnected()) {
      try {
        await this._fetchData("headerRefresh", this._emitter());
        await this.env.fetchCollectionList();
      } catch (error) {
        this.logInfo(`exception is ${errText(error)}`);
      }
      refresh.refreshCompleted(true);
    } else {
      this.env.showInfoToast(tr("ErrorCode_Net_Fail"));
      refresh.refreshFailed();
    }
    refresh.loadComplete();
  }

  // `_fetchData` inside another handler emits through the holder, as its own handler would.
  private _emitter(): Emitter<CommonDeviceListState> {
    const emit = ((s: CommonDeviceListState) => {
      if (!this.isClosed) this.emit(s);
    }) as Emitter<CommonDeviceListState>;
    Object.defineProperty(emit, "isDone", { get: () => this.isClosed });
    return emit;
  }

  private async _onFooterRefresh(emit: Emitter<CommonDeviceListState>): Promise<void> {
    this.logInfo("<onFooterRefresh>");
    if (this._rest) {
      this.logInfo("<onFooterRefresh>, waiting for the rest of the list");
      await this._rest;
    }
    const newOffset = await this._refreshPageDetails(
      this.state.queryDetailPageOffset,
      this.state.deviceList,
      "footerRefresh",
    );
    await this.env
      .fetchCollectionList()
      .catch((e: unknown) => this.logInfo(`fetchCollectionList failed: ${errText(e)}`));
    emit({ ...this.state, queryDetailPageOffset: newOffset });
    if (newOffset === kOffsetNoMore) this.state.refreshController.loadNoData();
    else this.state.refreshController.loadComplete();
  }

  private async _onDeviceListChanged(from: string, emit: Emitter<CommonDeviceListState>): Promise<void> {
    const p = `<onDeviceListChanged>(from:${from})`;
    const old = this.state.deviceList;
    this.logInfo(`${p}, oldDeviceList:${desc(old)}`);
    let next: DeviceInfo[];
    try {
      next = await this.env.deviceService.fetchDeviceList(false);
    } catch (error) {
      // An unreadable list is not an empty account: keep what is shown.
      this.logInfo(`${p}, read failed, keep list, error: ${errText(error)}`);
      return;
    }
    if (emit.isDone) return;
    this.logInfo(`${p}, newDeviceList:${desc(next)}`);
    const added = addedList(old, next);
    this.logInfo(`${p}, added devices:[${added.map((d) => d.deviceId).join(", ")}]`);
    if (added.length > 0) void this._refreshDetails(added, "handleAddList");
    const removed = addedList(next, old);
    this.logInfo(`${p}, removed devices:[${removed.map((d) => d.deviceId).join(", ")}]`);
    const offset = this.state.queryDetailPageOffset;
    const i = removed.some((d) => d.deviceId === offset) ? old.findIndex((d) => d.deviceId === offset) : -1;
    if (i >= 0) {
      const kept = new Set(next.map((d) => d.deviceId));
      if (i === old.length - 1) {
        this.logInfo(`${p}, rmv last, update offset:${kOffsetNoMore}`);
        emit({ ...this.state, queryDetailPageOffset: kOffsetNoMore });
      } else {
        const after = old.slice(i + 1).find((d) => kept.has(d.deviceId));
        if (after) {
          this.logInfo(`${p}, rmv not last, found next device, update offset:${after.deviceId}`);
          emit({ ...this.state, queryDetailPageOffset: after.deviceId });
        } else {
          // Everything from the offset on is gone: continue after the last shown device that is left.
          const before = old
            .slice(0, i)
            .reverse()
            .find((d) => kept.has(d.deviceId));
          const repaired = before?.deviceId ?? kOffsetInitial;
          this.logInfo(`${p}, rmv offset and all after it, update offset:${repaired}`);
          emit({ ...this.state, queryDetailPageOffset: repaired });
        }
      }
    }
    this.logInfo(`${p}, handle device changed finished`);
    this.add(new DeviceListUpdate(next, `onDeviceListChanged_${from}`));
  }

  // Applies the event's record and every other one that changed since the last frame.
  private _onDeviceInfoChanged(device: DeviceInfo): void {
    const changed = new Map([[device.deviceId, device], ...this._changedDevices]);
    this._changedDevices.clear();
    const list = this.state.deviceList.map((d) => changed.get(d.deviceId) ?? d);
    this.add(new DeviceListUpdate(list, "onDeviceInfoChanged"));
  }

  private _onUpdateDeviceList(
    list: readonly DeviceInfo[],
    from: string,
    emit: Emitter<CommonDeviceListState>,
  ): void {
    this.logInfo(`<onUpdateDeviceList>(from:${from}), update device list ui:${desc(list, true)}`);
    emit({ ...this.state, deviceList: Object.freeze([...list]) });
    this.onDeviceListUpdated?.();
  }

  // Expansion. Each toggle applies to the ids current when it is applied, so two quick folds both hold.

  private async _onChangeExpanded(
    e: DeviceListChangeExpanded,
    emit: Emitter<CommonDeviceListState>,
  ): Promise<void> {
    const id = e.deviceInfo.deviceId;
    if (this.state.expandedDeviceIDList.includes(id)) {
      const index = this.foldedScrollIndexConverter ? this.foldedScrollIndexConverter(e.index) : e.index;
      if (this.shouldAutoScrollWhenFolded) await this.state.scrollController.scrollTo(index, 50);
      emit({ ...this.state, expandedDeviceIDList: this.state.expandedDeviceIDList.filter((x) => x !== id) });
    } else {
      emit({
        ...this.state,
        expandedDeviceIDList: [...this.state.expandedDeviceIDList.filter((x) => x !== id), id],
      });
    }
    void this._updateExpandedCacheIfNeeded();
  }

  private async _onChangeGroupExpanded(
    e: DeviceListChangeGroupExpanded,
    emit: Emitter<CommonDeviceListState>,
  ): Promise<void> {
    const id = e.collectionInfo.id;
    if (this.state.expandedGroupIDList.includes(id)) {
      if (this.shouldAutoScrollWhenFolded) await this.state.groupScrollController.scrollTo(e.index, 50);
      emit({ ...this.state, expandedGroupIDList: this.state.expandedGroupIDList.filter((x) => x !== id) });
    } else {
      emit({
        ...this.state,
        expandedGroupIDList: [...this.state.expandedGroupIDList.filter((x) => x !== id), id],
      });
    }
  }

  private async _loadExpandedCacheIfNeeded(): Promise<void> {
    if (!this.shouldCacheExpanded) return;
    const text = this.env.preferences().getString(kDeviceListExpandedStatus);
    this.logInfo(`<Expanded> load cache: ${text ?? "null"}`);
    if (text === undefined) return;
    const parts = text.split(",");
    if (parts.length > 0 && !this.isClosed) this.add(new DeviceListInitialExpanded(parts));
  }

  private async _updateExpandedCacheIfNeeded(): Promise<void> {
    if (!this.shouldCacheExpanded) return;
    const text = this.state.expandedDeviceIDList.join(",");
    await this.env.preferences().setString(kDeviceListExpandedStatus, text);
    this.logInfo(`<Expanded> update cache: ${text}`);
  }

  private _resetState(emit: Emitter<CommonDeviceListState>): void {
    emit({
      ...this.state,
      status: CommonDeviceListStatus.inProgress,
      queryDetailPageOffset: kOffsetInitial,
      queryDetailPageSize: kDefaultDevicePageSize,
      deviceList: [],
      expandedDeviceIDList: [],
      refreshController: new RefreshController(),
      scrollController: new IndexedScrollController(),
    });
  }
}

/** The devices of `next` whose ids `base` does not hold, in the order of `next`. */
function addedList(base: readonly DeviceInfo[], next: readonly DeviceInfo[]): DeviceInfo[] {
  const ids = new Set(base.map((d) => d.deviceId));
  return next.filter((d) => !ids.has(d.deviceId));
}
