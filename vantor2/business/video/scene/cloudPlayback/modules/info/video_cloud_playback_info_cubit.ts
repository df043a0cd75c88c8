// The cloud playback scene's business component: loads the scene with the playback state carried
// from device playback and hands its own state back when the user switches.
import { type ChannelInfo, DeviceTime, DeviceTimeFormat } from "zel_models/index";
import {
  kVideoSceneLifeCycleEvent,
  kVideoScenePlayOrPauseInterface,
  PlayerMode,
  VideoPlaybackInfo,
  VideoScene,
  VideoScenePageParams,
  type VideoScenePageParamsMap,
} from "zel_player_kit/index";
import { kVideoSceneTimeRulerInterface } from "zel_player_kit/playback";
import {
  currentPlaybackInfo,
  playbackInfoJson,
  playbackStateChannel,
  readPlaybackInfo,
  recFilterLine,
} from "../../../devicePlayback/modules/info/playback_info_carry";
import {
  kVideoScenePlaybackControls,
  kVideoScenePlaybackRecEvents,
} from "../../../devicePlayback/modules/playback_controls";
import {
  type FirstWindowsRule,
  LiveSceneInfoBase,
  type LiveSceneInfoState,
} from "../../../live/modules/info/live_scene_info_base";

/** The cloud scene's state: the parameters of its last load or recovery. */
export type VideoCloudPlaybackInfoState = LiveSceneInfoState;

/** Loads cloud playback of the page's channels and carries its playback state on. */
export class VideoCloudPlaybackInfoCubit extends LiveSceneInfoBase {
  readonly sceneType = VideoScene.cloudPlayback;

  getInitialPageParams(): VideoScenePageParams | null {
    return this.state.pageParams;
  }

  /** Every channel goes to the carried moment as wall-clock seconds; else the control's first time. */
  protected override async afterChannelListSetup(
    params: VideoScenePageParams,
    initial: ChannelInfo | null,
  ): Promise<void> {
    const info = readPlaybackInfo(params.businessParams, (line) => this.logInfo(line));
    const controls = this.find(kVideoScenePlaybackControls);
    if (!initial || !info) {
      await controls?.setupInitialPlaybackTime();
      return;
    }
    const at = DeviceTime.create({
      time: DeviceTime.getDevUtc0TimeSecond(info.playbackTimestamp),
      timeFormat: DeviceTimeFormat.deviceUTC0,
    });
    for (const channel of params.channelList) controls?.updatePlaybackDateTime(channel, at);
    const playOrPause = this.find(kVideoScenePlayOrPauseInterface);
    if (playOrPause) playOrPause.pauseOnFirstFrame = !info.isPlaying;
    this.logDebug(recFilterLine("devicePlayback from", info));
    this.find(kVideoScenePlaybackRecEvents)?.setUpPlaybackRecFilter(info.recFilter);
    this.find(kVideoSceneTimeRulerInterface)?.setupScale(info.timeRulerScale);
  }

  // The cloud scene shows one window whatever the channel count.
  protected readonly firstWindows: FirstWindowsRule = {
    recover: true,
    opener: "none",
    fallback: PlayerMode.one,
  };

  override async restorePageParams(): Promise<VideoScenePageParamsMap | null> {
    const info = currentPlaybackInfo(this.dispatcher);
    this.logDebug(recFilterLine("cloudPlayback curr", info));
    return this.paramsAsNow(playbackStateChannel(this.dispatcher), playbackInfoJson(info));
  }

  /** Device playback gets back its own filter and window mode. */
  async preparePageParamsForTargetScene(
    target: VideoScene,
    kept: VideoScenePageParamsMap | null,
  ): Promise<VideoScenePageParamsMap | null> {
    const restored = await this.restorePageParams();
    if (!restored) return null;
    let params = VideoScenePageParams.fromJson(restored);
    if (target === VideoScene.devicePlayback && kept) {
      const keptParams = VideoScenePageParams.fromJson(kept);
      const info = readPlaybackInfo(params.businessParams, (line) => this.logInfo(line));
      const keptFilter = readPlaybackInfo(keptParams.businessParams, (line) => this.logInfo(line))?.recFilter;
      let business = params.businessParams;
      if (info) {
        const { recFilter: _dropped, ...rest } = info;
        business = VideoPlaybackInfo.toJson(keptFilter ? { ...rest, recFilter: keptFilter } : rest);
      }
      params = params.copyWith({
        initialChlId: params.initialChlId ?? keptParams.initialChlId ?? null,
        initialPlayMode: keptParams.initialPlayMode ?? null,
        businessParams: business,
      });
    }
    // Each life-cycle component may replace the parameters for the ones after it.
    await this.raiseInTurn(kVideoSceneLifeCycleEvent, async (c) => {
      const changed = await c.onScenePreparePageParams?.(params);
      if (changed) params = changed;
    });
    return params.toJson();
  }
}
