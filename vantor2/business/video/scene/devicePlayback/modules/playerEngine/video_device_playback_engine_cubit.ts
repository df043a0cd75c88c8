// The device playback side of the player engine: device recordings over the playback range.
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { ChannelInfo, DeviceTimeRange } from "zel_models/index";
import { PlayerType, ZelPlayer } from "zel_player/index";
import {
  type ChannelStep,
  getPlayerId,
  getRecEventsComponent,
  getTimestampRangeForPlayback,
  kVideoScenePlayerEngineBusinessInterface,
  scenePlayer,
  VideoSceneComponentCubit,
  type VideoScenePlayerEngineBusinessInterface,
} from "zel_player_kit/index";
import { streamTypeOf } from "../../../live/modules/playerEngine/live_stream_type";

/** The engine's state has no fields. */
export type VideoDevicePlaybackEngineState = Readonly<Record<string, never>>;

/** The record-type mask that asks for every kind of recording. */
export const kAllRecordTypesMask = 0xffffffff;
/** Window status while the filter leaves nothing to play. */
export const kPlayerStatusNoPlaybackData = 603;

/** Opens and closes device playback streams; every window plays the same moment. */
export class VideoDevicePlaybackEngineCubit
  extends VideoSceneComponentCubit<VideoDevicePlaybackEngineState>
  implements VideoScenePlayerEngineBusinessInterface
{
  readonly playerType = PlayerType.playback;

  constructor() {
    super({});
  }

  private get _playerId(): number | null {
    const id = getPlayerId(this.dispatcher) ?? -1;
    return id < 0 ? null : id;
  }

  async openStream(channel: ChannelInfo): Promise<void> {
    const range = getTimestampRangeForPlayback(this.dispatcher, channel);
    if (range) await this._openOver(channel, range);
  }

  private async _openOver(channel: ChannelInfo, range: DeviceTimeRange): Promise<void> {
    const id = this._playerId;
    if (id === null) return;
    const recEvents = getRecEventsComponent(this.dispatcher);
    if (recEvents?.skipNormalWithoutFilters()) {
      // Only event recordings are wanted but no kind is chosen: nothing may play.
      this.logInfo(`openStream skipped, no filter types, channel:${ChannelInfo.toText(channel)}`);
      await scenePlayer().setPlayerStatus(
        id,
        channel.bizStatus.playerIndex,
        kPlayerStatusNoPlaybackData,
        tr("playerctrl_nodata_playback"),
      );
      return;
    }
    const streamType = streamTypeOf(this.dispatcher, channel);
    const mask = recEvents?.getRecTypes() ?? kAllRecordTypesMask;
    const ret = await ZelPlayer.instance.playback(
      id,
      channel.bizStatus.playerIndex,
      channel.deviceId,
      channel.chlIndex,
      streamType.value,
      mask,
      DeviceTimeRange.toJson(range),
    );
    this.logInfo(
      `openStream, ret:${ret}, playerId:${id}, channel:${ChannelInfo.toText(channel)}, streamType:${streamType.text}, recordType:${mask}(0x${mask.toString(16)}), timestampRange:${DeviceTimeRange.toText(range)})`,
    );
  }

  async closeStream(channel: ChannelInfo): Promise<void> {
    const id = this._playerId;
    if (id === null) return;
    const ret = await ZelPlayer.instance.closePlayback(id, channel.bizStatus.playerIndex);
    this.logInfo(`closeStream, ret:${ret}, playerId:${id}, channel:${ChannelInfo.toText(channel)}`);
  }

  async pause(channel: ChannelInfo): Promise<void> {
    const id = this._playerId;
    if (id !== null) await ZelPlayer.instance.pausePlayback(id, channel.bizStatus.playerIndex);
  }

  async resume(channel: ChannelInfo): Promise<void> {
    const id = this._playerId;
    if (id !== null) await ZelPlayer.instance.resumePlayBack(id, channel.bizStatus.playerIndex);
  }

  /** Reopens every channel at once, each from the scene's playback time in its device's form. */
  async closeAndOpenStreams(
    channels: readonly ChannelInfo[],
    didClose: ChannelStep,
    didOpen: ChannelStep,
    willClose: ChannelStep,
    willOpen: ChannelStep,
  ): Promise<void> {
    await Promise.all(
      channels.map(async (channel) => {
        await willClose(channel);
        await this.closeStream(channel);
        await didClose(channel);
        const range = getTimestampRangeForPlayback(this.dispatcher, channel);
        if (!range) return;
        await willOpen(channel);
        await this._openOver(channel, range);
        await didOpen(channel);
      }),
    );
  }
}

declareImplements(VideoDevicePlaybackEngineCubit, kVideoScenePlayerEngineBusinessInterface);
