// The common video player's own play states, in declaration order.

/** The play state of the common video player. */
export enum VideoPlayerState {
  /** Created, or retrying: the controller is being made ready. */
  init = "init",
  /** Ready at position 0, not playing yet. */
  readying = "readying",
  /** Waiting for data. */
  buffering = "buffering",
  /** Playing past position 0. */
  playing = "playing",
  /** Paused by the user. */
  paused = "paused",
  /** Played to the end. */
  finished = "finished",
  /** The video could not be played. */
  error = "error",
}

/** "VideoPlayerState." and the member name, as log lines print it. */
export function videoPlayerStateText(state: VideoPlayerState | null): string {
  return state === null ? "null" : `VideoPlayerState.${state}`;
}
