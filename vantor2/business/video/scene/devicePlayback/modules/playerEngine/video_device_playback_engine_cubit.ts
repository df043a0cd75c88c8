// The device playback side of the player engine: device recordings over the playback range.
import { declareImplements } from "zel_base/bloc/index";
import { ChannelInfo, DeviceTimeFormat, DeviceTimeRange } from "zel_models/index";
import { PlayerType, ZelPlayer } from "zel_player/index";
import {
  type ChannelStep,
  getPlayerId,
  getSelectedChannel,
  kVideoSceneDeviceProviderInterface,
  kVideoScenePlayerEngineBusinessInterface,
  VideoSceneComponentCubit,
  type VideoScenePlayerEngineBusinessInterface,
} from "zel_player_kit/index";
import { streamTypeOf } from "../../../live/modules/playerEngine/live_stream_type";
import { getTimestampRangeForPlayback } from "../playback_controls";

/** The engine's state has no fields. */
export type VideoDevicePlaybackEngineState = Readonly<Record<string, never>>;

/** The record-type mask that asks for every kind of recording. */
export const kAllRecordTypesMask = 0xffffffff;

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
    const streamType = streamTypeOf(this.dispatcher, channel);
    const mask = kAllRecordTypesMask;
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

  /** Reopens every channel at once over the selected channel's range, each in its device's time form. */
  async closeAndOpenStreams(
    channels: readonly ChannelInfo[],
    didClose: ChannelStep,
    didOpen: ChannelStep,
    willClose: ChannelStep,
    willOpen: ChannelStep,
  ): Promise<void> {
    const selected = getSelectedChannel(this.dispatcher);
    const range = selected ? getTimestampRangeForPlayback(this.dispatcher, selected) : null;
    if (!range) return;
    await Promise.all(
      channels.map(async (channel) => {
        await willClose(channel);
        await this.closeStream(channel);
        await didClose(channel);
        await willOpen(channel);
        await this._openOver(channel, await this._rangeForDevice(channel.deviceId, range));
        await didOpen(channel);
      }),
    );
  }

  private async _rangeForDevice(deviceId: string, range: DeviceTimeRange): Promise<DeviceTimeRange> {
    const provider = this.find(kVideoSceneDeviceProviderInterface);
    const format = provider ? await provider.getDeviceTimeFormat(deviceId) : DeviceTimeFormat.standardUTC;
    return format === DeviceTimeFormat.deviceUTC0
      ? DeviceTimeRange.getDevUtc0TimeRange(range)
      : DeviceTimeRange.getUtcTimeRange(range);
  }
}

declareImplements(VideoDevicePlaybackEngineCubit, kVideoScenePlayerEngineBusinessInterface);
