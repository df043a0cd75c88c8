/** The play/pause component's interface and the click event. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";

/** The play/pause state. */
export interface VideoScenePlayOrPauseState {
  /** Whether the button shows the paused look. */
  readonly isPaused: boolean;
  /** `bizChlId`s of the paused channels. */
  readonly pausedChannelSet: ReadonlySet<string>;
}

/** Pausing and resuming the scene's streams. */
export interface VideoScenePlayOrPauseInterface extends StateSource<VideoScenePlayOrPauseState> {
  /** Whether the channel is paused. */
  isChannelPaused(bizChlId: string): boolean;
  /** Pauses. */
  pauseVideo(): void;
  /** Resumes. */
  resumeVideo(): void;
  /** The toolbar button: pauses or resumes as the button shows. */
  onToolbarClicked(): void;
  /** Pause once the next first frame is rendered. */
  pauseOnFirstFrame: boolean | null;
}

/** Lookup token of `VideoScenePlayOrPauseInterface`. */
export const kVideoScenePlayOrPauseInterface = defineInterface<VideoScenePlayOrPauseInterface>(
  "VideoScenePlayOrPauseInterface",
);

/** Components that act before a user's play or pause click is carried out. */
export interface VideoScenePlayOrPauseEvent {
  /** A play or pause click is about to be carried out. */
  onPlayClickedByPlayOrPause?(): void;
}

/** Lookup token of `VideoScenePlayOrPauseEvent`. */
export const kVideoScenePlayOrPauseEvent = defineInterface<VideoScenePlayOrPauseEvent>(
  "VideoScenePlayOrPauseEvent",
);
