// The message scene's side of the player engine: the device recording of a channel from the
// current position to the end of the play range.
import { declareImplements } from "zel_base/bloc/index";
import { ChannelInfo, DeviceTime, DeviceTimeFormat, DeviceTimeRange } from "zel_models/index";
import { PlayerType, ZelPlayer } from "zel_player/index";
import {
  getPlayerId,
  kVideoScenePlayerEngineBusinessInterface,
  playbackRecEventTypeValue,
  VideoSceneComponentCubit,
  type VideoScenePlayerEngineBusinessInterface,
} from "zel_player_kit/index";
import { kVideoMessagePlaybackControlInterface } from "../message_browser_types";

/** The engine keeps no state. */
export type VideoMessagePlaybackEngineState = Readonly<Record<string, never>>;

/** The sub stream: the message's window is small. */
const kStreamType = 1;

export class VideoMessagePlaybackEngineCubit
  extends VideoSceneComponentCubit<VideoMessagePlaybackEngineState>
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
    const id = this._playerId;
    if (id === null) return;
    const control = this.find(kVideoMessagePlaybackControlInterface);
    const begin =
      control?.getCurrentTimestamp() ??
      DeviceTime.create({ time: 0, timeFormat: DeviceTimeFormat.standardUTC });
    const end = control?.getEndTimestamp().time ?? 30;
    const range = DeviceTimeRange.toJson({ begin: begin.time, end, timeFormat: begin.timeFormat });
    const ret = await ZelPlayer.instance.playback(
      id,
      channel.bizStatus.playerIndex,
      channel.deviceId,
      channel.chlIndex,
      kStreamType,
      playbackRecEventTypeValue("all"),
      range,
    );
    this.logInfo(
      `[stream] open, ret:${ret}, playerId:${id}, channel:${ChannelInfo.toText(channel)}, deviceTimeRange:${JSON.stringify(range)}`,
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

  /** One window: the engine reopens it with close and open. */
  async closeAndOpenStreams(): Promise<void> {}
}

declareImplements(VideoMessagePlaybackEngineCubit, kVideoScenePlayerEngineBusinessInterface);
