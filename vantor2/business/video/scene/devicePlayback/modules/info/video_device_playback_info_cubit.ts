// The device playback scene's business component.
import type { ChannelInfo } from "zel_models/index";
import {
  PlayerMode,
  VideoPlaybackInfo,
  VideoPlaybackRecFilter,
  VideoScene,
  VideoScenePageParams,
  type VideoScenePageParamsMap,
} from "zel_player_kit/index";
import {
  type FirstWindowsRule,
  LiveSceneInfoBase,
  type LiveSceneInfoState,
} from "../../../live/modules/info/live_scene_info_base";
import {
  currentPlaybackInfo,
  playbackInfoJson,
  playbackStateChannel,
  readPlaybackInfo,
  recFilterLine,
  setUpPlaybackStart,
} from "./playback_info_carry";

/** The device playback scene's state: the parameters of its last load or recovery. */
export type VideoDevicePlaybackInfoState = LiveSceneInfoState;

/** Loads device playback of the page's channels and carries its playback state on. */
export class VideoDevicePlaybackInfoCubit extends LiveSceneInfoBase {
  readonly sceneType = VideoScene.devicePlayback;

  getInitialPageParams(): VideoScenePageParams | null {
    return this.state.pageParams;
  }

  /** The carried playback state, the ruler's zoom included; without one, 60 s before the device's now. */
  protected override async afterChannelListSetup(
    params: VideoScenePageParams,
    initial: ChannelInfo | null,
  ): Promise<void> {
    // The channel list goes in as a function, so it is read from the params when the helper calls
    // it, not fixed at the moment of this call.
    await setUpPlaybackStart(
      this.dispatcher,
      params.businessParams,
      initial,
      () => params.channelList,
      (line) => this.logDebug(line),
      { withRulerScale: true },
    );
  }

  protected readonly firstWindows: FirstWindowsRule = {
    recover: true,
    opener: "layoutOrCount",
    fallback: PlayerMode.one,
  };

  /**
   * Builds the params from the playback state the dispatcher holds at the time of the call, not
   * from the ones the scene was loaded with, which getInitialPageParams returns.
   */
  override async restorePageParams(): Promise<VideoScenePageParamsMap | null> {
    const info = currentPlaybackInfo(this.dispatcher);
    this.logDebug(recFilterLine("devicePlayback curr", info));
    return this.paramsAsNow(playbackStateChannel(this.dispatcher), playbackInfoJson(info));
  }

  /** Cloud playback gets back its own filter; the download scene starts unfiltered. */
  async preparePageParamsForTargetScene(
    target: VideoScene,
    kept: VideoScenePageParamsMap | null,
  ): Promise<VideoScenePageParamsMap | null> {
    const restored = await this.restorePageParams();
    // Without a snapshot of this scene there is nothing to hand over, so the kept params alone
    // never produce a result.
    if (!restored) return null;
    const params = VideoScenePageParams.fromJson(restored);
    const info = readPlaybackInfo(params.businessParams, (line) => this.logInfo(line));
    if (target === VideoScene.cloudPlayback) {
      const keptParams = kept ? VideoScenePageParams.fromJson(kept) : null;
      const keptFilter = readPlaybackInfo(keptParams?.businessParams, (line) =>
        this.logInfo(line),
      )?.recFilter;
      // The filter in use here never reaches cloud playback: with no kept filter the field is left
      // out entirely. Without playback info the business params become null, and a kept filter is
      // then dropped too.
      const carried = info ? VideoPlaybackInfo.toJson(withFilter(info, keptFilter)) : null;
      return params
        .copyWith({
          initialChlId: params.initialChlId ?? keptParams?.initialChlId ?? null,
          businessParams: carried,
        })
        .toJson();
    }
    if (target === VideoScene.downloadPlayback) {
      // An explicit empty filter replaces the current one, unlike the cloud case, where a missing
      // filter removes the field.
      const carried = info
        ? VideoPlaybackInfo.toJson(withFilter(info, VideoPlaybackRecFilter.empty()))
        : null;
      return params.copyWith({ businessParams: carried }).toJson();
    }
    // Other targets get the snapshot as it is, current filter included.
    return restored;
  }
}

/**
 * Returns a copy and leaves `info` untouched. The old filter is taken out first, so an undefined
 * `filter` yields an object without the key instead of keeping the previous value.
 */
function withFilter(info: VideoPlaybackInfo, filter: VideoPlaybackRecFilter | undefined): VideoPlaybackInfo {
  const { recFilter: _dropped, ...rest } = info;
  return filter ? { ...rest, recFilter: filter } : rest;
}
