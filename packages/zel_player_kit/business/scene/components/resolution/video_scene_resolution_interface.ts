/** What the resolution component tells the other components of its scene. */
import { defineInterface } from "zel_base/bloc/index";

/** Components that hear of a change of the selected window's resolution. */
export interface VideoSceneResolutionEvent {
  onResolutionChanged?(): void;
}

/** Lookup token of `VideoSceneResolutionEvent`. */
export const kVideoSceneResolutionEvent =
  defineInterface<VideoSceneResolutionEvent>("VideoSceneResolutionEvent");
