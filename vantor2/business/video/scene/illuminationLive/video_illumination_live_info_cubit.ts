// The illumination live scene's business component and its live engine.
import { PlayerMode, VideoScene, type VideoScenePageParamsMap } from "zel_player_kit/index";
import { kVideoMessageInterface } from "../components/message/video_message_interface";
import { type FirstWindowsRule, LiveSceneInfoBase } from "../live/modules/info/live_scene_info_base";
import { messagePlaybackParams } from "../live/modules/info/video_live_info_cubit";
import { VideoLivePlayerEngineCubit } from "../live/modules/playerEngine/video_live_player_engine_cubit";

/** Loads the illumination scene in one window. */
export class VideoIlluminationLiveInfoCubitCubit extends LiveSceneInfoBase {
  readonly sceneType = VideoScene.illuminationLive;

  async preparePageParamsForTargetScene(target: VideoScene): Promise<VideoScenePageParamsMap | null> {
    // This scene binds no message list, so message playback has no selected channel.
    if (target === VideoScene.messagePlayback)
      return messagePlaybackParams(this.find(kVideoMessageInterface));
    return this.paramsForOtherScene();
  }

  protected readonly firstWindows: FirstWindowsRule = {
    recover: false,
    opener: "none",
    fallback: PlayerMode.one,
  };
}

/** The illumination scene's engine: live streams exactly as in the live scene. */
export class VideoIlluminationLivePlayerEngineCubit extends VideoLivePlayerEngineCubit {}
