// The play range of the message on screen, the position in it, and seeking from the progress bar.
import { declareImplements } from "zel_base/bloc/index";
import { ThrottleUtil } from "zel_base/utils/throttle_util";
import { DeviceTime, DeviceTimeFormat, type DeviceTimeRange } from "zel_models/index";
import {
  getPlayer,
  getSelectedChannel,
  kVideoSceneLifeCycleEvent,
  type VideoSceneLifeCycleEvent,
  VideoScenePlayerEventCubit,
  wakeUpScene,
} from "zel_player_kit/index";
import {
  kVideoMessagePlaybackControlInterface,
  type VideoMessagePlaybackControlInterface,
} from "../message_browser_types";
import { elapsedText, fractionOf, resizedRange, specifiedRange } from "./play_range";

/** The seek throttle's tag. */
export const kCurrentSeekPlayThrottleTag = "kCurrentSeekPlayThrottleTag";
const kSeekThrottleMs = 500;
/** The player's code for a playback that reached the end of its range. */
export const kPlaybackEndCode = 601;

export interface VideoMessagePlaybackControlState {
  readonly baseTimestamp: DeviceTime;
  readonly duration: number;
  readonly startTimestamp: DeviceTime;
  readonly endTimestamp: DeviceTime;
  readonly currentTimestamp: DeviceTime;
  readonly targetStartTime: DeviceTime | null;
  readonly targetEndTime: DeviceTime | null;
  readonly currentTimePercent: number;
  readonly currentTimeString: string;
  readonly isSeeking: boolean;
  readonly seekingRelativeTime: DeviceTime;
}

const kZero = DeviceTime.create({ time: 0, timeFormat: DeviceTimeFormat.standardUTC });

export const kInitialMessagePlaybackControlState: VideoMessagePlaybackControlState = {
  baseTimestamp: kZero,
  duration: 30,
  startTimestamp: kZero,
  endTimestamp: kZero,
  currentTimestamp: kZero,
  targetStartTime: null,
  targetEndTime: null,
  currentTimePercent: 0,
  currentTimeString: "00:00:00",
  isSeeking: false,
  seekingRelativeTime: kZero,
};

function withZone(time: number, like: DeviceTime, format: DeviceTimeFormat = like.timeFormat): DeviceTime {
  return DeviceTime.create({
    time,
    timeFormat: format,
    ...(like.zoneOffset === undefined ? {} : { zoneOffset: like.zoneOffset }),
  });
}

