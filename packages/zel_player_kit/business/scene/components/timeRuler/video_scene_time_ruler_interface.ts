/** The time ruler component's interface and the events it sends. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { TimeRulerController } from "./time_ruler_controller";
import type { TimeRulerCropper } from "./time_ruler_cropper";

/** The ruler component's state; the controller and cropper are shared objects, compared by identity. */
export interface VideoSceneTimeRulerState {
  readonly measuredSize: { readonly width: number; readonly height: number } | null;
  readonly timeRulerController: TimeRulerController | null;
  readonly disableSeekRulerByPlayback: boolean;
  readonly currentScale: number;
  readonly initialPercent: number;
  readonly fingers: number;
  /** A new key makes the ruler view start afresh at `initialPercent`. */
  readonly timeRulerKey: number | null;
  readonly cropper: TimeRulerCropper | null;
  readonly isCropperMode: boolean;
}

/** What other components ask of the time ruler. */
export interface VideoSceneTimeRulerInterface extends StateSource<VideoSceneTimeRulerState> {
  getScale(): number;
  /** The scale a new controller starts with (a carried scale). */
  setupScale(scale: number | undefined): void;
  getFingers(): number;
  isCropperDragging(): boolean;
  refresh(): void;
  /** The ruler's views report their measured box. */
  onMeasuredSizeChanged(size: { width: number; height: number }): void;
  /** The portrait ruler view was built; `view` is its element on screen. */
  onTimeRulerBuild(view: Element): void;
  onScrollStart(percent: number): void;
  onScrollChanged(percent: number): void;
  onScrollEnd(percent: number): void;
  onTouchFingersChanged(fingers: number): void;
  /** The ruler reports a new scale: the ruler ignores playback for about a second. */
  _updateCurrentScale(scale: number): void;
  onCropperChanged(cropper: TimeRulerCropper): void;
  onTapUp(point: RulerPoint): void;
  onLongPress(point: RulerPoint): void;
}

/** Lookup token of `VideoSceneTimeRulerInterface`. */
export const kVideoSceneTimeRulerInterface = defineInterface<VideoSceneTimeRulerInterface>(
  "VideoSceneTimeRulerInterface",
);

/** A point in the ruler's content. */
export interface RulerPoint {
  readonly x: number;
  readonly y: number;
}

/** What the time ruler tells the other components. */
export interface VideoSceneTimeRulerEvent {
  /** The portrait ruler view was built: its element, and its head extent (84). */
  onRulerBuild?(view: Element, extent: number): void;
  onRulerScaleChanged?(): void;
  onRulerScrollChanged?(fraction: number): void;
  onRulerTapUp?(point: RulerPoint): void;
  onRulerLongPress?(point: RulerPoint): void;
  onRulerTouchFingersChanged?(fingers: number): void;
  onRulerCropperInitial?(start: number, end: number): void;
  onRulerCropperChanged?(toward: number | undefined, start: number, end: number): void;
}

/** Lookup token of `VideoSceneTimeRulerEvent`. */
export const kVideoSceneTimeRulerEvent =
  defineInterface<VideoSceneTimeRulerEvent>("VideoSceneTimeRulerEvent");
