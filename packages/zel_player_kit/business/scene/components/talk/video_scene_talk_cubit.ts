/** Two-way talk with the selected channel's device: half duplex while held, full duplex with the panel. */
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { ThrottleUtil } from "zel_base/utils/throttle_util";
import { ChannelHelper, type ChannelInfo, DeviceAbility, DeviceInfo, DeviceUtils } from "zel_models/index";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import {
  kVideoScenePanelServiceEvent,
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
  type VideoScenePanelServiceEvent,
} from "../panelService/video_scene_panel_service_interface";
import { kVideoScenePlayerEngineEvent } from "../playerEngine/video_scene_player_engine_interface";
import { dismissMicrophoneSheet, ensureMicrophonePermission } from "./talk_permission";
import { kTalkThrottleMs, TalkSessionCubit } from "./talk_session_cubit";
import {
  kVideoSceneTalkInterface,
  type VideoSceneTalkInterface,
  type VideoSceneTalkState,
} from "./video_scene_talk_interface";
import { VideoSceneTalkWidget } from "./video_scene_talk_views";

/** Throttle tag of the talk button (app-wide). */
export const kTalkThrottleTag = "kTalkThrottleTag";
/** Throttle tag of the mute toggle (app-wide). */
export const kTalkLiveMuteThrottleTag = "kTalkLiveMuteThrottleTag";
/** Overlay tag of the microphone-permission sheet. */
export const kTalkMicPermissionTag = "video_talk_mic_permission";

