import { allWhileOpen } from "zel_base/bloc/index";
// The doorbell live scene's business component and its live engine.
import { tr } from "zel_base/language/tr";
import { showFailedToast } from "zel_base/widgets/toast/index";
import {
  kVideoScenePlayerModeInterface,
  PlayerMode,
  VideoScene,
  type VideoScenePageParamsMap,
} from "zel_player_kit/index";
import { LiveSceneInfoBase } from "../live/modules/info/live_scene_info_base";
import { VideoLivePlayerEngineCubit } from "../live/modules/playerEngine/video_live_player_engine_cubit";

/** Loads the doorbell scene in one window. */
export class VideoDoorbellLiveInfoCubit extends LiveSceneInfoBase {
  /** A late reply after the scene closed shows no toast. */
  private readonly toasts = allWhileOpen(this, { showFailedToast });

  readonly sceneType = VideoScene.doorbellLive;

  async preparePageParamsForTargetScene(target: VideoScene): Promise<VideoScenePageParamsMap | null> {
    if (target === VideoScene.messagePlayback) {
      // The doorbell message panel is not part of the scene yet: there is no current message.
      void this.toasts.showFailedToast(tr("Player_info_Fail_No_Event"));
      return null;
    }
    return this.paramsForOtherScene();
  }

  onPlayerViewFirstCreated(): void {
    this.logInfo("onPlayerViewFirstCreated");
    this.fire(
      "setPlayerMode",
      this.find(kVideoScenePlayerModeInterface)?.setPlayerMode(PlayerMode.one) ?? Promise.resolve(),
    );
    this.openFirstStreams();
  }
}

/** The doorbell scene's engine: live streams exactly as in the live scene. */
export class VideoDoorbellLivePlayerEngineCubit extends VideoLivePlayerEngineCubit {}
