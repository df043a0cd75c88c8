/** The player binding as the scene components reach it; tests put a fake in its place. */
import { ZelPlayer } from "zel_player/index";

/** The player operations and the event hub the scene components use. */
export type ScenePlayer = Pick<
  ZelPlayer,
  | "addListener"
  | "removeListener"
  | "removePlayerView"
  | "setLeftBottomLabel"
  | "setPlayerStatus"
  | "setSelectPlayer"
  | "changeMode"
  | "setMiddleLabel"
  | "setRefreshHidden"
  | "openAudio"
  | "closeAudio"
  | "capture"
  | "startRecorder"
  | "stopRecorder"
  | "stopRecorderExceptPlayerIndexes"
  | "setDeleteVideoActiveStatus"
  | "getStreamType"
  | "changeResolution"
  | "scalePlayer"
  | "getPlayerScale"
  | "getVideoSize"
  | "changeSpeed"
  | "openTalk"
  | "closeTalk"
  | "startSpeakCaptureAudio"
  | "stopSpeakCaptureAudio"
  | "setTalkMute"
>;

let override: ScenePlayer | null = null;

/** The player binding (the app's `ZelPlayer` unless a test set another). */
export function scenePlayer(): ScenePlayer {
  return override ?? ZelPlayer.instance;
}

/** Tests only: puts `player` in place of the binding; null restores it. */
export function setScenePlayerForTest(player: ScenePlayer | null): void {
  override = player;
}
