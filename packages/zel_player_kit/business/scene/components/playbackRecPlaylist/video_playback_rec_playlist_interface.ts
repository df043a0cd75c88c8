/** How other components open the recording playlist, and what its panel reads. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { VideoRecordEventInfo } from "../../../../base/model/playback/playback_models";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";

/** One recording of the list. */
export interface PlaylistItem {
  readonly id: string;
  readonly event: VideoRecordEventInfo;
  /** "HH:mm" of its start. */
  readonly startText: string;
  readonly lengthText: string;
}

/** The recordings that begin in one hour. */
export interface PlaylistSection {
  readonly title: string;
  readonly items: readonly PlaylistItem[];
}

/** The playlist's state. */
export interface VideoPlaybackRecPlaylistState {
  readonly panelId: typeof VideoScenePanelId.playbackRecPlaylist;
  readonly isEditMode: boolean;
  readonly title: string;
  readonly subtitle: string;
  readonly selectedPlaylistItemIds: ReadonlySet<string>;
  readonly sectionList: readonly PlaylistSection[];
  readonly playlistItemCovers: Readonly<Record<string, string>>;
  readonly playingPlaylistItem?: PlaylistItem;
  readonly preferPlayingPlaylistItem?: PlaylistItem;
  readonly oncePlayOverRange?: boolean;
  /** A new number makes the list view start afresh. */
  readonly playlistWidgetKey: number;
}

/** Opens the playlist; its panel reads the state and reports taps and visible cells. */
export interface VideoPlaybackRecPlaylistInterface extends StateSource<VideoPlaybackRecPlaylistState> {
  /** Lists the recordings, newest first; `editMode` only where the scene can delete. */
  showPlayList(events: readonly VideoRecordEventInfo[], editMode: boolean): Promise<void>;
  /** A cell was tapped: select it in edit mode, else play it in one window. */
  onItemClicked(item: PlaylistItem): void;
  /** A section's check box: selects or clears the whole section; `allSelected` is how it stands now. */
  onSelectAllOrNot(section: PlaylistSection, allSelected: boolean): void;
  /** The delete button of edit mode: deletes the selected recordings after asking. */
  onDeleteSelectRecordings(): Promise<void>;
  /** The list view tells which cells are on screen; covers are fetched for those. */
  onVisibleItemsChanged(ids: readonly string[]): void;
}

/** Lookup token of `VideoPlaybackRecPlaylistInterface`. */
export const kVideoPlaybackRecPlaylistInterface = defineInterface<VideoPlaybackRecPlaylistInterface>(
  "VideoPlaybackRecPlaylistInterface",
);
