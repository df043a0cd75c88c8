/** The wake-up overlay's interface. */
import { defineInterface } from "zel_base/bloc/index";

/** The controls over the video that hide after a while. */
export interface VideoSceneWakeUpInterface {
  /** Hides the overlay now. */
  dismiss(): void;
  /** Shows the overlay and starts its timer again. */
  wakeUp(): void;
}

/** Lookup token of `VideoSceneWakeUpInterface`. */
export const kVideoSceneWakeUpInterface =
  defineInterface<VideoSceneWakeUpInterface>("VideoSceneWakeUpInterface");
