/** What the resolution component tells the other components of its scene, and what its button reads. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { ResolutionItem } from "./resolution_models";

/** Components that hear of a change of the selected window's resolution. */
export interface VideoSceneResolutionEvent {
  onResolutionChanged?(): void;
}

/** Lookup token of `VideoSceneResolutionEvent`. */
export const kVideoSceneResolutionEvent =
  defineInterface<VideoSceneResolutionEvent>("VideoSceneResolutionEvent");

/** Whether the choice is possible now, and the levels offered. */
export interface VideoSceneResolutionState {
  readonly enable: boolean;
  readonly itemList: readonly ResolutionItem[];
}

/** What the quality button reads and calls. */
export interface VideoSceneResolutionInterface extends StateSource<VideoSceneResolutionState> {
  /** Shows the sheet of the offered levels (switching to one window first when needed). */
  onShowResolutionPanel(): Promise<void>;
}

/** Lookup token of `VideoSceneResolutionInterface`. */
export const kVideoSceneResolutionInterface = defineInterface<VideoSceneResolutionInterface>(
  "VideoSceneResolutionInterface",
);
