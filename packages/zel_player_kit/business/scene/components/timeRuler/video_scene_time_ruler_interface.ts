/** The time ruler component's interface and the events it sends. */
import { defineInterface } from "zel_base/bloc/index";

/** What other components ask of the time ruler. */
export interface VideoSceneTimeRulerInterface {
  getScale(): number;
  /** The scale a new controller starts with (a carried scale). */
  setupScale(scale: number | undefined): void;
  getFingers(): number;
  isCropperDragging(): boolean;
  refresh(): void;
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
  onRulerBuild?(extent: number): void;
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
