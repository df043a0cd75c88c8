// The cropper's part of a download scene: it reports the section the user marks over the playback
// day as two fractions of that day. The time ruler can raise the same event in its cropper mode.
import { type BlocDispatcher, defineInterface } from "zel_base/bloc/index";
import { raiseEvent } from "zel_player_kit/index";

/** What a section chooser hears from the cropper. */
export interface VideoSceneDownloadCropperEvent {
  /** The cropper's first section. */
  onCropperInitial?(startFraction: number, endFraction: number): void;
  /** The user dragged the section; `toward` is the fraction dragged to. */
  onCropperChanged?(toward: number, startFraction: number, endFraction: number): void;
}

/** Lookup token of `VideoSceneDownloadCropperEvent`. */
export const kVideoSceneDownloadCropperEvent = defineInterface<VideoSceneDownloadCropperEvent>(
  "VideoSceneDownloadCropperEvent",
);

/** Tells every bound listener of the scene the cropper's first section. */
export function raiseCropperInitial(
  dispatcher: BlocDispatcher | undefined,
  start: number,
  end: number,
): void {
  raiseEvent(
    dispatcher,
    kVideoSceneDownloadCropperEvent,
    (c) => c.onCropperInitial?.(start, end),
    "[Cropper]",
  );
}

/** Tells every bound listener of the scene a dragged section. */
export function raiseCropperChanged(
  dispatcher: BlocDispatcher | undefined,
  toward: number,
  start: number,
  end: number,
): void {
  raiseEvent(
    dispatcher,
    kVideoSceneDownloadCropperEvent,
    (c) => c.onCropperChanged?.(toward, start, end),
    "[Cropper]",
  );
}
