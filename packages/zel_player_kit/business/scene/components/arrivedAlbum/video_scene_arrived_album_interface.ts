/** What the saved-media card knows of its component. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";

/** The card's state. */
export interface VideoSceneArrivedAlbumState {
  readonly show: boolean;
  readonly animated: boolean;
  readonly isVideo: boolean;
  readonly filePath: string;
  readonly resourceId: string;
  readonly videoFilePath: string | null;
  readonly videoDuration: string | null;
}

/** What the card reads and calls. */
export interface VideoSceneArrivedAlbumInterface extends StateSource<VideoSceneArrivedAlbumState> {
  /** Hides the card. */
  onDismiss(animated?: boolean): void;
  /** A tap on the card: the album opens on the saved file. */
  onClicked(): Promise<void>;
  /** Hands the saved file to the system share sheet once the storage permission is there. */
  onShare(): Promise<void>;
}

/** Lookup token of `VideoSceneArrivedAlbumInterface`. */
export const kVideoSceneArrivedAlbumInterface = defineInterface<VideoSceneArrivedAlbumInterface>(
  "VideoSceneArrivedAlbumInterface",
);
