// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { DispatcherProvider, declareImplements } from "zel_base/bloc/index";
import { DeviceTimeFormat } from "zel_models/device/device_time";
import { VideoSceneComponentCubit } from "../../../../base/component/video_scene_component";
import type { PlaybackRecTargetType } from "../../../../base/model/playback/playback_enums";
import { VideoPlaybackRecFilter } from "../../../../base/model/playback/playback_models";
import { bind, installQuietHost } from "../../../../test/scene_test_support";
import {
  kVideoScenePanelServiceInterface,
  VideoScenePanelId,
  type VideoScenePanelServiceState,
} from "../panelService/video_scene_panel_service_interface";
import { kVideoPlaybackRecEventsInterface } from "../playbackRecEvents/video_playback_rec_events_interface";
import { kVideoScenePlayerStatusInterface } from "../playerStatus/video_scene_player_status_interface";
import { kVideoScenePlayOrPauseInterface } from "../playOrPause/video_scene_play_or_pause_interface";
import { PlaylistScrollController } from "./playlist_scroll_controller";
import {
  kVideoPlaybackRecPlaylistInterface,
  type PlaylistItem,
  type VideoPlaybackRecPlaylistState,
} from "./video_playback_rec_playlist_interface";
import { PlaylistTile } from "./video_playback_rec_playlist_tile_views";
import { VideoPlaybackRecPlaylistPanelWidget } from "./video_playback_rec_playlist_views";

// Renders the playlist tile and the playlist panel against stub components whose state is picked
// for each test, and checks the resulting DOM. The helpers build the stubs, `bind` gathers them
// into a dispatcher, and `DispatcherProvider` hands that to the widgets, which look their
// components up by interface token. Expectations then read test ids, the accessible name and
// inline styles.
installQuietHost();
// The queries search the whole document, so a tile left mounted would add its marks and button to
// the next test's results.
afterEach(cleanup);

/** A state holder that shows what a test sets. */
class Shown<S> extends VideoSceneComponentCubit<S> {
  set(state: S): void {
    this.emit(state);
  }
}
class Status extends Shown<{ isStreamOpen: boolean }> {}
class Pause extends Shown<{ isPaused: boolean }> {}
class RecEvents extends Shown<{ filter: VideoPlaybackRecFilter }> {
  get filter() {
    return this.state.filter;
  }
}
class Playlist extends Shown<VideoPlaybackRecPlaylistState> {
  onItemClicked() {}
  onScrollEvent() {}
}
class Panels extends Shown<VideoScenePanelServiceState> {}
// The stubs carry only part of each interface, and `as never` hides that from the type checker. A
// view that starts reading another member fails when the tests run, not when they compile.
declareImplements(Status as never, kVideoScenePlayerStatusInterface);
declareImplements(Pause as never, kVideoScenePlayOrPauseInterface);
declareImplements(RecEvents as never, kVideoPlaybackRecEventsInterface);
declareImplements(Playlist as never, kVideoPlaybackRecPlaylistInterface);
declareImplements(Panels as never, kVideoScenePanelServiceInterface);

/**
 * Both texts are fixed strings that the tile prints as given; nothing derives them from
 * `timeRange`.
 */
const itemWith = (targetTypes: PlaybackRecTargetType[]): PlaylistItem => ({
  id: "a",
  eventInfo: {
    chlIndex: 1,
    timeRange: { begin: 100, end: 160, timeFormat: DeviceTimeFormat.standardUTC } as never,
    type: 4,
    targetTypes,
  },
  timeText: "14:00",
  durationText: `1'0"`,
});

/**
 * `playingPlaylistItem` is the same object as the listed item because the tile compares with
 * `===`; a copy with an equal id would not count as playing. Leaving `over` out keeps the flag
 * unset, which differs from false.
 */
function playlistOf(item: PlaylistItem, over?: boolean): Playlist {
  return new Playlist({
    panelId: VideoScenePanelId.playbackRecPlaylist,
    isEditMode: false,
    title: "",
    subtitle: "",
    selectedPlaylistItemIds: new Set(),
    sectionList: [{ title: "14:00", items: [item] }],
    playlistItemWidgetKeys: new Map(),
    playlistItemCovers: {},
    playingPlaylistItem: item,
    ...(over === undefined ? {} : { oncePlayOverRange: over }),
    scrollController: new PlaylistScrollController(),
  });
}

/**
 * The defaults describe a tile that shows its play mark: open stream, not paused, flag unset. Each
 * case therefore needs to name only what it changes.
 */
