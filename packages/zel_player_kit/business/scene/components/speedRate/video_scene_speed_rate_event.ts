/** What the playback speed component tells the controls that work only at normal speed. */
import { defineInterface } from "zel_base/bloc/index";

/** Components that follow the playback rate (1.0 normal speed). */
export interface VideoSceneSpeedRateEvent {
  onSpeedChanged?(speed: number): void;
}

/** Lookup token of `VideoSceneSpeedRateEvent`. */
export const kVideoSceneSpeedRateEvent =
  defineInterface<VideoSceneSpeedRateEvent>("VideoSceneSpeedRateEvent");
