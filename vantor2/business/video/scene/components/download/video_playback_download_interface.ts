/** What the download tool's button knows of the download component. */
import { defineInterface } from "zel_base/bloc/index";

/** What the download button calls. */
export interface VideoPlaybackDownloadInterface {
  /** Opens the scene's download scene through its handler. */
  openDownloadPage(): void;
}

/** Lookup token of `VideoPlaybackDownloadInterface`. */
export const kVideoPlaybackDownloadInterface = defineInterface<VideoPlaybackDownloadInterface>(
  "VideoPlaybackDownloadInterface",
);
