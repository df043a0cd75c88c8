/** What the scene's components and the container view know of the area below the player. */
import type { RefObject } from "react";
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { MeasuredSize } from "zel_base/widgets/index";

/** The measured area's key and its size (absent until first measured). */
export interface VideoSceneBottomContainerState {
  readonly widgetKey: RefObject<HTMLDivElement | null> | null;
  readonly widgetSize: MeasuredSize | null;
}

/** The measured size of the area below the player, and what the container view reads and calls. */
export interface VideoSceneBottomContainerInterface extends StateSource<VideoSceneBottomContainerState> {
  readonly widgetSize: MeasuredSize | null;
  /** A new measurement; an equal one changes nothing. */
  onSizeChanged(size: MeasuredSize): void;
}

/** Lookup token of `VideoSceneBottomContainerInterface`. */
export const kVideoSceneBottomContainerInterface = defineInterface<VideoSceneBottomContainerInterface>(
  "VideoSceneBottomContainerInterface",
);
