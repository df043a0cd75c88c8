/** What the zoom tool's button knows of the zoom component. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";

/** The zoom component's state. */
export interface VideoSceneZoomState {
  readonly zoomScale: number;
}

/** What the zoom button reads and calls. */
export interface VideoSceneZoomInterface extends StateSource<VideoSceneZoomState> {
  /** One step up the ladder (after switching to one window if needed). */
  onZoom(): Promise<void>;
}

/** Lookup token of `VideoSceneZoomInterface`. */
export const kVideoSceneZoomInterface = defineInterface<VideoSceneZoomInterface>("VideoSceneZoomInterface");
