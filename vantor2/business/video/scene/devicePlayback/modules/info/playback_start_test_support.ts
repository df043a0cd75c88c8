// Tests' stand-in for the playback position, so the playback info holders can be tried without the
// time ruler: each channel plays from its position (60 s before its device's now at first) to the
// end of that day, in the device's time form, and follows the positions the player reports.
import { declareImplements } from "zel_base/bloc/index";
import {
  type ChannelInfo,
  DeviceTime,
  DeviceTimeFormat,
  type DeviceTimeRange,
  localZoneOffset,
} from "zel_models/index";
import {
  getAllChannelList,
  getDisplayChannelList,
  kVideoSceneDeviceProviderInterface,
  kVideoSceneLifeCycleEvent,
  VideoScenePlayerEventCubit,
} from "zel_player_kit/index";
import { kVideoScenePlaybackControls, type VideoScenePlaybackControls } from "../playback_controls";

/** The playback day of each device (by device id) and the position of each channel (by `bizChlId`). */
interface VideoScenePlaybackStartState {
  readonly days: Readonly<Record<string, DeviceTimeRange>>;
  readonly positions: Readonly<Record<string, DeviceTime>>;
}

const kStartBeforeNowSeconds = 60;
const kDaySeconds = 86_400;

/** The local day holding `time`, in the time's form: device-UTC0 days run on the wall clock. */
function playbackDayOf(time: DeviceTime): DeviceTimeRange {
  const wallClock = DeviceTime.getDevUtc0TimeSecond(time);
  const begin = Math.floor(wallClock / kDaySeconds) * kDaySeconds;
  const shift = time.timeFormat === DeviceTimeFormat.deviceUTC0 ? 0 : localZoneOffset();
  return { begin: begin - shift, end: begin + kDaySeconds - 1 - shift, timeFormat: time.timeFormat };
}

/** The playback range of a device whose clock reads `nowSeconds` (true UTC seconds) now. */
function initialPlaybackRange(nowSeconds: number, format: DeviceTimeFormat): DeviceTimeRange {
  const start = DeviceTime.toDeviceTime(
    DeviceTime.create({ time: nowSeconds - kStartBeforeNowSeconds }),
    format,
  );
  return { ...playbackDayOf(start), begin: start.time };
}

/** Answers the playback range of each channel from its device's time form and its position. */
export class VideoScenePlaybackStartCubit
  extends VideoScenePlayerEventCubit<VideoScenePlaybackStartState>
  implements VideoScenePlaybackControls
{
  constructor(private readonly now: () => number = () => Math.floor(Date.now() / 1000)) {
    super({ days: {}, positions: {} });
  }

  async setupInitialPlaybackTime(): Promise<void> {
    const channels = getAllChannelList(this.dispatcher) ?? [];
    const days: Record<string, DeviceTimeRange> = {};
    for (const deviceId of new Set(channels.map((c) => c.deviceId))) {
      days[deviceId] = initialPlaybackRange(this.now(), await this._formatOf(deviceId));
    }
    const positions: Record<string, DeviceTime> = {};
    for (const c of channels) {
      const day = days[c.deviceId];
      if (day) positions[c.bizChlId] = DeviceTime.create({ time: day.begin, timeFormat: day.timeFormat });
    }
    this.emit({ days, positions });
  }

  private async _formatOf(deviceId: string): Promise<DeviceTimeFormat> {
    try {
      const provider = this.find(kVideoSceneDeviceProviderInterface);
      if (provider) return await provider.getDeviceTimeFormat(deviceId);
    } catch (error) {
      this.logFailure("getDeviceTimeFormat", error);
    }
    return DeviceTimeFormat.standardUTC;
  }

  getTimestampRangeForPlayback(channel: ChannelInfo): DeviceTimeRange | null {
    const day = this.getPlaybackDayRange(channel);
    const at = this.state.positions[channel.bizChlId];
    if (!day) return null;
    const begin = at ? DeviceTime.toDeviceTime(at, day.timeFormat).time : day.begin;
    return { ...day, begin: Math.min(Math.max(begin, day.begin), day.end) };
  }

  updatePlaybackDateTime(channel: ChannelInfo, time: DeviceTime): void {
    const at = DeviceTime.create({ time: time.time, timeFormat: time.timeFormat });
    this.emit({
      days: { ...this.state.days, [channel.deviceId]: playbackDayOf(at) },
      positions: { ...this.state.positions, [channel.bizChlId]: at },
    });
  }

  getCurrentPlaybackTimestamp(channel: ChannelInfo): DeviceTime | null {
    return this.state.positions[channel.bizChlId] ?? null;
  }

  getPlaybackDayRange(channel: ChannelInfo): DeviceTimeRange | null {
    return this.state.days[channel.deviceId] ?? null;
  }

  /** The player reports the played second of a window on the device's wall clock. */
  onPlaybackDidPlay(playerIndex: number, seconds: number): void {
    const channel = (getDisplayChannelList(this.dispatcher) ?? []).find(
      (c) => c.bizStatus.playerIndex === playerIndex,
    );
    const day = channel ? this.getPlaybackDayRange(channel) : null;
    if (!channel || !day) return;
    const played = DeviceTime.toDeviceTime(
      DeviceTime.create({ time: seconds, timeFormat: DeviceTimeFormat.deviceUTC0 }),
      day.timeFormat,
    );
    const time = Math.min(Math.max(played.time, day.begin), day.end);
    this.emit({
      ...this.state,
      positions: { ...this.state.positions, [channel.bizChlId]: { time, timeFormat: day.timeFormat } },
    });
  }
}

declareImplements(VideoScenePlaybackStartCubit, kVideoScenePlaybackControls);
declareImplements(VideoScenePlaybackStartCubit, kVideoSceneLifeCycleEvent);
