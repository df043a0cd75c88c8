// What the common video player shows for its state: pure rules the component reads.
import type { VideoPlayerValue } from "./video_player_controller";
import { VideoPlayerState } from "./video_player_state";

/** Where the controller stands. */
export type VideoControllerStatus = "none" | "created" | "initialized" | "released";

/** The player's readonly view state. */
export interface CommonVideoPlayerViewState {
  /** The play state. */
  readonly playState: VideoPlayerState;
  /** Position shown by the slider and the left time, seconds. */
  readonly currentPosition: number | null;
  /** The video's length once known, seconds. */
  readonly totalTime: number | null;
  /** The controls show while playing. */
  readonly controlsShown: boolean;
  /** The user is dragging the slider. */
  readonly dragging: boolean;
  /** Where the controller stands. */
  readonly controllerStatus: VideoControllerStatus;
  /** The controller's position reads 0 ms. */
  readonly atStart: boolean;
}

/** The state a player starts in. */
export const kInitialVideoPlayerViewState: CommonVideoPlayerViewState = {
  playState: VideoPlayerState.init,
  currentPosition: null,
  totalTime: null,
  controlsShown: false,
  dragging: false,
  controllerStatus: "none",
  atStart: true,
};

/** The centre button: what it shows and so what a tap does. */
export type VideoCentreButton = "none" | "loading" | "retry" | "play" | "pause";

const running = (s: VideoPlayerState) => s === VideoPlayerState.buffering || s === VideoPlayerState.playing;

/** The centre button for a state. */
export function centreButtonOf(state: CommonVideoPlayerViewState): VideoCentreButton {
  if (state.controllerStatus === "none") return "none";
  switch (state.playState) {
    case VideoPlayerState.init:
      return "loading";
    case VideoPlayerState.error:
      return "retry";
    case VideoPlayerState.readying:
    case VideoPlayerState.paused:
    case VideoPlayerState.finished:
      return "play";
    default:
      if (state.controlsShown) return "pause";
      return state.playState === VideoPlayerState.buffering ? "loading" : "none";
  }
}

/** Whether the progress bar shows. */
export function showProgressBarOf(state: CommonVideoPlayerViewState, initTime: number | undefined): boolean {
  if (state.totalTime === null && initTime === undefined) return false;
  if (state.playState === VideoPlayerState.error) return false;
  if (running(state.playState) && !state.dragging && !state.controlsShown) return false;
  return true;
}

/** Whether the cover shows over the video. */
export function showCoverOf(state: CommonVideoPlayerViewState): boolean {
  const s = state.playState;
  if (s === VideoPlayerState.init || s === VideoPlayerState.readying || s === VideoPlayerState.error)
    return true;
  return s === VideoPlayerState.buffering && state.atStart;
}

/** Whether the video view shows (a live, initialised controller). */
export function showVideoViewOf(state: CommonVideoPlayerViewState): boolean {
  return state.controllerStatus === "initialized";
}

/** The slider's highest value: the length, else the owner's length, else 0. */
export function sliderMaxOf(state: CommonVideoPlayerViewState, initTime: number | undefined): number {
  return state.totalTime ?? initTime ?? 0;
}

/** Whether a tap on the video toggles the controls (only while it runs). */
export function tapTogglesControls(state: CommonVideoPlayerViewState): boolean {
  return running(state.playState);
}

/**
 * The play state a controller's value shows, or null when it shows none (positions in whole
 * milliseconds). Paused never comes from the value, only from the pause button.
 */
export function playStateOfValue(value: VideoPlayerValue | null): VideoPlayerState | null {
  if (!value) return null;
  const at = Math.trunc(value.position);
  if (!value.isPlaying) {
    if (value.isCompleted) return VideoPlayerState.finished;
    if (value.isBuffering) return VideoPlayerState.buffering;
    return at === 0 ? VideoPlayerState.readying : null;
  }
  return at > 0 ? VideoPlayerState.playing : null;
}