function tile(
  item: PlaylistItem,
  o: { filter?: PlaybackRecTargetType[]; open?: boolean; paused?: boolean; over?: boolean } = {},
) {
  const playlist = playlistOf(item, o.over);
  const filter = VideoPlaybackRecFilter.cloneWithTargetTypes(VideoPlaybackRecFilter.empty(), o.filter ?? []);
  const dispatcher = bind(
    new Status({ isStreamOpen: o.open ?? true }),
    new Pause({ isPaused: o.paused ?? false }),
    new RecEvents({ filter }),
    playlist,
  );
  render(
    <DispatcherProvider dispatcher={dispatcher}>
      <PlaylistTile cubit={playlist as never} item={item} width={122} height={77} />
    </DispatcherProvider>,
  );
}

/**
 * Reduces a path ending in `/target_human_small.png` to `human`, in document order. A path of
 * another shape stays whole and so fails the comparison; without a marks element the list is
 * empty.
 */
const marks = () =>
  [...document.querySelectorAll("[data-testid=playlist-target-marks] [data-asset-path]")].map((e) =>
    e.getAttribute("data-asset-path")?.replace(/^.*\/target_(\w+)_small\.png$/, "$1"),
  );

describe("a playlist tile", () => {
  // The second row lists the filter as vehicle, human yet expects human first, since the order
  // comes from `kPlaybackRecTargetTypes` and not from the filter.
  it.each([
    ["a human and vehicle recording under a vehicle filter", ["human", "vehicle"], ["vehicle"], ["vehicle"]],
    [
      "a human and vehicle recording under both",
      ["human", "vehicle"],
      ["vehicle", "human"],
      ["human", "vehicle"],
    ],
    ["a recording without targets", [], ["human", "vehicle"], []],
  ] as const)("marks the targets of %s that the filter holds", (_name, targets, filter, shown) => {
    tile(itemWith([...targets]), { filter: [...filter] });
    expect(marks()).toEqual(shown);
  });

  it("reads its start time, then its length, each once", () => {
    tile(itemWith([]));
    const button = screen.getByRole("button", { name: `14:00 1'0"` });
    // `textContent` joins the two texts without a space. Exact equality also catches an outline
    // drawn as a second copy of the letters, which would repeat a time.
    expect(button.textContent).toBe(`14:001'0"`);
  });

  // The first and last rows differ only in the flag being unset or false; both show the mark
  // because the tile tests `!== true`.
  it.each([
    ["the playing recording's open, running stream", {}, true],
    ["a paused stream", { paused: true }, false],
    ["a closed stream", { open: false }, false],
    ["playback that once ran outside the listed recordings", { over: true }, false],
    ["playback inside them", { over: false }, true],
  ])("shows the play mark for %s: %s", (_name, o, shown) => {
    tile(itemWith([]), o);
    expect(screen.queryByTestId("playlist-playing-mark") !== null).toBe(shown);
  });
});

describe("the playlist panel", () => {
  /** Where the shown panel's box begins, for a top inset the scene's view gives. */
  function panelTop(topInset: number): number {
    const item = itemWith([]);
    const dispatcher = bind(
      new Status({ isStreamOpen: true }),
      new Pause({ isPaused: false }),
      new RecEvents({ filter: VideoPlaybackRecFilter.empty() }),
      new Panels({ lastPanelId: null, currentPanelId: VideoScenePanelId.playbackRecPlaylist }),
      playlistOf(item),
    );
    // The panel gets no `cubit` prop, unlike the tile, so the playlist must be among the bound
    // components.
    render(
      <DispatcherProvider dispatcher={dispatcher}>
        <VideoPlaybackRecPlaylistPanelWidget topInset={topInset} />
      </DispatcherProvider>,
    );
    // The frame begins under the player; its white box the inset lower.
    const frame = screen.getByTestId("panel-playbackRecPlaylist").style;
    // `parseFloat` drops the `px` unit, and an empty padding counts as 0 instead of making the sum
    // NaN.
    const top = Number.parseFloat(frame.top) + Number.parseFloat(frame.paddingTop || "0");
    // The test measures twice, and `getByTestId` throws if it finds two frames.
    cleanup();
    return top;
  }

  it("keeps the top inset the scene's view gives free above it", () => {
    const flush = panelTop(0);
    expect(flush).toBeGreaterThan(0);
    // Subtracting the position at inset 0 cancels the frame's own offset, so the check doesn't
    // depend on the player's height.
    expect(panelTop(44) - flush).toBe(44);
  });
});
