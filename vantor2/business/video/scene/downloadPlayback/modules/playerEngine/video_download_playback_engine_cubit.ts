// The download scene's engine: plays the recording around the chosen section.
import { declareImplements } from "zel_base/bloc/index";
import { type ChannelInfo, DeviceTimeRange } from "zel_models/index";
import { kVideoScenePlayerEngineBusinessInterface } from "zel_player_kit/index";
import { kVideoSceneDownloadSectionInterface } from "../../../components/download/download_handler";
import { getTimestampRangeForPlayback } from "../../../devicePlayback/modules/playback_controls";
import { DevicePlaybackStreamsCubit } from "../../../devicePlayback/modules/playerEngine/device_playback_streams";

/** The engine keeps no state. */
export type VideoDownloadPlaybackEngineState = Readonly<Record<string, never>>;
/** How far past the section's end the recording is opened, in seconds. */
const kTailSeconds = 5;

/** From the position when it lies inside the section, else the section's start, to 5 s past its end. */
export function downloadPlaybackRange(playback: DeviceTimeRange, section: DeviceTimeRange): DeviceTimeRange {
  const inside = (t: number) => t > section.begin && t < section.end;
  const begin = inside(playback.begin) ? playback.begin : section.begin;
  const end = Math.min((inside(playback.end) ? playback.end : section.end) + kTailSeconds, playback.end);
  return DeviceTimeRange.create({
    begin,
    end,
    timeFormat: playback.timeFormat,
    ...(playback.zoneOffset === undefined ? {} : { zoneOffset: playback.zoneOffset }),
  });
}

/** Opens the selected channel's recording in the scene's one window. */
export class VideoDownloadPlaybackEngineCubit extends DevicePlaybackStreamsCubit {
  async openStream(channel: ChannelInfo): Promise<void> {
    const playback = getTimestampRangeForPlayback(this.dispatcher, channel);
    const section = this.find(kVideoSceneDownloadSectionInterface)?.getDownloadSectionRange();
    // An empty section means the cropper has not reported yet.
    if (!playback || !section || section.end === 0) return;
    await this.openOver(channel, downloadPlaybackRange(playback, section), "deviceTimeRange");
  }

  async closeAndOpenStreams(): Promise<void> {}
}

declareImplements(VideoDownloadPlaybackEngineCubit, kVideoScenePlayerEngineBusinessInterface);
