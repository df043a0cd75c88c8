// The live scene's business component.
import { tr } from "zel_base/language/tr";
import { showFailedToast } from "zel_base/widgets/toast/index";
import {
  kVideoScenePlayerModeInterface,
  PlayerMode,
  recoverPlayerModeIfNeeded,
  VideoScene,
  type VideoScenePageParamsMap,
} from "zel_player_kit/index";
import { LiveSceneInfoBase } from "./live_scene_info_base";

/** Loads the live scene and chooses its first window layout. */
export class VideoLiveInfoCubitCubit extends LiveSceneInfoBase {
  readonly sceneType = VideoScene.live;

  async preparePageParamsForTargetScene(target: VideoScene): Promise<VideoScenePageParamsMap | null> {
    if (target === VideoScene.messagePlayback) return messagePlaybackParams();
    return this.paramsForOtherScene();
  }

  onPlayerViewFirstCreated(): void {
    this.logInfo("onPlayerViewFirstCreated");
    if (!recoverPlayerModeIfNeeded(this.dispatcher)) {
      const params = this.state.pageParams;
      const mode = this.find(kVideoScenePlayerModeInterface);
      if (params?.initialPlayMode)
        this.fire("setPlayerMode", mode?.setPlayerMode(params.initialPlayMode) ?? Promise.resolve());
      else if (params?.initialPlayModeByChannelCount) mode?.changeModeByChannelCount();
      else this.fire("setPlayerMode", mode?.setPlayerMode(PlayerMode.four) ?? Promise.resolve());
    }
    this.openFirstStreams();
  }
}

/**
 * Message playback needs the live message list's selected channel and message; until that list
 * is part of the scene there is no selected message channel, which the user is told.
 */
export function messagePlaybackParams(): Promise<null> {
  void showFailedToast(tr("Player_info_Fail_No_ChlInfo"));
  return Promise.resolve(null);
}
