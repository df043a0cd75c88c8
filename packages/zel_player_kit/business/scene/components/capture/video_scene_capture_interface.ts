/** What the capture tool's views and the scene's other components know of capture. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { DeviceTime } from "zel_models/index";

/** The capture component's state. */
export interface VideoSceneCaptureState {
  readonly resultFilePath: string;
  readonly showResult: boolean;
}

/** A just-saved snapshot. */
export interface VideoSceneCaptureImageInfo {
  readonly resourceId: string;
  readonly filePath: string;
  readonly deviceId: string;
  readonly chlIndex: number;
  readonly startTime: DeviceTime;
}

/** Components that hear of saved snapshots. */
export interface VideoSceneCaptureEvent {
  onCaptureFinished?(info: VideoSceneCaptureImageInfo): void;
}

/** Lookup token of `VideoSceneCaptureEvent`. */
export const kVideoSceneCaptureEvent = defineInterface<VideoSceneCaptureEvent>("VideoSceneCaptureEvent");

/** What the capture button reads and calls. */
export interface VideoSceneCaptureInterface extends StateSource<VideoSceneCaptureState> {
  /** Asks the player for a snapshot of its selected window. */
  onCapture(): void;
}

/** Lookup token of `VideoSceneCaptureInterface`. */
export const kVideoSceneCaptureInterface = defineInterface<VideoSceneCaptureInterface>(
  "VideoSceneCaptureInterface",
);
