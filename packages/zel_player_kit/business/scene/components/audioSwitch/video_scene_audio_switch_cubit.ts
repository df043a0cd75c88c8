/** One window with sound at a time: the selected channel's sound on and off. */

import { allWhileOpen, declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { PlayerErrorCode } from "zel_models/error_code/error_codes";
import type { ChannelInfo } from "zel_models/index";
import { VideoScenePlayerEventCubit } from "../../../../base/component/video_scene_player_event_cubit";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { scenePlayer } from "../../../../base/service/scene_player";
import { getChannelById, getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { getPlayerId } from "../playerEngine/video_scene_player_engine_interface";
import { kVideoSceneSpeedRateEvent } from "../speedRate/video_scene_speed_rate_interface";
import { kVideoSceneTalkEvent } from "../talk/video_scene_talk_event";
import {
  kVideoSceneAudioInterface,
  type VideoSceneAudioInterface,
  type VideoSceneAudioSwitchState,
} from "./video_scene_audio_switch_interface";

/** The audio switch component. */
export class VideoSceneAudioSwitchCubit
  extends VideoScenePlayerEventCubit<VideoSceneAudioSwitchState>
  implements VideoSceneAudioInterface, VideoSceneLifeCycleEvent
{
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showInfoToast });

  /**
   * isPlayback goes unchanged into every openAudio and closeAudio call, so it must match the kind
   * of scene the cubit is added to.
   */
  constructor(readonly isPlayback: boolean) {
    super({
      isAudioOpen: false,
      isDisableBySpeed: false,
      isDisableByTalking: false,
      audioOpenChannelId: null,
    });
  }

  /**
   * Speaks for the selected channel only: it is false while another channel has the sound, and
   * audioOpenChannelId tells which one that is.
   */
  get isAudioOpen(): boolean {
    return this.state.isAudioOpen;
  }

  /**
   * Acts on the channel selected at the time of the call; without a selection the promise resolves
   * and nothing changes.
   */
  openOrCloseAudio(isOpen: boolean): Promise<void> {
    return this._openOrClose(isOpen, getSelectedChannel(this.dispatcher));
  }

  /** The speaker button's tap. */
  onClicked(): void {
    this.fire("audio", this.openOrCloseAudio(!this.state.isAudioOpen));
  }

  /**
   * Takes the channel as an argument because a closing stream need not be the selected one. The
   * state changes only after the awaited player call, so a rejected call leaves the remembered
   * channel as it was.
   */
  private async _openOrClose(isOpen: boolean, channel: ChannelInfo | null): Promise<void> {
    if (!channel) return;
    const playerId = getPlayerId(this.dispatcher);
    // Read before the await, so this is the channel that had sound when the request began. With
    // channel 0 remembered and channel 1 requested, index 0 is closed here and index 1 opened
    // below.
    const previous = this.state.audioOpenChannelId;
    const before = previous ? getChannelById(this.dispatcher, previous) : null;
    // Player ids start at 0, so undefined and negative ids both mean there is no player to call. A
    // remembered channel no longer in the list gives null and is skipped.
    if (before && playerId !== undefined && playerId >= 0) {
      this.fire(
        "closeAudio",
        scenePlayer().closeAudio(playerId, before.bizStatus.playerIndex, this.isPlayback),
      );
    }
    // Without a player the call is left out, but the choice is still remembered below.
    if (playerId !== undefined && playerId >= 0) {
      const index = channel.bizStatus.playerIndex;
      if (isOpen) await scenePlayer().openAudio(playerId, index, this.isPlayback);
      else await scenePlayer().closeAudio(playerId, index, this.isPlayback);
    }
    this.logInfo(`openOrClose, isAudioOpen:${isOpen}, channel:${channel.bizChlId}}`);
    // The scene may have closed during the await, and a closed cubit must not emit.
    if (this.isClosed) return;
    this._remember(isOpen ? channel.bizChlId : null);
  }

  /**
   * The id is stored first because _updateSelected compares the selected channel with the stored
   * one; in the other order isAudioOpen would reflect the previous owner of the sound.
   */
  private _remember(id: string | null): void {
    this.emit({ ...this.state, audioOpenChannelId: id });
    this._updateSelected();
  }

  /**
   * Derives isAudioOpen from the selection and the stored id, without calling the player. With
   * channel 0 stored, selecting 1 gives false and going back to 0 gives true. A null id matches no
   * channel, and without a selection the flag keeps its last value.
   */
  private _updateSelected(): void {
    const selected = getSelectedChannel(this.dispatcher);
    if (!selected) return;
    const isAudioOpen = selected.bizChlId === this.state.audioOpenChannelId;
    this.emit({ ...this.state, isAudioOpen });
    this.logInfo(`updateSelectedChannelStatus, isAudioOpen:${isAudioOpen}, channel:${selected.bizChlId}}`);
  }

  onSceneStoreState(): void {
    // This reaches a sounding window that is not selected too, since _openOrClose closes the
    // remembered channel before the selected one.
    this.fire("closeAudio", this.openOrCloseAudio(false));
  }

  onSelectedChannelChanged(): void {
    this._updateSelected();
  }

  onChannelStreamDidOpen(channel: ChannelInfo): void {
    // Only the memory is cleared, with no player call: a stream that opens anew counts as silent
    // until sound is opened again.
    if (channel.bizChlId === this.state.audioOpenChannelId) this._remember(null);
  }

  onChannelStreamWillClose(channel: ChannelInfo): void {
    // Other channels' streams may close without touching the sound.
    if (channel.bizChlId !== this.state.audioOpenChannelId) return;
    this.fire("closeAudio", this._openOrClose(false, channel));
  }

  onPlayError(playerIndex: number, code: number): void {
    this.logInfo(
      `onPlayError, code:${code}, playerIndex:${playerIndex}, selectedChannelPlayerIndex:${getSelectedChannel(this.dispatcher)?.bizStatus.playerIndex ?? null}`,
    );
    // Two error codes have a message of their own; any other code gives null and leaves both toast
    // and sound alone.
    const key =
      code === PlayerErrorCode.e536870944.code
        ? "Live_View_No_Audio_Author"
        : code === PlayerErrorCode.eNeg16.code
          ? "device_error_no_permission"
          : null;
    if (key === null) return;
    void this.toasts.showInfoToast(tr(key));
    this.fire("closeAudio", this.openOrCloseAudio(false));
  }

  /** Playback speed changed: sound only at 1x. */
  onSpeedChanged(speed: number): void {
    const disabled = speed !== 1;
    // Returning to speed 1 clears the flag but does not reopen the sound; that takes another tap
    // or call.
    this.emit({ ...this.state, isDisableBySpeed: disabled });
    if (disabled && this.state.isAudioOpen) this.fire("closeAudio", this.openOrCloseAudio(false));
  }

  /** Talk is opening: no sound meanwhile. */
  async onWillOpenTalk(): Promise<void> {
    // The flag goes out before the await, so the button turns inert at once. The promise settles
    // only after the close call, so whoever awaits it continues with that call finished.
    this.emit({ ...this.state, isDisableByTalking: true });
    if (this.state.isAudioOpen) await this.openOrCloseAudio(false);
  }

  /** Talk closed. */
  onDidCloseTalk(): void {
    // Talk can end after the scene has closed, hence the check. The sound closed for talk stays
    // off.
    if (!this.isClosed) this.emit({ ...this.state, isDisableByTalking: false });
  }
}

// TypeScript interfaces do not exist at run time, so the class is tied to their tokens here. The
// speed and talk tokens appear only in this list, not in the implements clause.
declareImplements(VideoSceneAudioSwitchCubit, kVideoSceneAudioInterface);
declareImplements(VideoSceneAudioSwitchCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneAudioSwitchCubit, kVideoSceneSpeedRateEvent);
declareImplements(VideoSceneAudioSwitchCubit, kVideoSceneTalkEvent);
