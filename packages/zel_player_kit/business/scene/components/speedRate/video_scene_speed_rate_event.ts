/** The playback speed's event to the components that follow it. */
import { defineInterface } from "zel_base/bloc/index";

/** Components that follow the playback speed. */
export interface VideoSceneSpeedRateEvent {
  onSpeedChanged?(speed: number): void;
}

/** Lookup token of `VideoSceneSpeedRateEvent`. */
export const kVideoSceneSpeedRateEvent =
  defineInterface<VideoSceneSpeedRateEvent>("VideoSceneSpeedRateEvent");
