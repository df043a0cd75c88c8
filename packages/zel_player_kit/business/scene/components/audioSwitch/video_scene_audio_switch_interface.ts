/** What the sound button and the other components know of the sound switch. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";

/** The sound state. */
export interface VideoSceneAudioSwitchState {
  /** The selected channel is the one with sound. */
  readonly isAudioOpen: boolean;
  readonly isDisableBySpeed: boolean;
  readonly isDisableByTalking: boolean;
  readonly audioOpenChannelId: string | null;
}

/** The sound switch, found through the dispatcher; its button reads the state and taps. */
export interface VideoSceneAudioInterface extends StateSource<VideoSceneAudioSwitchState> {
  readonly isAudioOpen: boolean;
  openOrCloseAudio(isOpen: boolean): Promise<void>;
  /** The button's tap: the sound of the selected window on or off. */
  onClicked(): void;
}

/** Lookup token of `VideoSceneAudioInterface`. */
export const kVideoSceneAudioInterface =
  defineInterface<VideoSceneAudioInterface>("VideoSceneAudioInterface");
