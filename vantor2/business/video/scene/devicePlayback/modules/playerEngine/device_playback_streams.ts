// What the engines of the device-recording scenes share: opening a recording over a range with the
// scene's record mask, and closing, pausing and resuming a window's playback.
import { ChannelInfo, DeviceTimeRange } from "zel_models/index";
import { PlayerType, ZelPlayer } from "zel_player/index";
import {
  type ChannelStep,
  getPlayerId,
  VideoSceneComponentCubit,
  type VideoScenePlayerEngineBusinessInterface,
} from "zel_player_kit/index";
import { streamTypeOf } from "../../../live/modules/playerEngine/live_stream_type";
import { kVideoScenePlaybackRecEvents } from "../playback_controls";

/** The engines keep no state. */
export type DevicePlaybackStreamsState = Readonly<Record<string, never>>;

/** The playback calls of a device-recording scene; every call needs the scene's player. */
export abstract class DevicePlaybackStreamsCubit
  extends VideoSceneComponentCubit<DevicePlaybackStreamsState>
  implements VideoScenePlayerEngineBusinessInterface
{
  readonly playerType: PlayerType = PlayerType.playback;

  constructor() {
    super({});
  }

  abstract openStream(channel: ChannelInfo): Promise<void>;

  abstract closeAndOpenStreams(
    channels: readonly ChannelInfo[],
    didClose: ChannelStep,
    didOpen: ChannelStep,
    willClose: ChannelStep,
    willOpen: ChannelStep,
  ): Promise<void>;

  /** The scene's player id, or null while there is none. */
  protected get playerId(): number | null {
    const id = getPlayerId(this.dispatcher) ?? -1;
    return id < 0 ? null : id;
  }

  /** Opens the channel's recording over `range` with the record-events component's mask. */
  protected async openOver(channel: ChannelInfo, range: DeviceTimeRange, rangeLabel: string): Promise<void> {
    const id = this.playerId;
    const recEvents = this.find(kVideoScenePlaybackRecEvents);
    if (id === null || !recEvents) return;
    const streamType = streamTypeOf(this.dispatcher, channel);
    const mask = recEvents.getRecTypes();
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
      `openStream, ret:${ret}, playerId:${id}, channel:${ChannelInfo.toText(channel)}, streamType:${streamType.text}, recordType:${mask}(0x${mask.toString(16)}), ${rangeLabel}:${DeviceTimeRange.toText(range)})`,
    );
  }

  async closeStream(channel: ChannelInfo): Promise<void> {
    const id = this.playerId;
    if (id === null) return;
    const ret = await ZelPlayer.instance.closePlayback(id, channel.bizStatus.playerIndex);
    this.logInfo(`closeStream, ret:${ret}, playerId:${id}, channel:${ChannelInfo.toText(channel)}`);
  }

  async pause(channel: ChannelInfo): Promise<void> {
    const id = this.playerId;
    if (id !== null) await ZelPlayer.instance.pausePlayback(id, channel.bizStatus.playerIndex);
  }

  async resume(channel: ChannelInfo): Promise<void> {
    const id = this.playerId;
    if (id !== null) await ZelPlayer.instance.resumePlayBack(id, channel.bizStatus.playerIndex);
  }
}
