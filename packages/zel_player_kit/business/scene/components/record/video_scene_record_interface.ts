/** What the record buttons and the scene's other components know of local recording. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { DeviceTime } from "zel_models/index";

/** Which channels record, and whether the selected one does. */
export interface VideoSceneRecordState {
  readonly recordingChannelIds: readonly string[];
  readonly isSelectedChannelRecording: boolean;
  /** A playback rate other than 1.0 disables the tool-bar button. */
  readonly isDisableBySpeed: boolean;
}

/** A finished recording. */
export interface VideoSceneRecordInfo {
  readonly resourceId: string;
  readonly videoFilePath: string;
  readonly picturePath: string;
  readonly deviceId: string;
  readonly chlIndex: number;
  readonly startTime: DeviceTime;
  readonly endTime: DeviceTime;
  readonly duration: number;
}

/** Components that hear of finished recordings. */
export interface VideoSceneRecordEvent {
  onVideoRecordFinished?(info: VideoSceneRecordInfo): void;
}

/** Lookup token of `VideoSceneRecordEvent`. */
export const kVideoSceneRecordEvent = defineInterface<VideoSceneRecordEvent>("VideoSceneRecordEvent");

/** What the record buttons and the controls that pause during a recording read and call. */
export interface VideoSceneRecordInterface extends StateSource<VideoSceneRecordState> {
  /** Stops the selected channel's recording, or starts one. */
  onStartOrStop(options?: { forceStop?: boolean }): Promise<void>;
}

/** Lookup token of `VideoSceneRecordInterface`. */
export const kVideoSceneRecordInterface =
  defineInterface<VideoSceneRecordInterface>("VideoSceneRecordInterface");
