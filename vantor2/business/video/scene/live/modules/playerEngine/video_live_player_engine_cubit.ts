// The live side of the player engine: the native player's live-stream operations.
import { declareImplements } from "zel_base/bloc/index";
import { ChannelInfo } from "zel_models/index";
import { PlayerType, ZelPlayer } from "zel_player/index";
import {
  getPlayerId,
  kVideoScenePlayerEngineBusinessInterface,
  VideoSceneComponentCubit,
  type VideoScenePlayerEngineBusinessInterface,
} from "zel_player_kit/index";
import { streamTypeOf } from "./live_stream_type";

/** The live engine's state has no fields. */
export type VideoLivePlayerEngineState = Readonly<Record<string, never>>;

/** Opens, closes, pauses and resumes live streams in the channel's window. */
export class VideoLivePlayerEngineCubit
  extends VideoSceneComponentCubit<VideoLivePlayerEngineState>
  implements VideoScenePlayerEngineBusinessInterface
{
  readonly playerType = PlayerType.live;
  /** "player id:window" of every window this engine has opened a stream in. */
  private readonly _opened = new Set<string>();

  constructor() {
    super({});
  }

  private get _playerId(): number {
    return getPlayerId(this.dispatcher) ?? -1;
  }

  async openStream(channel: ChannelInfo): Promise<void> {
    const streamType = streamTypeOf(this.dispatcher, channel);
    const id = this._playerId;
    this._opened.add(`${id}:${channel.bizStatus.playerIndex}`);
    const ret = await ZelPlayer.instance.openLiveStream(
      id,
      channel.deviceId,
      channel.chlIndex,
      streamType.value,
      channel.bizStatus.playerIndex,
    );
    this.logInfo(
      `openStream, ret:${ret}, playerId:${id}, channel:${ChannelInfo.toText(channel)}, streamType:${streamType.text}`,
    );
  }

  async closeStream(channel: ChannelInfo): Promise<void> {
    const id = this._playerId;
    const window = channel.bizStatus.playerIndex;
    // A new player's windows hold no stream: the close before a first open would only wait for
    // the host's "no stream" while the picture waits behind it.
    if (!this._opened.has(`${id}:${window}`)) {
      this.logInfo(`closeStream, no stream opened, playerId:${id}, channel:${ChannelInfo.toText(channel)}`);
      return;
    }
    const ret = await ZelPlayer.instance.closeLiveStream(id, window);
    this.logInfo(`closeStream, ret:${ret}, playerId:${id}, channel:${ChannelInfo.toText(channel)}`);
  }

  async pause(channel: ChannelInfo): Promise<void> {
    await ZelPlayer.instance.pauseLiveStream(this._playerId, channel.bizStatus.playerIndex);
  }

  /** A live stream does not resume where it stopped: it opens anew. */
  resume(channel: ChannelInfo): Promise<void> {
    return this.openStream(channel);
  }

  /** Only the playback engines close and reopen several streams in one request. */
  async closeAndOpenStreams(): Promise<void> {}
}

declareImplements(VideoLivePlayerEngineCubit, kVideoScenePlayerEngineBusinessInterface);
