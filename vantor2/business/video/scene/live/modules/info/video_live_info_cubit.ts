// The live scene's business component.
import { tr } from "zel_base/language/tr";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { PlayerMode, VideoScene, type VideoScenePageParamsMap } from "zel_player_kit/index";
import {
  kVideoMessageInterface,
  type VideoMessageInterface,
} from "../../../components/message/video_message_interface";
import { panelMessagePlaybackParams } from "../../../components/message/video_message_scene_params";
import { type AlarmVoiceListeners, type FirstWindowsRule, LiveSceneInfoBase } from "./live_scene_info_base";

/** Loads the live scene and chooses its first window layout. */
export class VideoLiveInfoCubitCubit extends LiveSceneInfoBase {
  readonly sceneType = VideoScene.live;

  constructor(alarmVoices: AlarmVoiceListeners) {
    super(undefined, alarmVoices);
  }

  /**
   * Message playback takes its parameters from the message panel found among the bound components;
   * other targets get the shared ones from the base class. Null means there is nothing to open the
   * target with.
   */
  async preparePageParamsForTargetScene(target: VideoScene): Promise<VideoScenePageParamsMap | null> {
    if (target === VideoScene.messagePlayback)
      return messagePlaybackParams(this.find(kVideoMessageInterface));
    return this.paramsForOtherScene();
  }

  /**
   * An opener's layout of nine gives nine windows, two channels by count give four, and an opener
   * with neither wish gets the fallback.
   */
  protected readonly firstWindows: FirstWindowsRule = {
    recover: true,
    opener: "layoutOrCount",
    fallback: PlayerMode.four,
  };
}

/** The playback scene opens on the live panel's channel, current message and list. */
export function messagePlaybackParams(
  panel: VideoMessageInterface | undefined,
  withChannel = true,
): Promise<VideoScenePageParamsMap | null> {
  const params = panelMessagePlaybackParams(panel, withChannel);
  // A string is the text key of the reason there are no parameters. The toast is not awaited, so
  // the caller gets its null without waiting for it.
  if (typeof params === "string") {
    void showFailedToast(tr(params));
    return Promise.resolve(null);
  }
  return Promise.resolve(params);
}
