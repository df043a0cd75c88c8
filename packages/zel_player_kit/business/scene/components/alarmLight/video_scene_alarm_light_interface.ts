/** What the alarm-light button knows of the alarm light. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";

/** The alarm-light state: the selected channel's light is on. */
export interface VideoSceneAlarmLightState {
  readonly isOn: boolean;
}

/** What the alarm-light button reads and calls. */
export interface VideoSceneAlarmLightInterface extends StateSource<VideoSceneAlarmLightState> {
  /** The button was tapped. */
  onClick(): Promise<void>;
}

/** Lookup token of `VideoSceneAlarmLightInterface`. */
export const kVideoSceneAlarmLightInterface = defineInterface<VideoSceneAlarmLightInterface>(
  "VideoSceneAlarmLightInterface",
);
