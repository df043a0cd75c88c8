// What the engines of the cloud scenes share: opening a cloud recording over a span of the day;
// closing, pausing and resuming are those of every recording playback.
import { ChannelInfo, DeviceTimeRange, PlayerErrorCode } from "zel_models/index";
import { PlayerType, ZelPlayer } from "zel_player/index";
import {
  type ChannelStep,
  closeAndOpenInTurn,
  kVideoScenePlayerStatusInterface,
  type VideoRecordEventInfo,
} from "zel_player_kit/index";
import { DevicePlaybackStreamsCubit } from "../../../devicePlayback/modules/playerEngine/device_playback_streams";
import { type CloudService, dayOfRange } from "../../service/cloud_service";
import { inRangeForm } from "../cloud_video_list_cubit";

/** The source kind of a cloud stream. */
export const kCloudStreamSource = "cloud_storage";

/** The cloud playback calls of a scene; every call needs the scene's player. */
export abstract class CloudStreamsCubit extends DevicePlaybackStreamsCubit {
  override readonly playerType = PlayerType.cloudPlayback;

  constructor(protected readonly cloud: () => CloudService) {
    super();
  }

  /** True (and the window shows it) when the phone has no network. */
  protected disconnected(): boolean {
    if (!this.find(kVideoScenePlayerStatusInterface)?.showDisconnectIfNeeded()) return false;
    this.logInfo("openStream failed, disconnect");
    return true;
  }

  /**
   * The storage of the day holding `day`'s middle, by serial number; the recording's own storage
   * when the date list naming that day has not come back yet.
   */
  protected storageIdFor(
    channel: ChannelInfo,
    day: DeviceTimeRange,
    recording: VideoRecordEventInfo | null,
  ): string | null {
    const cached = this.cloud().findStorageId(channel.deviceSn, channel.chlIndex, dayOfRange(day));
    const id = cached || recording?.cloudRecInfo?.storageId || "";
    return id === "" ? null : id;
  }

  /** Shows "no recordings" on the selected window. */
  protected showNoData(from: string): void {
    this.logInfo("CloudPlaybackDebug openStream>>> has not storageId");
    this.find(kVideoScenePlayerStatusInterface)?.updateSelectedChannelStatusByCode(
      PlayerErrorCode.ePlayBack603,
      true,
      from,
    );
  }

  /** Plays `storageId` from the later of the span's begin and the recording's begin to the span's end. */
  protected async play(
    channel: ChannelInfo,
    storageId: string,
    span: DeviceTimeRange,
    recording: VideoRecordEventInfo | null,
  ): Promise<void> {
    const id = this.playerId;
    if (id === null) return;
    const begin = Math.max(span.begin, recording ? inRangeForm(recording, span).begin : 0);
    // The span keeps the form of the scene's playback day, so reported positions read back the same way.
    const range = DeviceTimeRange.create({ begin, end: span.end, timeFormat: span.timeFormat });
    // The player names the device by its serial number in both keys.
    const source = {
      devSN: channel.deviceSn,
      deviceId: channel.deviceSn,
      chlIndex: channel.chlIndex,
      storageId,
    };
    const ret = await ZelPlayer.instance.cloudPlayback(
      id,
      channel.bizStatus.playerIndex,
      kCloudStreamSource,
      source,
      DeviceTimeRange.toJson(range),
    );
    this.logInfo(
      `CloudPlaybackDebug openStream>>>, ret:${ret}, playerId:${id}, channel:${ChannelInfo.toText(channel)}, startPlayTime:${range.begin}, endPlayTime:${range.end}`,
    );
  }

  /** Reopens the channels one after the other (the scene shows one window). */
  async closeAndOpenStreams(
    channels: readonly ChannelInfo[],
    didClose: ChannelStep,
    didOpen: ChannelStep,
    willClose: ChannelStep,
    willOpen: ChannelStep,
  ): Promise<void> {
    await closeAndOpenInTurn(
      channels,
      { didClose, didOpen, willClose, willOpen },
      (c) => this.closeStream(c),
      (c) => this.openStream(c),
    );
  }
}
