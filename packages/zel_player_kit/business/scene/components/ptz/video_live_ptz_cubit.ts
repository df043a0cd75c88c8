/** Steers the selected channel's pan-tilt-zoom camera: moves, presets, cruises and speed. */
import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { showFailedToast } from "zel_base/widgets/toast/index";
import type { ZelDeviceAccessPluginInterface } from "zel_device_access/index";
import { ZelDeviceAccess } from "zel_device_access/zel_device_access";
import { ChannelHelper, type ChannelInfo, DeviceAbility, DeviceUtils } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { type ControlsCache, sceneControlsCache } from "../controls_store";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import {
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "../panelService/video_scene_panel_service_interface";
import {
  kFailedPtzResponse,
  kPtzPositionCmds,
  type PTZItem,
  type PTZResponse,
  PtzCmd,
  ptzResponseOf,
  type StickAngle,
} from "./ptz_models";
import {
  kVideoLivePtzInterface,
  type PtzTabController,
  type VideoLivePtzInterface,
  type VideoLivePtzState,
} from "./video_live_ptz_interface";
import { VideoLivePtzRecordWidget } from "./video_live_ptz_views";

/** Preference key of the remembered speed per channel (one for the whole app). */
export const kVideoLivePTZSpeedCacheKey = "kVideoLivePTZSpeedCacheKey";
/** How long a command's button shows pressed after a tap, ms. */
export const kPtzPressedMs = 150;

/** The device calls PTZ needs. */
export type PtzAccess = Pick<
  ZelDeviceAccessPluginInterface,
  "sendPTZCommand" | "getPTZPresetList" | "getPTZCruiseList"
>;

/**
 * Address of one camera, copied out of the channel so that a later stop can still reach it after
 * another channel has been selected.
 */
interface Target {
  readonly deviceId: string;
  readonly chlIndex: number;
}

/**
 * Text for the log lines only, for example `3-Gate` for index 3 named Gate.
 */
const itemText = (item: PTZItem) => `${item.index}-${item.name}`;

/** The PTZ component of live scenes. */
export class VideoLivePtzCubit
  extends VideoSceneComponentCubit<VideoLivePtzState>
  implements
    VideoSceneLifeCycleEvent,
    VideoSceneDeviceToolsEvent,
    VideoScenePanelServiceEvent,
    VideoLivePtzInterface
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast });

  readonly panelId = VideoScenePanelId.ptz;
  // The stick drives one camera: the grid narrows to its window.
  readonly isNeedOnePlayerMode = true;
  /**
   * Both device-tools callbacks below hand over to this one offer, which ties the `ptz` identifier
   * to its button widget.
   */
  private readonly _tools = new DeviceToolOffer({ ptz: VideoLivePtzRecordWidget });
  /**
   * A function rather than a value, so the shared instance is looked up at each call and not when
   * the cubit is built.
   */
  private readonly _access: () => PtzAccess;
  /**
   * Gives null when there is nowhere to remember speeds; the callers then skip loading and saving.
   */
  private readonly _cache: () => ControlsCache | null;
  // Where a move was sent that no stop has ended yet; it gets one stop when its view goes.
  private _moving: Target | null = null;
  /**
   * At most one timer is pending: a new tap cancels the old one, and the field goes back to null
   * once the timer has fired.
   */
  private _pressedTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(options: { access?: PtzAccess; cache?: ControlsCache | null } = {}) {
    // PTZ starts disabled until a selected channel proves to have the ability. Speed 4 applies
    // until the slider moves or a remembered speed is loaded.
    super({ panelId: VideoScenePanelId.ptz, enable: false, minSpeed: 1, maxSpeed: 8, speed: 4 });
    const { access, cache } = options;
    this._access = () => access ?? ZelDeviceAccess.instance;
    // Leaving `cache` out means the scene's store, while an explicit null means no store at all.
    // That is why this tests for undefined and does not use `??`, which would treat both alike.
    this._cache = () => (cache === undefined ? sceneControlsCache() : cache);
  }

  /**
   * Merges a change into the state. A key given as undefined clears that field, which is how marks
   * and highlights are removed. The panel id and speed limits are written last so no change can
   * alter them, and after closing the call does nothing, so late replies and timers may call it
   * freely.
   */
  private _set(change: Partial<VideoLivePtzState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...change, panelId: VideoScenePanelId.ptz, minSpeed: 1, maxSpeed: 8 });
  }

  private _getChannelInfo(): ChannelInfo | null {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) this.logDebug("no channel selected");
    return channel;
  }

  /** The PTZ tool button was tapped. */
  async onClick(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    // Only a channel that carries `shareAuths` is checked for the PTZ permission; one without it
    // goes straight on to the panel.
    if (channel?.shareAuths && !ChannelHelper.isSharedWithPtzPermission(channel)) {
      await this.toasts.showFailedToast(tr("no_operation_permission"));
      return;
    }
    await this.find(kVideoScenePanelServiceInterface)?.showOrDismissPanel(VideoScenePanelId.ptz);
  }

  /** Shows the command pressed and sends it to the selected channel. */
  onSendPtzCmd(cmd: PtzCmd, isLongPress = false, isClickStop = false, position?: number): void {
    // A stop sent on release does not become the shown command. Only a tap on the stop cell itself
    // does.
    if (cmd !== PtzCmd.stop || isClickStop) this._set({ currentCmd: cmd });
    // A hold starts no timer of its own; the stop at its end comes through here with `isLongPress`
    // false and starts it. Taps at 0 ms and 100 ms leave one timer, which clears the highlight at
    // 250 ms.
    if (!isLongPress) {
      if (this._pressedTimer !== null) clearTimeout(this._pressedTimer);
      this._pressedTimer = setTimeout(() => {
        this._pressedTimer = null;
        this._set({ currentCmd: undefined });
      }, kPtzPressedMs);
    }
    // Checked after the highlight is set, so a button still reacts to a tap when no channel is
    // selected, though nothing is sent.
    const channel = this._getChannelInfo();
    if (!channel) return;
    const target = { deviceId: channel.deviceId, chlIndex: channel.chlIndex };
    // A stop ends the remembered move, and a movement command replaces it. Commands in
    // `kPtzPositionCmds` leave it as it is, so by themselves they cause no automatic stop later.
    if (cmd === PtzCmd.stop) this._moving = null;
    else if (!kPtzPositionCmds.includes(cmd)) this._moving = target;
    // A position given with any other command is dropped, and the device call receives null
    // instead.
    this._send(target, cmd, kPtzPositionCmds.includes(cmd) ? position : undefined);
  }

  /**
   * Sends to exactly the given target without looking at the selection, `_moving` or the
   * highlight. `stopMoveInFlight` depends on this to reach a channel that is no longer selected.
   */
  private _send(target: Target, cmd: PtzCmd, position: number | undefined): void {
    const { deviceId, chlIndex } = target;
    // Read at the moment of sending, so a slider change counts from the next command on.
    const speed = this.state.speed;
    this.logInfo(
      `send cmd, devId:${deviceId}, chlIndex:${chlIndex}, cmdName:${cmd.name} cmdValue:${cmd.code} ` +
        `speed:${speed}, position:${position ?? null}`,
    );
    this.fire(
      "sendPTZCommand",
      this._access().sendPTZCommand(deviceId, chlIndex, cmd.code, speed, position ?? null),
    );
  }

  /** Ends a move: clears the cruise marking and sends `stop`. */
  onStop(isClickStop = false): void {
    this.logDebug("stop");
    this._set({ selectedCruise: undefined });
    this.onSendPtzCmd(PtzCmd.stop, false, isClickStop);
  }

  /**
   * A move whose view went away (panel closed, channel changed, stream closing) gets one stop,
   * on the channel it was sent to.
   */
  stopMoveInFlight(): void {
    // Null once a normal stop has been sent, so a view that goes away after its release sends
    // nothing more.
    const target = this._moving;
    if (target === null) return;
    // Cleared before sending, so that a vanishing button, the panel's dismissal and `close` may
    // all call this in a row and still produce a single stop.
    this._moving = null;
    this.logDebug("stop move in flight");
    // Goes around `onSendPtzCmd`, which would address the channel selected now.
    this._send(target, PtzCmd.stop, undefined);
    this._set({ currentCmd: undefined });
  }

  /** A stick cell was tapped or begins to be held. */
  onClickStick(angle: StickAngle, isLongPress: boolean): void {
    this.logDebug(`click angle:${angle.name}, ${angle.angle}, ${angle.command.name}`);
    // Steering by hand takes the camera off its preset or cruise, so neither row stays marked.
    this._set({ selectedPreset: undefined, selectedCruise: undefined });
    this.onSendPtzCmd(angle.command, isLongPress);
  }

  onSelectedPreset(item: PTZItem): void {
    this._set({ selectedCruise: undefined });
    this.logDebug(`选择预置点:${itemText(item)}`);
    // The mark shows what was asked for; it does not wait for the device to answer. The item's
    // index travels as the command's position.
    this._set({ selectedPreset: item });
    this.onSendPtzCmd(PtzCmd.presetGo, false, false, item.index);
  }

  onStartCruise(item: PTZItem): void {
    this._set({ selectedPreset: undefined });
    this.logDebug(`选择巡航线:${itemText(item)}`);
    this._set({ selectedCruise: item });
    this.logDebug(`开始巡航:${itemText(item)}`);
    this.onSendPtzCmd(PtzCmd.cruiseRun, false, false, item.index);
  }

  onStopCruise(item: PTZItem): void {
    // Acts only on the cruise marked as running. Indexes are compared, not objects, so an item
    // from a reloaded list still matches.
    if (this.state.selectedCruise?.index !== item.index) return;
    this.logDebug(`结束巡航:${itemText(item)}`);
    this.onSendPtzCmd(PtzCmd.cruiseStop, false, false, item.index);
    this._set({ selectedCruise: undefined });
  }

  /** The speed slider moved; remembered per channel. */
  async onUpdateSpeed(speed: number): Promise<void> {
    this.logDebug(`速度变化:${speed}`);
    // Set before the channel check, so the slider follows the finger even with no channel; only
    // the remembering needs one.
    this._set({ speed });
    const map: Record<string, unknown> = { ...(this.state.speedCache ?? {}) };
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    // The other channels' entries are kept: `{a: 3}` with channel `b` set to 6 becomes `{a: 3, b:
    // 6}`, and the whole map is saved.
    map[channel.bizChlId] = speed;
    this._set({ speedCache: map });
    await this._cache()?.updateMapCache(map, kVideoLivePTZSpeedCacheKey, this.getLogTag());
  }

  onUpdateTabController(tabController: PtzTabController): void {
    // The panel view calls this on every render, so an unchanged controller must not emit a new
    // state.
    if (this.state.tabController !== tabController) this._set({ tabController });
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }

  onSelectedChannelChanged(channel: ChannelInfo): void {
    // The old camera is stopped first; its address comes from `_moving`, as the selection may
    // already point elsewhere.
    this.stopMoveInFlight();
    const enable = DeviceUtils.channelHasAbility(channel, DeviceAbility.ptz);
    this.logDebug(`enable:${enable}, chl:${channel.bizChlId}`);
    this._set({ enable, selectedPreset: undefined, selectedCruise: undefined });
  }

  onSelectedChannelRefreshed(channel: ChannelInfo): void {
    // A refresh of the same channel is handled like a change, so it also ends a move and clears
    // both marks.
    this.onSelectedChannelChanged(channel);
  }

  onChannelStreamWillClose(channel: ChannelInfo): void {
    // Another window's stream may close without disturbing the selected camera or its panel.
    if (getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    this.stopMoveInFlight();
    this.fire(
      "dismissPanel",
      this.find(kVideoScenePanelServiceInterface)?.dismissPanel(VideoScenePanelId.ptz) ?? Promise.resolve(),
    );
  }

  async onPanelWillShow(): Promise<void> {
    // Both lists load side by side and are not awaited, so a slow device holds up neither the
    // other list nor the speed.
    this.fire("presets", this._loadList("getPTZPresetList", "presetData"));
    this.fire("cruises", this._loadList("getPTZCruiseList", "cruiseData"));
    await this._loadSpeed();
  }

  onPanelDidDismiss(): void {
    this.stopMoveInFlight();
    // The next opening then begins on the control tab, which is page 0.
    this.state.tabController?.jumpTo(0);
  }

  private async _loadList(
    op: "getPTZPresetList" | "getPTZCruiseList",
    field: "presetData" | "cruiseData",
  ): Promise<void> {
    const channel = this._getChannelInfo();
    if (!channel) return;
    // Stays in place if the call or the reading of its reply throws, so a failure replaces an
    // older list instead of leaving it on show.
    let data: PTZResponse = kFailedPtzResponse;
    try {
      const reply = await this._access()[op](channel.deviceId, channel.chlIndex);
      data = ptzResponseOf(reply);
    } catch (error) {
      this.logFailure(op, error);
    }
    // An answer for a channel no longer selected is dropped.
    if (getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    this._set({ [field]: data });
  }

  private async _loadSpeed(): Promise<void> {
    // The store is read until a map is in the state; an empty result is kept as `{}`, so later
    // openings do not read it again.
    if (this.state.speedCache === undefined) {
      const stored = await this._cache()?.loadMapCache(kVideoLivePTZSpeedCacheKey, this.getLogTag());
      this._set({ speedCache: stored ?? {} });
    }
    const channel = getSelectedChannel(this.dispatcher);
    const speed = channel ? this.state.speedCache?.[channel.bizChlId] : undefined;
    // Stored values have no known type. An integer such as 6 is taken; `"6"`, 3.5 or a missing
    // entry leaves the current speed alone.
    if (typeof speed === "number" && Number.isInteger(speed)) this._set({ speed });
  }

  override close(): void {
    // Done before `super.close()`, so the highlight reset still gets past the `isClosed` check in
    // `_set`.
    this.stopMoveInFlight();
    if (this._pressedTimer !== null) clearTimeout(this._pressedTimer);
    super.close();
  }
}

// TypeScript interfaces do not exist at run time, so each one is declared by its token; the views
// find this cubit through the last of them.
declareImplements(VideoLivePtzCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoLivePtzCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoLivePtzCubit, kVideoScenePanelServiceEvent);
declareImplements(VideoLivePtzCubit, kVideoLivePtzInterface);