/** The talk component of the live, installer live and doorbell live scenes. */
export class VideoSceneTalkCubit
  extends TalkSessionCubit<VideoSceneTalkState>
  implements VideoSceneDeviceToolsEvent, VideoScenePanelServiceEvent, VideoSceneTalkInterface
{
  readonly panelId = VideoScenePanelId.talk;
  // A running talk session outlives a turn of the phone and taps on the video.
  readonly isNeedOnePlayerMode = true;
  readonly isKeepShowingWhenOrientationChanged = true;
  readonly isKeepShowingWhenSelectChannel = true;
  readonly isKeepWakeUpWhenShowing = true;
  /**
   * Differs from the talk button's tag, so a tap on that button does not use up the mute toggle's
   * window.
   */
  protected readonly muteThrottleTag = kTalkLiveMuteThrottleTag;
  private readonly _tools = new DeviceToolOffer({ talk: VideoSceneTalkWidget });
  /**
   * Stays null until a lookup has succeeded; `isDuplexTalk` then goes by the channel's ability
   * alone.
   */
  private _device: DeviceInfo | null = null;
  /**
   * Number of the latest device lookup. If channel A starts lookup 1 and channel B lookup 2, A's
   * answer finds 2 here and is not stored.
   */
  private _deviceToken = 0;

  /**
   * Talk starts muted and disabled; `enable` follows the channel once a selection or refresh is
   * reported.
   */
  constructor() {
    super({
      panelId: VideoScenePanelId.talk,
      enable: false,
      isTalking: false,
      isMute: true,
      isChangingMute: false,
      currentTalkingChannel: null,
    });
  }

  /**
   * The fields shared by talk states include no channel, so the base class reads and writes it
   * through this pair of methods.
   */
  protected talkChannel(): ChannelInfo | null {
    return this.state.currentTalkingChannel;
  }

  protected setTalkChannel(channel: ChannelInfo | null): void {
    this.set({ currentTalkingChannel: channel });
  }

  protected logLine(step: "close" | "start" | "stop", isDuplexTalk: boolean): string {
    const name = step === "close" ? "onCloseTalk" : step === "start" ? "onStartCapture" : "onStopCapture";
    return `${name} isDuplexTalk = ${isDuplexTalk}`;
  }

  /**
   * Evaluated at each call, so the answer follows the current selection and the device record held
   * at that moment.
   */
  protected duplexApplies(): boolean {
    return this.isDuplexTalk;
  }

  /** Full duplex: the channel can, or the device is a bound or shared doorbell. */
  get isDuplexTalk(): boolean {
    // Looks at the selected channel, not at `currentTalkingChannel`, so it also answers before any
    // talk was opened. Without a selection the answer is false.
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return false;
    if (DeviceUtils.channelHasAbility(channel, DeviceAbility.duplexTalk)) return true;
    return this._device !== null && DeviceInfo.isDoorbell(this._device);
  }

  /** The talk tool button was tapped. */
  onClick(): void {
    // The throttle covers the whole click, so a dropped tap shows neither a toast nor a permission
    // sheet.
    ThrottleUtil.throttle(kTalkThrottleTag, kTalkThrottleMs, () => {
      this.fire("talk click", this._click());
    });
  }

  /**
   * Passes two gates before touching the panel: the talk right, checked only for channels with
   * `shareAuths`, and the microphone permission. Failing either one leaves the panel as it is.
   */
  private async _click(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (channel?.shareAuths && !ChannelHelper.isSharedWithTalkPermission(channel)) {
      await this.toasts.showFailedToast(tr("no_operation_permission"));
      return;
    }
    if (!(await ensureMicrophonePermission(kTalkMicPermissionTag))) return;
    // This toggles, so an accepted tap while the panel is showing closes it. Talk itself is opened
    // from `onPanelWillShow`, not from here.
    await this.find(kVideoScenePanelServiceInterface)?.showOrDismissPanel(VideoScenePanelId.talk);
  }

  /**
   * The channel is stored first because `talkChannel()` hands it to the base class. The open is
   * not awaited, so the duplex step runs while the open is still under way; in full duplex,
   * capture therefore starts before the native open.
   */
  onPanelWillShow(): void {
    this.set({ currentTalkingChannel: getSelectedChannel(this.dispatcher) });
    this.fire("openTalk", this.onOpenTalk(this.isDuplexTalk));
    this.onDuplexTalkIfNeeded(true);
  }

  /**
   * Updates `enable` at once from the channel, while the device record follows later. A doorbell
   * without the duplex ability thus becomes full duplex only when its record arrives.
   */
  onSelectedChannelChanged(channel: ChannelInfo): void {
    const enable = DeviceUtils.channelHasAbility(channel, DeviceAbility.talk);
    this.logDebug(`enable:${enable}, chl:${channel.bizChlId}`);
    this.set({ enable });
    // Raised before the lookup starts, which makes every earlier lookup outdated from this moment.
    const token = ++this._deviceToken;
    const provider = this.find(kVideoSceneDeviceProviderInterface);
    if (!provider) return;
    // The record is written only on success, so a failed lookup leaves the previous one in place.
    this.fire(
      "getDeviceInfo",
      provider.getDeviceInfo(channel.deviceId).then((device) => {
        // A slower answer for an earlier channel is dropped.
        if (token === this._deviceToken) this._device = device;
      }),
    );
  }

  /**
   * A refresh may bring changed abilities or a changed device, so it takes the same path as a new
   * selection, including a fresh lookup.
   */
  onSelectedChannelRefreshed(channel: ChannelInfo): void {
    this.onSelectedChannelChanged(channel);
  }

  /**
   * Only the permission sheet goes away on a turn; the talk panel is marked to stay.
   */
  onOrientationChanged(): void {
    dismissMicrophoneSheet(kTalkMicPermissionTag);
  }

  /**
   * Both tool hooks hand over to the shared offer object, which was given the talk widget under
   * the `talk` key.
   */
  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher);
  }
}

// Each call ties the class to one runtime token. The lifecycle, orientation and player engine
// tokens have no counterpart in the class's `implements` clause, so they are easy to overlook when
// handlers move.
declareImplements(VideoSceneTalkCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneTalkCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneTalkCubit, kVideoScenePanelServiceEvent);
declareImplements(VideoSceneTalkCubit, kVideoSceneOrientationEvent);
declareImplements(VideoSceneTalkCubit, kVideoScenePlayerEngineEvent);
declareImplements(VideoSceneTalkCubit, kVideoSceneTalkInterface);
