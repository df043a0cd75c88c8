/** How other components open the recording playlist. */
import { defineInterface } from "zel_base/bloc/index";
import type { VideoRecordEventInfo } from "../../../../base/model/playback/playback_models";

/** Opens the playlist. */
export interface VideoPlaybackRecPlaylistInterface {
  /** Lists the recordings, newest first; `editMode` only where the scene can delete. */
  showPlayList(events: readonly VideoRecordEventInfo[], editMode: boolean): Promise<void>;
}

/** Lookup token of `VideoPlaybackRecPlaylistInterface`. */
export const kVideoPlaybackRecPlaylistInterface = defineInterface<VideoPlaybackRecPlaylistInterface>(
  "VideoPlaybackRecPlaylistInterface",
);
