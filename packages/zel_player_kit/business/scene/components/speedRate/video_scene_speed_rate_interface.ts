/** What the playback speed tells the controls that work only at normal speed, and what its button knows. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";

/** Components that follow the playback rate (1.0 normal speed). */
export interface VideoSceneSpeedRateEvent {
  onSpeedChanged?(speed: number): void;
}

/** Lookup token of `VideoSceneSpeedRateEvent`. */
export const kVideoSceneSpeedRateEvent =
  defineInterface<VideoSceneSpeedRateEvent>("VideoSceneSpeedRateEvent");

/** The speed in force and whether the selected device may change it. */
export interface VideoSceneSpeedRateState {
  readonly currentSpeed: number;
  readonly enable: boolean;
}

/** Speed labels: whole numbers from 1 up, decimals below, then "x" (or "X"). */
export const SpeedRateUtils = {
  getSpeedString(speed: number, suffixIsUpper = false): string {
    const number = speed >= 1 ? String(Math.trunc(speed)) : String(speed);
    return `${number}${suffixIsUpper ? "X" : "x"}`;
  },
};

/** What the speed button reads and calls. */
export interface VideoSceneSpeedRateInterface extends StateSource<VideoSceneSpeedRateState> {
  /** Opens the choice of speeds. */
  onSelectSpeed(): Promise<void>;
}

/** Lookup token of `VideoSceneSpeedRateInterface`. */
export const kVideoSceneSpeedRateInterface = defineInterface<VideoSceneSpeedRateInterface>(
  "VideoSceneSpeedRateInterface",
);