export class VideoMessagePlaybackControlCubit
  extends VideoScenePlayerEventCubit<VideoMessagePlaybackControlState>
  implements VideoMessagePlaybackControlInterface, VideoSceneLifeCycleEvent
{
  constructor() {
    super(kInitialMessagePlaybackControlState);
  }

  updateDuration(
    seconds: number,
    { useSpecifiedDuration = false }: { readonly useSpecifiedDuration?: boolean } = {},
  ): void {
    this.emit({ ...this.state, duration: seconds });
    this._recompute(useSpecifiedDuration, undefined);
  }

  updateTargetTime(start: DeviceTime | undefined, end: DeviceTime | undefined): void {
    this.emit({ ...this.state, targetStartTime: start ?? null, targetEndTime: end ?? null });
  }

  updateBaseTimestamp(
    base: DeviceTime,
    useSpecifiedDuration: boolean,
    offset: number | undefined,
    event?: DeviceTime,
  ): void {
    this.emit({ ...this.state, baseTimestamp: base });
    this._recompute(useSpecifiedDuration, offset, event);
  }

  private _recompute(useSpecified: boolean, offset: number | undefined, event?: DeviceTime): void {
    const s = this.state;
    const range = useSpecified
      ? specifiedRange(s.baseTimestamp, offset ?? 0, s.duration, event)
      : resizedRange(s.startTimestamp, s.endTimestamp.time, s.duration, (line) => this.logDebug(line));
    const like = useSpecified ? s.baseTimestamp : s.startTimestamp;
    const start = withZone(range.begin, like, range.timeFormat);
    this.emit({
      ...this.state,
      startTimestamp: start,
      endTimestamp: withZone(range.end, like, range.timeFormat),
    });
    this._updatePercent(start, 0);
  }

  getCurrentPlaybackTimestampRange(): DeviceTimeRange {
    const start = this.state.startTimestamp;
    return {
      begin: start.time,
      end: this.state.endTimestamp.time,
      ...(start.zoneOffset === undefined ? {} : { zoneOffset: start.zoneOffset }),
      timeFormat: start.timeFormat,
    };
  }

  getTimestampByPercent(percent: number): DeviceTime {
    const { startTimestamp: start, endTimestamp: end } = this.state;
    return withZone(start.time + Math.trunc((end.time - start.time) * percent), start);
  }

  getCurrentTimestamp(): DeviceTime {
    return this.getTimestampByPercent(this.state.currentTimePercent);
  }

  getEndTimestamp(): DeviceTime {
    return this.state.endTimestamp;
  }

  onSelectedChannelWillRefresh(): void {
    this._updatePercent(this.state.startTimestamp, 0);
  }

  private _updatePercent(time: DeviceTime, percent: number): void {
    if (percent < 0 || percent > 1) return;
    const length = this.state.endTimestamp.time - this.state.startTimestamp.time;
    this.emit({
      ...this.state,
      currentTimestamp: time,
      currentTimePercent: percent,
      currentTimeString: elapsedText(length, percent),
    });
  }

  /** A position report: the player's seconds are the device's wall clock. */
  onPlaybackDidPlay(playerIndex: number, seconds: number): void {
    const start = this.state.startTimestamp;
    const t = withZone(seconds, start, DeviceTimeFormat.deviceUTC0);
    const x = fractionOf(this.getCurrentPlaybackTimestampRange(), t);
    this._updatePercent(DeviceTime.toDeviceTime(t, start.timeFormat), x);
    this.logDebug(
      `MessagePlayback DidPlay, playerIndex:${playerIndex}, deviceTime:${DeviceTime.toText(t)}, percent:${x}`,
    );
  }

  onPlayError(playerIndex: number, code: number): void {
    this.logDebug(`MessagePlayback onPlayError, playerIndex:${playerIndex}, code:${code}`);
    if (code !== kPlaybackEndCode) return;
    // The end as the player would report it: wall-clock seconds.
    const end = DeviceTime.toDeviceTime(this.state.endTimestamp, DeviceTimeFormat.deviceUTC0);
    this.onPlaybackDidPlay(playerIndex, end.time);
  }

  /** A drag of the progress bar: shown at once, sought at most every 500 ms. */
  onRealTimeSeekPlayer(relative: DeviceTime): void {
    this.updateSeekingInfo(true, relative);
    ThrottleUtil.throttle(kCurrentSeekPlayThrottleTag, kSeekThrottleMs, () => {
      this.fire("seek", this.onSeekPlayer(relative, false));
    });
  }

  async onSeekPlayer(relative: DeviceTime, isEnd: boolean): Promise<void> {
    const target = withZone(this.state.startTimestamp.time + relative.time, relative);
    const selected = getSelectedChannel(this.dispatcher);
    if (selected) {
      const percent = fractionOf(this.getCurrentPlaybackTimestampRange(), target);
      this._updatePercent(target, percent);
      const engine = getPlayer(this.dispatcher);
      try {
        await engine?.closeStream(selected);
        await engine?.openStream(selected);
      } catch (error) {
        // The window shows a failed opening; the drag still ends, or its bubble would stay.
        this.logFailure("seek", error);
      }
      engine?.setSelected(selected);
      if (!isEnd) return;
    }
    if (this.isClosed) return;
    this.updateSeekingInfo(false, withZone(0, relative));
  }

  updateSeekingInfo(isSeeking: boolean, relative: DeviceTime): void {
    wakeUpScene(this.dispatcher, "messagePlayback");
    this.emit({ ...this.state, isSeeking, seekingRelativeTime: relative });
  }

  override close(): void {
    ThrottleUtil.cancel(kCurrentSeekPlayThrottleTag);
    super.close();
  }
}

declareImplements(VideoMessagePlaybackControlCubit, kVideoMessagePlaybackControlInterface);
declareImplements(VideoMessagePlaybackControlCubit, kVideoSceneLifeCycleEvent);
