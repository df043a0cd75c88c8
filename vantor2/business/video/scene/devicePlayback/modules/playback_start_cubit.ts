// Where device playback starts while the scene binds no playback-position controls: each channel
// plays from 60 s before its device's now to the end of that day, in the device's time form.
import { declareImplements } from "zel_base/bloc/index";
import { type ChannelInfo, DeviceTimeFormat, type DeviceTimeRange, localZoneOffset } from "zel_models/index";
import {
  getAllChannelList,
  kVideoSceneDeviceProviderInterface,
  VideoSceneComponentCubit,
} from "zel_player_kit/index";
import { kVideoScenePlaybackControls, type VideoScenePlaybackControls } from "./playback_controls";

/** The start time of each device's channels, by device id. */
export interface VideoScenePlaybackStartState {
  readonly ranges: Readonly<Record<string, DeviceTimeRange>>;
}

const kStartBeforeNowSeconds = 60;
const kDaySeconds = 86_400;

/** The playback range of a device whose clock reads `nowSeconds` (true UTC seconds) now. */
export function initialPlaybackRange(nowSeconds: number, format: DeviceTimeFormat): DeviceTimeRange {
  const offset = localZoneOffset();
  // The day ends at the phone's local midnight; a device-UTC0 clock writes wall-clock seconds.
  const wallClock = nowSeconds + offset;
  const dayEndWallClock = Math.floor(wallClock / kDaySeconds) * kDaySeconds + kDaySeconds - 1;
  const begin = wallClock - kStartBeforeNowSeconds;
  return format === DeviceTimeFormat.deviceUTC0
    ? { begin, end: dayEndWallClock, timeFormat: format }
    : { begin: begin - offset, end: dayEndWallClock - offset, timeFormat: format };
}

/** Answers the playback range of each channel from its device's time form. */
export class VideoScenePlaybackStartCubit
  extends VideoSceneComponentCubit<VideoScenePlaybackStartState>
  implements VideoScenePlaybackControls
{
  constructor(private readonly now: () => number = () => Math.floor(Date.now() / 1000)) {
    super({ ranges: {} });
  }

  async setupInitialPlaybackTime(): Promise<void> {
    const provider = this.find(kVideoSceneDeviceProviderInterface);
    const channels = getAllChannelList(this.dispatcher);
    const ranges: Record<string, DeviceTimeRange> = {};
    for (const deviceId of new Set((channels ?? []).map((c) => c.deviceId))) {
      let format: DeviceTimeFormat = DeviceTimeFormat.standardUTC;
      try {
        if (provider) format = await provider.getDeviceTimeFormat(deviceId);
      } catch (error) {
        this.logFailure("getDeviceTimeFormat", error);
      }
      ranges[deviceId] = initialPlaybackRange(this.now(), format);
    }
    this.emit({ ranges });
  }

  getTimestampRangeForPlayback(channel: ChannelInfo): DeviceTimeRange | null {
    return this.state.ranges[channel.deviceId] ?? null;
  }
}

declareImplements(VideoScenePlaybackStartCubit, kVideoScenePlaybackControls);
