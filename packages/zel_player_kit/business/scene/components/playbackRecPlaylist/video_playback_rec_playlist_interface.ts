/** How other components open the recording playlist, and what its panel reads. */
import { defineInterface, type StateSource } from "zel_base/bloc/index";
import type { HoverGlobalKey } from "zel_base/widgets/listHover/index";
import type { VideoRecordEventInfo } from "../../../../base/model/playback/playback_models";
import type { VideoScenePanelId } from "../panelService/video_scene_panel_service_interface";
import type { PlaylistScrollController } from "./playlist_scroll_controller";

/** One recording of the list. */
export interface PlaylistItem {
  readonly id: string;
  readonly eventInfo: VideoRecordEventInfo;
  /** "HH:mm" of its start. */
  readonly timeText: string;
  readonly durationText: string;
}

/** Names a laid-out view of the list, through which the holder measures it. */
export type PlaylistViewKey = HoverGlobalKey;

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
  /** A new key for every filling makes the list view start afresh. */
  readonly playlistWidgetKey?: PlaylistViewKey;
  readonly playlistItemWidgetKeys: ReadonlyMap<PlaylistItem, PlaylistViewKey>;
  /** Cover picture paths by item id; kept for the holder's life. */
  readonly playlistItemCovers: Readonly<Record<string, string>>;
  readonly playingPlaylistItem?: PlaylistItem;
  /** The item tapped last; wins among overlapping items. */
  readonly preferPlayingPlaylistItem?: PlaylistItem;
  /** Unset: nothing played yet; false: an item played; true: playback left the span of the list since. */
  readonly oncePlayOverRange?: boolean;
  readonly scrollController: PlaylistScrollController;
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
  /** The list scrolled: covers are fetched for the items on screen. */
  onScrollEvent(): void;
}

/** Lookup token of `VideoPlaybackRecPlaylistInterface`. */
export const kVideoPlaybackRecPlaylistInterface = defineInterface<VideoPlaybackRecPlaylistInterface>(
  "VideoPlaybackRecPlaylistInterface",
);
