// The device playback side of the player engine: device recordings over the playback range.
import { declareImplements } from "zel_base/bloc/index";
import { type ChannelInfo, type DeviceTimeRange, PlayerErrorCode } from "zel_models/index";
import {
  type ChannelStep,
  kVideoScenePlayerEngineBusinessInterface,
  kVideoScenePlayerStatusInterface,
} from "zel_player_kit/index";
import { getTimestampRangeForPlayback, kVideoScenePlaybackRecEvents } from "../playback_controls";
import { DevicePlaybackStreamsCubit, type DevicePlaybackStreamsState } from "./device_playback_streams";

/** The engine's state has no fields. */
export type VideoDevicePlaybackEngineState = DevicePlaybackStreamsState;

/** Opens and closes device playback streams; every window plays the same moment. */
export class VideoDevicePlaybackEngineCubit extends DevicePlaybackStreamsCubit {
  async openStream(channel: ChannelInfo): Promise<void> {
    const range = getTimestampRangeForPlayback(this.dispatcher, channel);
    if (range) await this.openRange(channel, range);
  }

  /** Opens one channel over `range`, unless the record filter leaves nothing to play. */
  protected async openRange(channel: ChannelInfo, range: DeviceTimeRange): Promise<void> {
    if (this.playerId === null) return;
    if (this.find(kVideoScenePlaybackRecEvents)?.skipNormalWithoutFilters()) {
      // Only event recordings are wanted and no event is chosen: nothing to play.
      this.find(kVideoScenePlayerStatusInterface)?.updateSelectedChannelStatusByCode(
        PlayerErrorCode.ePlayBack603,
        true,
        "DevicePlayback",
      );
      return;
    }
    await this.openOver(channel, range, "timestampRange");
  }

  /** Where each channel of a reopen starts: the scene's playback time in its device's form. */
  protected reopenRanges(): ((channel: ChannelInfo) => DeviceTimeRange | null) | null {
    return (channel) => getTimestampRangeForPlayback(this.dispatcher, channel);
  }

  /** Reopens every channel at once, each from its range of `reopenRanges`. */
  async closeAndOpenStreams(
    channels: readonly ChannelInfo[],
    didClose: ChannelStep,
    didOpen: ChannelStep,
    willClose: ChannelStep,
    willOpen: ChannelStep,
  ): Promise<void> {
    const rangeOf = this.reopenRanges();
    if (!rangeOf) return;
    await Promise.all(
      channels.map(async (channel) => {
        await willClose(channel);
        await this.closeStream(channel);
        await didClose(channel);
        const range = rangeOf(channel);
        if (!range) return;
        await willOpen(channel);
        await this.openRange(channel, range);
        await didOpen(channel);
      }),
    );
  }
}

declareImplements(VideoDevicePlaybackEngineCubit, kVideoScenePlayerEngineBusinessInterface);
