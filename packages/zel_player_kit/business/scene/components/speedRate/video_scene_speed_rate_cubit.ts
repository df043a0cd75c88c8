/** The playback speed of a scene: the speed tool, the choice sheet and applying it to every window. */
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { ModalSheetStyle, showModalBottomSheetAsync } from "zel_base/widgets/sheet/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import { kVideoSceneDeviceProviderInterface } from "../../../../base/interface/video_scene_device_provider_interface";
import { kVideoSceneLifeCycleEvent } from "../../../../base/interface/video_scene_lifecycle_event";
import { scenePlayer } from "../../../../base/service/scene_player";
import { getDisplayChannelList, getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { DeviceToolOffer } from "../deviceTools/device_tool_items";
import {
  type DeviceToolItemIdentifier,
  kVideoSceneDeviceToolsEvent,
  type VideoSceneDeviceToolItem,
  type VideoSceneDeviceToolsEvent,
} from "../deviceTools/device_tool_models";
import { isLandscape, kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import { getCurrentPlaybackTimestamp } from "../playbackControl/video_playback_control_interface";
import {
  getPlayerId,
  kVideoScenePlayerEngineInterface,
} from "../playerEngine/video_scene_player_engine_interface";
import {
  kVideoSceneSpeedRateEvent,
  kVideoSceneSpeedRateInterface,
  SpeedRateUtils,
  type VideoSceneSpeedRateInterface,
  type VideoSceneSpeedRateState,
} from "./video_scene_speed_rate_interface";
import { VideoSceneSpeedRateWidget } from "./video_scene_speed_rate_views";

/** Overlay tag of the speed sheet. */
export const kSpeedRateDialogTag = "video_speed_rate_select_dialog";

/** The playback speed component. */
export class VideoSceneSpeedRateCubit
  extends VideoSceneComponentCubit<VideoSceneSpeedRateState>
  implements VideoSceneDeviceToolsEvent, VideoSceneSpeedRateInterface
{
  private readonly _speedList: readonly number[];
  private readonly _tools = new DeviceToolOffer({ speed: VideoSceneSpeedRateWidget });

  constructor(options: { supportKeyFramePlay?: boolean } = {}) {
    super({ currentSpeed: 1, enable: false });
    // Both lists include 1, the starting speed, so the sheet can mark it from the first opening.
    // With key-frame play the list skips 2 and runs up to 16; without it 4 is the fastest.
    this._speedList = (options.supportKeyFramePlay ?? true) ? [0.25, 0.5, 1, 4, 8, 16] : [0.25, 0.5, 1, 2, 4];
  }

  /** The offered speeds in order. */
  get speedList(): readonly number[] {
    return this._speedList;
  }

  onDeviceToolsItemPreload(identifiers: readonly DeviceToolItemIdentifier[]): VideoSceneDeviceToolItem[] {
    return this._tools.preload(identifiers);
  }

  /**
   * The callback updates `enable` first and then returns it from the state, so the tool offer and
   * the button's dimming rest on the same answer. When `_updateEnable` leaves early, the value
   * already in the state is returned.
   */
  onDeviceToolsItemRefresh(channel: ChannelInfo): Promise<VideoSceneDeviceToolItem[]> {
    return this._tools.refresh(channel, this.dispatcher, async () => {
      await this._updateEnable();
      return this.state.enable;
    });
  }

  /**
   * Asks the device provider whether the selected device supports speed changes. A missing
   * provider, an undefined answer and a rejected call all count as no, and only the rejection is
   * logged.
   */
  private async _updateEnable(): Promise<void> {
    const channel = getSelectedChannel(this.dispatcher);
    if (!channel) return;
    const provider = this.find(kVideoSceneDeviceProviderInterface);
    let answer = false;
    try {
      answer = (await provider?.isSupportForward(channel.deviceId)) ?? false;
    } catch (error) {
      this.logFailure("isSupportForward", error);
    }
    // The selection can move or the scene can close during the await. An answer for the former
    // channel must not overwrite `enable` for the new one, so it is dropped.
    if (this.isClosed || getSelectedChannel(this.dispatcher)?.bizChlId !== channel.bizChlId) return;
    this.emit({ ...this.state, enable: answer });
  }

  /**
   * The sheet's style is picked from the orientation when it opens, so one left open after a turn
   * would keep the wrong layout.
   */
  onOrientationChanged(): void {
    void ZelOverlay.dismiss(kSpeedRateDialogTag);
  }

  onChannelStreamDidOpen(channel: ChannelInfo): void {
    // A newly opened stream gets the speed in force, on its own window only. Target and current
    // speed are the same number here, so `reopen` can't be true (nothing is both at most 1 and
    // above 1), and an open never leads to another reopen.
    this.fire("updateSpeed", this._updateSpeed(this.state.currentSpeed, { targetChannel: channel }));
  }

  async onSelectSpeed(): Promise<void> {
    const texts = this._speedList.map((s) => SpeedRateUtils.getSpeedString(s));
    const chosen = await showModalBottomSheetAsync(texts, {
      tag: kSpeedRateDialogTag,
      title: tr("Device_info_PlaySpeedSet"),
      selectedString: SpeedRateUtils.getSpeedString(this.state.currentSpeed),
      style: isLandscape(this.dispatcher) ? ModalSheetStyle.videoLandscape : ModalSheetStyle.normal,
    });
    // Null means the sheet closed without a choice; the speed stays as it was.
    if (chosen === null) return;
    // The sheet answers with the label, so it is matched back to its number. This works because
    // the labels in each list differ: "0.25x", "0.5x", "1x", "4x" and so on. A new speed such as
    // 1.5 would be cut to "1x" and collide with 1.
    const speed = this._speedList.find((s) => SpeedRateUtils.getSpeedString(s) === chosen);
    if (speed !== undefined) await this._updateSpeed(speed);
  }

  /** Applies a speed: leaving a fast speed reopens the streams, other changes go to the player. */
  async _updateSpeed(speed: number, options: { targetChannel?: ChannelInfo } = {}): Promise<void> {
    // -1 stands in for a missing player, so one check covers both no id and a negative id. Leaving
    // here happens before the state or any listener has seen the new speed.
    const playerId = getPlayerId(this.dispatcher) ?? -1;
    const selected = getSelectedChannel(this.dispatcher);
    if (playerId < 0 || !selected) return;
    // Must be worked out before the emit below, as it compares with the old speed. From 8 to 1 or
    // from 4 to 0.5 it is true; from 4 to 8, from 8 to 4 and from 1 to 0.5 it is false.
    const reopen = speed <= 1 && this.state.currentSpeed > 1;
    this.logInfo(
      `shouldReopenStream:${reopen}, currentSpeed:${this.state.currentSpeed}, targetSpeed:${speed}`,
    );
    // Set ahead of the awaits in the loop: a stream that opens meanwhile makes
    // `onChannelStreamDidOpen` read the new speed, not the one being left.
    this.emit({ ...this.state, currentSpeed: speed });
    this.raise(kVideoSceneSpeedRateEvent, (c) => c.onSpeedChanged?.(speed));
    const engine = this.find(kVideoScenePlayerEngineInterface);
    // Windows are handled one after another, each awaited before the next. With a `targetChannel`,
    // every other window is skipped.
    for (const channel of getDisplayChannelList(this.dispatcher) ?? []) {
      if (options.targetChannel && channel.bizChlId !== options.targetChannel.bizChlId) continue;
      const index = channel.bizStatus.playerIndex;
      if (reopen) {
        if (!engine) continue;
        this.logDebug(`updateSpeed reopen stream, playerIndex:${index}`);
        // The close has to finish before the open starts on the same channel. `changeSpeed` isn't
        // called in this branch, so after 8 to 0.5 the 0.5 is sent when `onChannelStreamDidOpen`
        // runs for the channel.
        await engine.closeStream(channel);
        await engine.openStream(channel);
      } else {
        // One moment for every window, each in its own device's form.
        const time = getCurrentPlaybackTimestamp(this.dispatcher, channel);
        // `changeSpeed` needs the moment being played, so a window without a timestamp is passed
        // over.
        if (!time) continue;
        this.logDebug(`updateSpeed, change:${speed}, playerIndex:${index}`);
        await scenePlayer().changeSpeed(playerId, index, time.time, speed);
      }
    }
    // Hands the engine the channel that was selected when the change began, once all windows have
    // been dealt with.
    engine?.setSelected(selected);
  }
}

// Interfaces don't exist at run time, so each role this component answers to is registered through
// its token.
declareImplements(VideoSceneSpeedRateCubit, kVideoSceneDeviceToolsEvent);
declareImplements(VideoSceneSpeedRateCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneSpeedRateCubit, kVideoSceneOrientationEvent);
declareImplements(VideoSceneSpeedRateCubit, kVideoSceneSpeedRateInterface);
