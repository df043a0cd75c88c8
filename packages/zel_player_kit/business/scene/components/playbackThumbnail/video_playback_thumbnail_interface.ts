/** What the ruler, the picture over the player and the other components know of the thumbnails. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { DeviceTime } from "zel_models/index";
import type { TimeRulerImageSegment } from "../timeRuler/time_ruler_paint";

/** A picture place on the ruler and where it was last drawn (ruler positions). */
export interface PlaybackImageSegment extends TimeRulerImageSegment {
  drawnRect: { x: number; y: number; width: number; height: number } | null;
}

/** The thumbnails' state. */
export interface VideoPlaybackThumbnailState {
  readonly enable?: boolean;
  readonly shouldHandleCurrentTimeThumbnail: boolean;
  readonly currentTimeThumbnailImagePath?: string;
  readonly timeRulerImageSegments: readonly PlaybackImageSegment[];
}

/** What other components and the ruler's views ask of the thumbnails. */
export interface VideoPlaybackThumbnailInterface extends StateSource<VideoPlaybackThumbnailState> {
  /** The picture file nearest to the moment, if one is loaded. */
  queryThumbnailImagePath(time: DeviceTime): Promise<string | undefined>;
  /** The ruler asks for pictures at these places (already thinned to the visible window). */
  onFetchImageForSegment(offsets: readonly number[], size: { width: number; height: number }): Promise<void>;
}

/** Lookup token of `VideoPlaybackThumbnailInterface`. */
export const kVideoPlaybackThumbnailInterface = defineInterface<VideoPlaybackThumbnailInterface>(
  "VideoPlaybackThumbnailInterface",
);
