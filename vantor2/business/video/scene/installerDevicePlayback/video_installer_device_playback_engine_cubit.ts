// The installer device playback side of the player engine: the device playback engine without
// its skip-normal check, reopening every channel from the selected channel's range.
import { declareImplements } from "zel_base/bloc/index";
import { type ChannelInfo, DeviceTimeRange } from "zel_models/index";
import {
  getSelectedChannel,
  kVideoScenePlayerEngineBusinessInterface,
  PlaybackTimeUtil,
} from "zel_player_kit/index";
import { getTimestampRangeForPlayback } from "../devicePlayback/modules/playback_controls";
import { VideoDevicePlaybackEngineCubit } from "../devicePlayback/modules/playerEngine/video_device_playback_engine_cubit";

/** The range in the form `channel`'s device plays back in. */
function inDeviceForm(channel: ChannelInfo, range: DeviceTimeRange): DeviceTimeRange {
  return PlaybackTimeUtil.usesDeviceTime(channel)
    ? DeviceTimeRange.getDevUtc0TimeRange(range)
    : DeviceTimeRange.getUtcTimeRange(range);
}

/** Opens every stream asked for, whatever the record filter. */
export class VideoInstallerDevicePlaybackEngineCubit extends VideoDevicePlaybackEngineCubit {
  protected override openRange(channel: ChannelInfo, range: DeviceTimeRange): Promise<void> {
    return this.openOver(channel, range, "timestampRange");
  }

  /** The selected channel's range for every channel; nothing without a selected channel or range. */
  protected override reopenRanges(): ((channel: ChannelInfo) => DeviceTimeRange | null) | null {
    const selected = getSelectedChannel(this.dispatcher);
    const range = selected ? getTimestampRangeForPlayback(this.dispatcher, selected) : null;
    return range ? (channel) => inDeviceForm(channel, range) : null;
  }
}

declareImplements(VideoInstallerDevicePlaybackEngineCubit, kVideoScenePlayerEngineBusinessInterface);
