/** The wake-up component: the overlay shows on a touch and hides 5 seconds after the last one. */
import { declareImplements } from "zel_base/bloc/index";
import { ThrottleUtil } from "zel_base/utils/index";
import type { ChannelInfo } from "zel_models/index";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import {
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
} from "../../../../base/interface/video_scene_lifecycle_event";
import { getSelectedChannel } from "../channelList/video_scene_channel_list_interface";
import { kVideoSceneOrientationEvent } from "../orientation/video_scene_orientation_interface";
import { kVideoScenePlayerModeEvent } from "../playerMode/video_scene_player_mode_interface";
import {
  kVideoSceneWakeUpInterface,
  type VideoSceneWakeUpInterface,
  type VideoSceneWakeUpState,
} from "./video_scene_wake_up_interface";

/** How long the overlay stays after a wake-up, ms. */
export const kWakeUpDurationMs = 5000;
/** Throttle of taps on the selected window, ms. */
export const kWakeUpTapThrottleMs = 300;

/** Shows and hides the controls over the video. */
export class VideoSceneWakeUpCubit
  extends VideoSceneComponentCubit<VideoSceneWakeUpState>
  implements VideoSceneWakeUpInterface, VideoSceneLifeCycleEvent
{
  /**
   * The pending hide, or null when none is running; at most one exists at a time.
   */
  private _timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * The channel selected at the last wake-up. A tap hides the overlay only when it is on this
   * channel.
   */
  private _channelId: string | null = null;

  constructor() {
    // `show` starts as null, not false: the view renders nothing for null but keeps faded-out
    // content for false.
    super({ show: null, animated: true });
  }

  wakeUp(from: string): void {
    // After closing, neither a state nor a new timer may be produced.
    if (this.isClosed) return;
    this.emit({ show: true, animated: true });
    this._channelId = getSelectedChannel(this.dispatcher)?.bizChlId ?? null;
    // Without this the older timer would still fire: wake-ups at 0 and 4000 ms would hide at 5000
    // instead of 9000.
    this._cancelTimer();
    this.logDebug(`wakeUp, from:${from}`);
    this._timer = setTimeout(() => this._dismiss(`wakeUp-${from}`), kWakeUpDurationMs);
  }

  dismiss(): void {
    this._dismiss("interface dismiss");
  }

  /**
   * Shared end of the timer, a repeated tap and the interface call. Cancelling a timer that has
   * just fired is harmless and puts the field back to null.
   */
  private _dismiss(from: string): void {
    this.logDebug(`dismiss, from:${from}`);
    this._cancelTimer();
    if (!this.isClosed) this.emit({ show: false, animated: true });
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
  }

  onSceneDidLoad(): void {
    this.wakeUp("load");
  }

  onSelectChannel(channel: ChannelInfo, isSelectedChanged: boolean, isViewClicked: boolean): void {
    this.logDebug(`onSelectChannel:${channel.bizChlId}, isSelectedChanged:${isSelectedChanged}`);
    // A tap that moved the selection is left to `onSelectedChannelChanged`, which wakes; hiding
    // here as well would work against it. The check stands before the throttle, so ignored events
    // don't use up its 300 ms.
    if (isSelectedChanged || !isViewClicked) return;
    ThrottleUtil.throttle("video_scene_wake_up", kWakeUpTapThrottleMs, () => this._handleSelect(channel));
  }

  private _handleSelect(channel: ChannelInfo): void {
    if (this.state.show === true) {
      // While the overlay shows, a tap on another channel changes nothing and does not prolong the
      // timer. Woken for dev_0, a tap on dev_1 leaves it showing until its time runs out.
      if (channel.bizChlId === this._channelId) this._dismiss(`tap again, channel:${channel.bizChlId}`);
      return;
    }
    // Reached for false and for null alike, so a tap can also be the very first wake-up.
    this.wakeUp(`select channel:${channel.bizChlId}`);
  }

  onSelectedChannelChanged(): void {
    this.wakeUp("channel changed");
  }

  onOrientationChanged(): void {
    this.wakeUp("orientation");
  }

  onPlayerModeChanged(): void {
    this.wakeUp("player mode changed");
  }

  override close(): void {
    // A hide still waiting would otherwise outlive the scene by up to 5 seconds.
    this._cancelTimer();
    super.close();
  }
}

// TypeScript interfaces don't exist at run time, so these calls tie the class to the tokens;
// `wakeUpScene` looks the component up by this first one.
declareImplements(VideoSceneWakeUpCubit, kVideoSceneWakeUpInterface);
declareImplements(VideoSceneWakeUpCubit, kVideoSceneLifeCycleEvent);
declareImplements(VideoSceneWakeUpCubit, kVideoSceneOrientationEvent);
declareImplements(VideoSceneWakeUpCubit, kVideoScenePlayerModeEvent);
