/** The manual alarm outputs of the selected channel's device: the tool, its panel's list and the reorder page's result. */

import { kManualAlarmSubscribeType } from "toolkit/bridge/interfaces/zel_device_access";
import { lazySchema } from "toolkit/lazy_schema";
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter, RouteNames, type RouteParams } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/index";
import { UserBaseInfoService } from "zel_base/user/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import type { ZelDeviceSubscribeReceiver } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { type ChannelInfo, DeviceInfo } from "zel_models/index";
import { z } from "zod";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { type ControlsCache, sceneControlsCache } from "../controls_store";
import { DeviceToolOffer, isToolOffered } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { kVideoSceneNavigatorInterface } from "../navigationBar/video_scene_navigation_bar_cubit";
import {
  isLandscape,
  kVideoSceneOrientationInterface,
} from "../orientation/video_scene_orientation_interface";
import {
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "../panelService/video_scene_panel_service_interface";
import { kVideoScenePlayerStatusInterface } from "../playerStatus/video_scene_player_status_interface";
import {
  type AlarmDisplayConfig,
  type AlarmItem,
  type AlarmManualItem,
  alarmDisplayConfigOf,
  alarmDisplayConfigToJson,
  alarmItemToJson,
  alarmManualFromValue,
  alarmValues,
  itemsSortForTopIds,
  kManualAlarmDisplayConfigCacheKey,
  pinnedIdsOf,
} from "./alarm_manual_models";
import { type AlarmManualListener, AlarmManualService } from "./alarm_manual_service";
import {
  kVideoSceneAlarmManualInterface,
  type VideoSceneAlarmManualInterface,
  type VideoSceneAlarmManualState,
} from "./video_scene_alarm_manual_interface";
import { VideoSceneAlarmManualWidget } from "./video_scene_alarm_manual_views";

/** The receiver hub the component registers with while its panel shows. */
export type AlarmManualSubscriptions = Pick<
  ZelDeviceAccess,
  "addSubscribeListener" | "removeSubscribeListener"
>;

/** What the component may be given instead of the app's own services (tests). */
export interface AlarmManualOptions {
  readonly service?: AlarmManualService;
  readonly cache?: ControlsCache | null;
  readonly userId?: () => Promise<string>;
  readonly subscriptions?: AlarmManualSubscriptions;
  /** Opens the reorder page and gives its result. */
  readonly push?: (route: RouteName, params: RouteParams) => Promise<RouteParams | undefined>;
}

const kOk = 200;
const kStart: VideoSceneAlarmManualState = {
  panelId: VideoScenePanelId.alarmManual,
  manualAlarmList: null,
  totalItemList: [],
  displayItemList: null,
  displayConfig: null,
  playingAlarmIds: [],
};

const subscribeInfoSchema = lazySchema(() =>
  z.object({
    alarmId: z.union([z.string(), z.number().transform(String)]).optional(),
    switch: z
      .boolean()
      .nullish()
      .transform((v) => v === true),
  }),
);

/** The manual-alarm component of the live and installer live scenes. */
export class VideoSceneAlarmManualCubit
  extends VideoSceneComponentCubit<VideoSceneAlarmManualState>
  implements
    VideoSceneLifeCycleEvent,
    VideoSceneDeviceToolsEvent,
    VideoScenePanelServiceEvent,
    ZelDeviceSubscribeReceiver,
    AlarmManualListener,
    VideoSceneAlarmManualInterface
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast, showInfoToast, showSuccessToast });

  readonly panelId = VideoScenePanelId.alarmManual;
  readonly subscribeType = kManualAlarmSubscribeType;
  private readonly _tools = new DeviceToolOffer({ alarmManual: VideoSceneAlarmManualWidget });
  private readonly _service: () => AlarmManualService;
  private readonly _cache: () => ControlsCache | null;
  private readonly _userId: () => Promise<string>;
  private readonly _subscriptions: () => AlarmManualSubscriptions;
  private readonly _push: (route: RouteName, params: RouteParams) => Promise<RouteParams | undefined>;

  constructor(options: AlarmManualOptions = {}) {
    super(kStart);
    this._service = () => options.service ?? AlarmManualService.instance;
    this._cache = () => (options.cache === undefined ? sceneControlsCache() : options.cache);
    this._userId = options.userId ?? (() => UserBaseInfoService.instance.getUserId());
    this._subscriptions = () => options.subscriptions ?? ZelDeviceAccess.shared;
    this._push =
      options.push ?? ((route, params) => AppRouter.push(route, params, { disablePopGesture: true }));
  }

  private _set(change: Partial<VideoSceneAlarmManualState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  // ---- tool item

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }

  private _isEnable(channel: ChannelInfo): Promise<boolean> {
    return isToolOffered("alarmManual", channel, this.dispatcher);
  }

  /** The tool button was tapped. */
  async onClick(): Promise<void> {
    await this.find(kVideoScenePanelServiceInterface)?.showPanel(VideoScenePanelId.alarmManual);
  }

  // ---- panel and channel

  async onPanelWillShow(): Promise<void> {
    this._subscriptions().addSubscribeListener(this);
    this._service().addListener(this);
    await this._getAlarmItemList();
  }

  onPanelDidDismiss(): void {
    this._unregister();
  }

  onSelectedChannelChanged(): void {
    this._set({ totalItemList: [], displayItemList: null, displayConfig: null });
  }

  onSelectedChannelRefreshed(): void {
    this.onSelectedChannelChanged();
  }

  private _unregister(): void {
    this._subscriptions().removeSubscribeListener(this);
    this._service().removeListener(this);
  }

  override close(): void {
    this._unregister();
    super.close();
  }

  // ---- loading

  private _stale(channel: ChannelInfo): boolean {
    return this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId;
  }

  private async _getAlarmItemList(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel || !(await this._isEnable(channel))) return;
    const failed = () => this._set({ totalItemList: [], displayItemList: [] });
    try {
      this.logInfo("getManualAlarmConfig, request");
      const response = await this._service().access.getManualAlarmConfig(channel.deviceId);
      this.logInfo(`getManualAlarmConfig, response:${JSON.stringify(response)}`);
      if (this._stale(channel)) return;
      if (response.errorCode !== kOk) {
        failed();
        return;
      }
      // An output without an id cannot be switched or named; it is left out. One without a
      // position could only be switched at a made-up one: the list is not read at all.
      const outputs: AlarmManualItem[] = response.manualAlarmConfigList
        .filter((o) => o.id !== "")
        .map(({ position, ...o }) => {
          if (position === null) throw new TypeError(`manual alarm output ${o.id} without position`);
          return { ...o, position, onlineStatus: o.onlineStatus !== false };
        });
      const settings = await this._getDisplayConfig(channel);
      if (this._stale(channel)) return;
      const service = this._service();
      const totalItemList = outputs.map(
        (o): AlarmItem => ({
          name: o.name,
          alarmId: o.id,
          alarmName: o.alarmName,
          enable: o.onlineStatus,
          selectedAlarmManual: alarmManualFromValue(settings?.alarmManualMap?.[o.id]),
          alarmManualList: alarmValues(o),
        }),
      );
      const playingAlarmIds = outputs
        .filter((o) => (o.switchType ?? service.stateOf(channel.deviceId, o.id)) === true)
        .map((o) => o.id);
      for (const o of outputs)
        if (o.switchType !== null) service.noteState(channel.deviceId, o.id, o.switchType);
      this._set({ manualAlarmList: outputs, totalItemList, playingAlarmIds });
      const effective: AlarmDisplayConfig = {
        orderIds: settings?.orderIds ?? totalItemList.map((i) => i.alarmId).join(","),
        displayIds: settings?.displayIds ?? "",
        alarmManualMap: Object.fromEntries(
          totalItemList.map((i) => [i.alarmId, i.selectedAlarmManual.value]),
        ),
      };
      this._updateDisplayItemList(channel, effective, false);
    } catch (error) {
      this.logInfo(`getManualAlarmConfig, error:${errorText(error)}`);
      if (!this._stale(channel)) failed();
    }
  }

  private async _getDisplayConfig(channel: ChannelInfo): Promise<AlarmDisplayConfig | null> {
    return this.state.displayConfig ?? (await this._loadStoredConfig(channel));
  }

  private async _cacheKey(channel: ChannelInfo): Promise<string> {
    return `${kManualAlarmDisplayConfigCacheKey}_${await this._userId()}_${channel.deviceId}`;
  }

  // Settings that cannot be read count as none; the next confirmed settings replace them.
  private async _loadStoredConfig(channel: ChannelInfo): Promise<AlarmDisplayConfig | null> {
    const cache = this._cache();
    if (!cache) return null;
    const stored = await cache.loadMapCache(await this._cacheKey(channel), this.getLogTag());
    const member = stored?.[channel.deviceId];
    if (member === undefined || member === null) return null;
    const read = alarmDisplayConfigOf(member);
    if ("config" in read) return read.config;
    LogUtil.w(this.getLogTag(), `stored display config unreadable, ignored: ${read.error}`);
    return null;
  }

  private async _updateDisplayConfigCache(channel: ChannelInfo, settings: AlarmDisplayConfig): Promise<void> {
    const cache = this._cache();
    if (!cache) return;
    const key = await this._cacheKey(channel);
    const stored = (await cache.loadMapCache(key, this.getLogTag())) ?? {};
    await cache.updateMapCache(
      { ...stored, [channel.deviceId]: alarmDisplayConfigToJson(settings) },
      key,
      this.getLogTag(),
    );
  }

  private _updateDisplayItemList(
    channel: ChannelInfo,
    settings: AlarmDisplayConfig,
    updateCache: boolean,
  ): void {
    this.logInfo(
      `_updateDisplayItemList start, config:${JSON.stringify(alarmDisplayConfigToJson(settings))}, updateCache:${updateCache}, device:${channel.deviceId}`,
    );
    if (updateCache) this.fire("update display config", this._updateDisplayConfigCache(channel, settings));
    const displayItemList = itemsSortForTopIds(this.state.totalItemList, pinnedIdsOf(settings));
    this._set({ displayItemList, displayConfig: settings });
    this.logInfo(
      `_updateDisplayItemList end, total:${this.state.totalItemList.map((i) => i.alarmId)}, display:${displayItemList.map((i) => i.alarmId)}`,
    );
  }

  // ---- switching

  private _isStreamOpen(): boolean {
    return this.find(kVideoScenePlayerStatusInterface)?.isStreamOpen === true;
  }

  private _findOutput(id: string): AlarmManualItem | undefined {
    return this.state.manualAlarmList?.find((o) => o.id === id);
  }

  private async _supportOutHold(channel: ChannelInfo): Promise<boolean | null> {
    const device = await this.find(kVideoSceneDeviceProviderInterface)?.getDeviceInfo(channel.deviceId);
    return device ? DeviceInfo.supportAlarmOutHoldTime(device) : null;
  }

  /** Switches the output on for its chosen duration. */
  async onPlayAlarm(item: AlarmItem): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    const prefix = `onPlayAlarm, item:${item.alarmId}(${item.name}),`;
    const open = this._isStreamOpen();
    if (!open) {
      this.logInfo(`${prefix} failed, isStreamOpen:${open}`);
      void this.toasts.showFailedToast(tr("open_failed"));
      return;
    }
    const output = this._findOutput(item.alarmId);
    if (!output) return;
    this.logInfo(`${prefix} request`);
    const duration = item.selectedAlarmManual.type === "manual" ? null : item.selectedAlarmManual.value;
    let code: number;
    try {
      const hold = await this._supportOutHold(channel);
      code = await this._service().openAlarm(channel.deviceId, duration, output.id, output.position, hold);
    } catch (error) {
      this.logFailure("openManualAlarm", error);
      return;
    }
    this.logInfo(`${prefix} response, code:${code}`);
    if (this.isClosed) return;
    if (code === kOk) {
      if (!this._stale(channel)) this._addPlaying(output.id, "open");
      void this.toasts.showSuccessToast(tr("open_success"));
    } else {
      void this.toasts.showFailedToast(tr("open_failed"));
    }
  }

  /** Switches the output off when it is on. */
  async onStopAlarm(item: AlarmItem, showToast = true): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel || !this.state.playingAlarmIds.includes(item.alarmId)) return;
    const open = this._isStreamOpen();
    if (!open) {
      this.logInfo(`stopAlarm, failed, isStreamOpen:${open}`);
      if (showToast) void this.toasts.showFailedToast(tr("close_failed"));
      return;
    }
    const output = this._findOutput(item.alarmId);
    if (!output) return;
    this.logInfo("stopAlarm, request");
    let code: number;
    try {
      const hold = await this._supportOutHold(channel);
      code = await this._service().closeAlarm(channel.deviceId, output.id, output.position, hold);
    } catch (error) {
      this.logFailure("closeManualAlarm", error);
      return;
    }
    this.logInfo(`stopAlarm, response, code:${code}`);
    if (this.isClosed) return;
    if (code === kOk) {
      if (!this._stale(channel)) this._removePlaying(output.id, "close");
      if (showToast) void this.toasts.showSuccessToast(tr("close_success"));
    } else if (showToast) {
      void this.toasts.showFailedToast(tr("close_failed"));
    }
  }

  /** Switches off every displayed output that is on; each shows its own toast. */
  onStopAllAlarms(): void {
    const shown = this.state.displayItemList ?? [];
    for (const id of [...this.state.playingAlarmIds]) {
      for (const item of shown) if (item.alarmId === id) this.fire("stop alarm", this.onStopAlarm(item));
    }
  }

  private _addPlaying(id: string, source: string): void {
    if (this.state.playingAlarmIds.includes(id)) return;
    this._set({ playingAlarmIds: [...this.state.playingAlarmIds, id] });
    LogUtil.i(`[${source}|alarm]`, `add alarmId ${id} `);
  }

  private _removePlaying(id: string, source: string): void {
    if (!this.state.playingAlarmIds.includes(id)) return;
    this._set({ playingAlarmIds: this.state.playingAlarmIds.filter((i) => i !== id) });
    LogUtil.i(`[${source}|alarm]`, `remove alarmId ${id}`);
  }

  private _applyState(deviceId: string, alarmId: string, on: boolean, source: string): void {
    if (this.isClosed || getSelectedChannel(this.dispatcher)?.deviceId !== deviceId) return;
    if (!on) this._removePlaying(alarmId, source);
    else if (this.state.totalItemList.some((i) => i.alarmId === alarmId)) this._addPlaying(alarmId, source);
  }

  onReceiveSubscribe(deviceId: string, info: Readonly<Record<string, unknown>>): void {
    if (this.isClosed || getSelectedChannel(this.dispatcher)?.deviceId !== deviceId) return;
    const parsed = subscribeInfoSchema.safeParse(info);
    const alarmId = parsed.success ? parsed.data.alarmId : undefined;
    if (!parsed.success || alarmId === undefined) {
      this.logInfo("subscribe has not id");
      return;
    }
    const on = parsed.data.switch;
    LogUtil.d("[subscribe|alarm]", `receive alarmId ${alarmId},alarmSwitch ${on}`);
    this._service().noteState(deviceId, alarmId, on);
    this._applyState(deviceId, alarmId, on, "subscribe");
  }

  onAlarmManualStatusChange(deviceId: string, alarmId: string, status: boolean): void {
    LogUtil.d("[AlarmManualService]", `onAlarmManualStatusChange alarmId: ${alarmId}; status: ${status}`);
    this._applyState(deviceId, alarmId, status, "AlarmManualService");
  }

  // ---- reorder page

  /** Opens the reorder page and applies what it returns. */
  async onReorder(): Promise<void> {
    const dataList = this.state.totalItemList.map(alarmItemToJson);
    if (dataList.length === 0) {
      void this.toasts.showInfoToast(tr("System_info_nodata"));
      return;
    }
    const config = this.state.displayConfig;
    const channel = getSelectedChannel(this.dispatcher);
    if (!config || !channel) return;
    let result: RouteParams | undefined;
    try {
      if (isLandscape(this.dispatcher) === true) {
        const orientation = this.find(kVideoSceneOrientationInterface);
        await orientation?.setOrientation(false);
        orientation?.cancelPendingRotateRemount();
      }
      const params: RouteParams = {
        dataList,
        displayConfig: alarmDisplayConfigToJson(config),
        devId: channel.deviceId,
      };
      const push = () => this._push(RouteNames.videoAlarmReorder, params);
      const navigator = this.find(kVideoSceneNavigatorInterface);
      result = await (navigator ? navigator.onPushPage(push) : push());
    } catch (error) {
      this.logFailure("onReorder", error);
      return;
    }
    if (result === undefined || this._stale(channel)) return;
    const returned = result.displayConfig;
    if (typeof returned === "object" && returned !== null && !Array.isArray(returned)) {
      const read = alarmDisplayConfigOf(returned);
      if ("config" in read) this._updateDisplayItemList(channel, read.config, true);
      else this.logInfo(`onReorder, result unreadable: ${read.error}`);
    }
    // Names may have changed on the device.
    this.fire("reload outputs", this._getAlarmItemList());
  }
}

declareImplements(VideoSceneAlarmManualCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneAlarmManualCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneAlarmManualCubit, kVideoScenePanelServiceEvent);
declareImplements(VideoSceneAlarmManualCubit, kVideoSceneAlarmManualInterface);
