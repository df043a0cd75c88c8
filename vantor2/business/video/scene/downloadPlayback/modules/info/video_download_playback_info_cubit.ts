// The download scene's business component: loads the selected channel's recording around the
// section being chosen, with the playback state the device playback scene carried over.
import { AppRouter } from "zel_base/routes/index";
import { RouteNames } from "zel_base/routes/route_names";
import type { ChannelInfo } from "zel_models/index";
import {
  getSelectedChannel,
  kVideoSceneNavigatorInterface,
  PlayerMode,
  VideoScene,
  type VideoScenePageParams,
  type VideoScenePageParamsMap,
} from "zel_player_kit/index";
import { setUpPlaybackStart } from "../../../devicePlayback/modules/info/playback_info_carry";
import {
  type FirstWindowsRule,
  LiveSceneInfoBase,
  type LiveSceneInfoState,
} from "../../../live/modules/info/live_scene_info_base";

/** The route of the download list. */
export const kDownloadListRoute = RouteNames.videoDownloadManagerPlayback;

/** The download scene's state: the parameters of its last load or recovery. */
export type VideoDownloadPlaybackInfoState = LiveSceneInfoState;

/** Loads the download scene in one window. */
export class VideoDownloadPlaybackInfoCubit extends LiveSceneInfoBase {
  readonly sceneType = VideoScene.downloadPlayback;

  getInitialPageParams(): VideoScenePageParams | null {
    return this.state.pageParams;
  }

  /** Only the initial channel gets the carried position; the ruler's scale is not used here. */
  protected override async afterChannelListSetup(
    params: VideoScenePageParams,
    initial: ChannelInfo | null,
  ): Promise<void> {
    await setUpPlaybackStart(
      this.dispatcher,
      params.businessParams,
      initial,
      (channel: ChannelInfo) => [channel],
      (line) => this.logDebug(line),
      { withRulerScale: false },
    );
  }

  protected readonly firstWindows: FirstWindowsRule = {
    recover: false,
    opener: "none",
    fallback: PlayerMode.one,
  };

  override async restorePageParams(): Promise<VideoScenePageParamsMap | null> {
    return this.paramsAsNow(
      getSelectedChannel(this.dispatcher),
      this.state.pageParams?.businessParams ?? null,
    );
  }

  preparePageParamsForTargetScene(): Promise<VideoScenePageParamsMap | null> {
    return this.restorePageParams();
  }

  /** The title bar's download icon: the list of downloads, with the player view off the screen meanwhile. */
  goDownloadList(): void {
    const open = () => AppRouter.push(kDownloadListRoute, {});
    const navigator = this.find(kVideoSceneNavigatorInterface);
    this.fire("goDownloadList", navigator ? navigator.onPushPage(open) : open());
  }
}
