// The cloud playback scene's engine: the channel's cloud recording from its playback time; the
// newest opening wins.
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/index";
import { kVideoScenePlayerEngineBusinessInterface } from "zel_player_kit/index";
import { getTimestampRangeForPlayback } from "../../../devicePlayback/modules/playback_controls";
import { kVideoSceneCloudVideoListInterface } from "../cloud_video_list_cubit";
import { CloudStreamsCubit } from "./cloud_streams";

/** Opens cloud streams of the cloud playback scene. */
export class VideoCloudPlaybackEngineCubit extends CloudStreamsCubit {
  /**
   * Number of the newest opening; an older one compares its own number with it after waiting.
   */
  private _playSessionId = 0;

  async openStream(channel: ChannelInfo): Promise<void> {
    // Counted before the early returns, so an opening that stops for lack of network still cancels
    // an earlier one that is waiting.
    const session = ++this._playSessionId;
    if (this.playerId === null || this.disconnected()) return;
    const range = getTimestampRangeForPlayback(this.dispatcher, channel);
    if (!range) return;
    // This can wait for the day's list, up to a minute by default. A null result does not end the
    // opening, since the date list may still name the storage.
    const recording = (await this.find(kVideoSceneCloudVideoListInterface)?.getEventInRange(range)) ?? null;
    if (session !== this._playSessionId) {
      this.logInfo(
        `CloudPlaybackDebug openStream>>> playSessionId changed, discard data; tempId:${session}, currId:${this._playSessionId}`,
      );
      return;
    }
    const storageId = this.storageIdFor(channel, range, recording);
    if (!storageId) return this.showNoData("CloudPlay");
    // With a recording found, playback starts no earlier than its begin: a range from 1000 and a
    // recording from 1200 play from 1200.
    await this.play(channel, storageId, range, recording);
  }
}

declareImplements(VideoCloudPlaybackEngineCubit, kVideoScenePlayerEngineBusinessInterface);
