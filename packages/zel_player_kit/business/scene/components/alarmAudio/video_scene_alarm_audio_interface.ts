/** What the scene and the alarm-sound button know of the alarm sound. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { AlarmItem } from "../alarmManual/alarm_manual_models";

/** The alarm-sound state. */
export interface VideoSceneAlarmAudioState {
  readonly isSwitchOn: boolean;
  readonly totalItemList: readonly AlarmItem[];
  /** The id of the sound set for the channel; null until read. */
  readonly defaultAudioType: number | null;
}

/** What the scene may ask of the alarm sound, and what its button calls. */
export interface VideoSceneAlarmAudioInterface extends StateSource<VideoSceneAlarmAudioState> {
  /** Forgets the set sound, so the next tap reads the configuration again. */
  resetCurrentAudio(): void;
  /** The tool was tapped: play the set sound. */
  onClick(): Promise<void>;
}

/** Lookup token of `VideoSceneAlarmAudioInterface`. */
export const kVideoSceneAlarmAudioInterface = defineInterface<VideoSceneAlarmAudioInterface>(
  "VideoSceneAlarmAudioInterface",
);
