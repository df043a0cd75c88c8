// The device playback scene's business component.
import {
  getAllChannelList,
  getChannelList,
  getCurrentPlayerMode,
  getSelectedChannel,
  kVideoPlaybackControlInterface,
  kVideoScenePlayerModeInterface,
  PlayerMode,
  recoverPlayerModeIfNeeded,
  VideoScene,
  VideoScenePageParams,
  type VideoScenePageParamsMap,
} from "zel_player_kit/index";
import { LiveSceneInfoBase, type LiveSceneInfoState } from "../../../live/modules/info/live_scene_info_base";

/** The device playback scene's state: the parameters of its last load or recovery. */
export type VideoDevicePlaybackInfoState = LiveSceneInfoState;

/** Loads device playback of the page's channels. */
export class VideoDevicePlaybackInfoCubit extends LiveSceneInfoBase {
  readonly sceneType = VideoScene.devicePlayback;

  getInitialPageParams(): VideoScenePageParams | null {
    return this.state.pageParams;
  }

  /** Without a carried playback state the position starts 60 s before the device's now. */
  protected override async afterChannelListSetup(): Promise<void> {
    await this.find(kVideoPlaybackControlInterface)?.setupInitialPlaybackTime();
  }

  onPlayerViewFirstCreated(): void {
    this.logInfo("onPlayerViewFirstCreated");
    const params = this.state.pageParams;
    if (!recoverPlayerModeIfNeeded(this.dispatcher)) {
      const mode = this.find(kVideoScenePlayerModeInterface);
      if (params?.initialPlayMode) {
        this.fire("setPlayerMode", mode?.setPlayerMode(params.initialPlayMode) ?? Promise.resolve());
      } else if (params?.initialPlayModeByChannelCount) mode?.changeModeByChannelCount();
      else this.fire("setPlayerMode", mode?.setPlayerMode(PlayerMode.one) ?? Promise.resolve());
    }
    this.openFirstStreams();
  }

  override async restorePageParams(): Promise<VideoScenePageParamsMap | null> {
    const selected =
      getSelectedChannel(this.dispatcher) ??
      getChannelList(this.dispatcher)?.getInitialSelectedChannel() ??
      null;
    return new VideoScenePageParams({
      channelList: getAllChannelList(this.dispatcher) ?? [],
      initialChlId: selected?.bizChlId ?? null,
      initialPlayMode: getCurrentPlayerMode(this.dispatcher) ?? null,
      initialPlayModeByChannelCount: true,
    }).toJson();
  }

  preparePageParamsForTargetScene(): Promise<VideoScenePageParamsMap | null> {
    return this.restorePageParams();
  }
}
