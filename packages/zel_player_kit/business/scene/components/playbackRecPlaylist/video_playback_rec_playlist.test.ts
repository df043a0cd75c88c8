// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { tr } from "zel_base/language/tr";
import { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceTimeFormat } from "zel_models/device/device_time";
import { PlayerType } from "zel_player/index";
import type { VideoRecordEventInfo } from "../../../../base/model/playback/playback_models";
import { bind, installQuietHost } from "../../../../test/scene_test_support";
import { kVideoSceneChannelListInterface } from "../channelList/video_scene_channel_list_interface";
import { kVideoScenePanelServiceInterface } from "../panelService/video_scene_panel_service_interface";
import { kVideoPlaybackControlInterface } from "../playbackControl/video_playback_control_interface";
import { kVideoPlaybackRecEventsInterface } from "../playbackRecEvents/video_playback_rec_events_interface";
import {
  buildPlaylistSections,
  DevicePlaybackRecPlaylistHandler,
  type RecPlaylistBizHandler,
  VideoPlaybackRecPlaylistCubit,
} from "./video_playback_rec_playlist_cubit";

installQuietHost();

/**
 * The added `Z` makes the text read as UTC, so the numbers don't depend on the zone of the machine
 * running the tests. `Date.parse` gives milliseconds; time ranges count seconds.
 */
const wall = (iso: string) => Date.parse(`${iso}Z`) / 1000;
/**
 * One recording of channel 0, lasting `seconds`. Its time format matches the one the fake playback
 * control reports, so begins and playback times are on the same scale.
 */
const ev = (begin: string, seconds: number, type = 4) => ({
  chlIndex: 0,
  timeRange: { begin: wall(begin), end: wall(begin) + seconds, timeFormat: DeviceTimeFormat.deviceUTC0 },
  type,
  targetTypes: [],
});

describe("playlist sections", () => {
  it("groups by the hour of each start, newest first, with start texts and lengths", () => {
    const handler = new DevicePlaybackRecPlaylistHandler();
    // The input is deliberately out of order, so the expectation covers both sorts: the sections
    // among each other and the items within 09:00.
    const sections = buildPlaylistSections(
      [ev("2026-03-29T09:15:00", 30), ev("2026-03-29T10:05:00", 95), ev("2026-03-29T09:50:00", 600)],
      (e) => handler.generatePlayItemId(e),
    );
    expect(sections.map((s) => [s.title, s.items.map((i) => i.timeText)])).toEqual([
      ["10:00", ["10:05"]],
      ["09:00", ["09:50", "09:15"]],
    ]);
    // The recording from 09:50 lasts 600 s and ends at 10:00, yet stays under 09:00, as only the
    // start counts. The id is begin, end and type joined by underscores.
    expect(sections[1]!.items[0]!.id).toBe(`${wall("2026-03-29T09:50:00")}_${wall("2026-03-29T10:00:00")}_4`);
    // 95 s is one minute and 35 seconds. The pattern isn't anchored, so text around it is allowed.
    expect(sections[0]!.items[0]!.durationText).toMatch(/1'35"/);
  });
});

const channel = ChannelInfo.create({ deviceId: "cam", deviceSn: "SN", chlIndex: 0, bizChlId: "cam_0" });
/**
 * Shared by all tests in order of the calls. Each test that opens a playlist empties it first,
 * because the fake panel's state is read from it too.
 */
const calls: string[] = [];
/** The playback time the fake playback control reports. */
let playbackTime = 0;

/** The scene around the playlist: channel, panel service, record events and playback control. */
class Fakes {
  dispatcher = undefined;
  onDispatcherBound() {}
  getSelectedChannel() {
    return channel;
  }
  /**
   * Showing means opened and not yet dismissed. A "shown" left over from an earlier test would
   * make `showPlayList` return at once, and a leftover "dismiss" would keep the playing item from
   * being worked out.
   */
  isPanelShowing() {
    return calls.includes("shown") && !calls.includes("dismiss");
  }
  /**
   * The body of an async function runs at once up to its first await, so the panel already counts
   * as showing when the playlist fills its list right after this call.
   */
  async showPanel() {
    calls.push("shown");
  }
  async dismissPanel() {
    calls.push("dismiss");
  }
  async updateSelectedChannelEventList() {
    calls.push("events");
  }
  reloadPlayback() {
    calls.push("reload");
  }
  getCurrentPlaybackTimestamp() {
    return { time: playbackTime, timeFormat: DeviceTimeFormat.deviceUTC0 };
  }
}
// One class stands in for four interfaces. The cast is needed because it has only the few methods
// these tests reach.
declareImplements(Fakes as never, kVideoSceneChannelListInterface);
declareImplements(Fakes as never, kVideoScenePanelServiceInterface);
declareImplements(Fakes as never, kVideoPlaybackRecEventsInterface);
declareImplements(Fakes as never, kVideoPlaybackControlInterface);

class Cloud implements RecPlaylistBizHandler {
  deleted: number[][] = [];
  answer = true;
  /**
   * While unset, the playlist keeps the events it was opened with instead of a whole day.
   */
  fullDay: VideoRecordEventInfo[] | undefined;
  async getFullDayRecEvents() {
    return this.fullDay;
  }
  async deleteItems(_channel: unknown, events: readonly VideoRecordEventInfo[]) {
    this.deleted.push(events.map((e) => e.timeRange.begin));
    return this.answer;
  }
  /**
   * The begin alone is the id here, so recordings within one test need different starts, or the
   * selection would merge them.
   */
  generatePlayItemId(e: VideoRecordEventInfo) {
    return String(e.timeRange.begin);
  }
}

/**
 * Answers the confirmation at once, so deletion runs through without a sheet on screen.
 */
class Playlist extends VideoPlaybackRecPlaylistCubit {
  protected override confirmDelete() {
    return Promise.resolve(true);
  }
}

describe("a long press in cloud playback", () => {
  it("lists the whole day with the pressed recording selected", async () => {
    calls.length = 0;
    const cloud = new Cloud();
    const [morning, afternoon, evening] = ["08:00", "14:00", "20:00"].map((t) =>
      ev(`2026-03-29T${t}:00`, 60),
    );
    cloud.fullDay = [morning!, afternoon!, evening!];
    const playlist = new Playlist(cloud, PlayerType.cloudPlayback);
    bind(new Fakes(), playlist);
    // Only the afternoon recording is passed in; the other two sections can come only from
    // `fullDay`. It is the middle one, so selecting the first or last of the day by mistake would
    // show.
    await playlist.showPlayList([afternoon!], true);
    expect(playlist.state.sectionList.map((s) => s.title)).toEqual(["20:00", "14:00", "08:00"]);
    expect([...playlist.state.selectedPlaylistItemIds]).toEqual([String(afternoon!.timeRange.begin)]);
    expect(playlist.state.title).toBe(tr("todays_cloud_storage_video"));
    expect(playlist.state.subtitle).toBe(tr("selected_count", { num: 1 }));
    // The whole day is listed, but just the selected recording goes to the cloud.
    await playlist.onDeleteSelectRecordings();
    expect(cloud.deleted).toEqual([[afternoon!.timeRange.begin]]);
  });
});

/** A laid-out box at `top`, `height` high, attached to the document. */
function laidOut(
  top: number,
  height: number,
  extra: Partial<Record<"scrollHeight" | "clientHeight", number>> = {},
) {
  const element = document.createElement("div");
  // `viewBoxOf` ignores elements outside the document, so the box has to be attached. Its position
  // is supplied by hand, since happy-dom does no layout.
  document.body.append(element);
  element.getBoundingClientRect = () => ({ top, height }) as DOMRect;
  // The scroll sizes are read-only in the DOM, so they are defined on the element rather than
  // assigned.
  for (const [key, value] of Object.entries(extra)) Object.defineProperty(element, key, { value });
  return element;
}

describe("scrolling to the playing recording when the list opens", () => {
  // Twelve recordings, one an hour from 08:00; tiles 80 high in rows of three, the list 300 high at 100.
  const events = Array.from({ length: 12 }, (_, i) =>
    ev(`2026-03-29T${String(8 + i).padStart(2, "0")}:00:00`, 600),
  );
  const kList = { top: 100, height: 300 };
  // Each recording has an hour of its own here, so one step is a tile of 80, a title row of 25 and
  // a gap of 3, that is 108.
  const kRowStep = 80 + 25 + 3;

  // Tile k of the list (newest first) lies k row steps down; the list scrolls at most 700.
  it.each([
    ["jumps to a laid-out playing tile, its top its height plus 28 below", 3, 12, 2 * kRowStep],
    ["stops at the largest offset near the end", 11, 12, 700],
    ["reaches a tile not built yet through the lowest built one", 11, 3, 700],
  ])("%s", async (_name, playingIndex, builtCount, expected) => {
    calls.length = 0;
    // Newest first: tile 0 is 19:00.
    playbackTime = events[11 - playingIndex]!.timeRange.begin + 30;
    const playlist = new VideoPlaybackRecPlaylistCubit(new DevicePlaybackRecPlaylistHandler());
    bind(new Fakes(), playlist);
    await playlist.showPlayList(events, false);
    const { playlistWidgetKey, scrollController, playlistItemWidgetKeys } = playlist.state;
    const list = laidOut(kList.top, kList.height, { scrollHeight: 1000, clientHeight: 300 });
    // The same element serves as the measured view and as the scrolling box. Both are attached
    // before the playlist's 50 ms wait ends, or its first scroll would find no list and give up.
    playlistWidgetKey!.ref(list);
    scrollController.ref(list);
    // A Map keeps insertion order, which is the list's order, so key `i` belongs to tile `i`.
    const keys = [...playlistItemWidgetKeys.values()];
    // Each tile's box follows the list's scroll position; the later tiles are built after a while.
    const boxOf = (i: number) => {
      const element = document.createElement("div");
      document.body.append(element);
      // Worked out anew on each call: after a scroll of 108 tile 2 reports 208 instead of 316, as
      // a real tile would.
      element.getBoundingClientRect = () =>
        ({ top: kList.top + i * kRowStep - list.scrollTop, height: 80 }) as DOMRect;
      return element;
    };
    for (const [i, k] of keys.slice(0, builtCount).entries()) k.ref(boxOf(i));
    // 70 ms falls after the first pass at 50 ms and before the next one, 50 ms later. In the last
    // case the first pass therefore sees only three tiles.
    await new Promise((r) => setTimeout(r, 70));
    for (const [i, k] of keys.entries()) k.ref(boxOf(i));
    // Tile 3 lies 324 below the list's top; less 80 + 28 that is 216. Tile 11 would need 1188 −
    // 108 = 1080, cut to 1000 − 300 = 700. With three tiles built, tile 2 first brings the list to
    // 108, and the next pass finds tile 11 and reaches 700.
    await vi.waitFor(() => expect(list.scrollTop).toBe(expected));
    expect(playlist.state.playingPlaylistItem?.eventInfo).toBe(events[11 - playingIndex]);
    playlist.close();
  });
});

describe("deleting cloud recordings from the playlist", () => {
  // Up to twelve recordings get an hour each from 08:00 on, so each forms its own section.
  // `fullDay` stays unset, and the first, at 08:00, counts as pressed and is selected from the
  // start.
  async function opened(count: number) {
    calls.length = 0;
    const cloud = new Cloud();
    const playlist = new Playlist(cloud, PlayerType.cloudPlayback);
    bind(new Fakes(), playlist);
    const events = Array.from({ length: count }, (_, i) =>
      ev(`2026-03-29T${String(8 + (i % 12)).padStart(2, "0")}:0${i % 10}:00`, 30),
    );
    await playlist.showPlayList(events, true);
    return { cloud, playlist };
  }

  it("selects and clears whole sections", async () => {
    const { playlist } = await opened(3);
    // The pressed recording (08:00) is in the last section; the first is the newest hour's.
    const [section] = playlist.state.sectionList;
    const pressed = [...playlist.state.selectedPlaylistItemIds];
    // The flag tells how the section stands before the tap: `false` selects it, `true` clears it.
    // The pressed recording of the other section must survive both.
    playlist.onSelectAllOrNot(section!, false);
    expect([...playlist.state.selectedPlaylistItemIds]).toEqual([
      ...pressed,
      ...section!.items.map((i) => i.id),
    ]);
    playlist.onSelectAllOrNot(section!, true);
    expect([...playlist.state.selectedPlaylistItemIds]).toEqual(pressed);
  });

  it.each([
    ["deletes the selection newest first and reloads", 3, true, ["dismiss", "events", "reload"], 1],
    ["keeps everything when the cloud refuses", 3, false, [], 1],
    ["sends nothing for more than 10", 11, true, [], 0],
  ])("%s", async (_name, count, answer, after, requests) => {
    const { cloud, playlist } = await opened(count);
    cloud.answer = answer;
    // The pressed recording is already selected; adding it again changes nothing, so the selection
    // is exactly `count`.
    for (const section of playlist.state.sectionList) playlist.onSelectAllOrNot(section, false);
    await playlist.onDeleteSelectRecordings();
    expect(cloud.deleted.length).toBe(requests);
    if (requests > 0) expect(cloud.deleted[0]).toEqual([...cloud.deleted[0]!].sort((a, b) => b - a));
    // The order matters: the panel closes, then the events reload, then playback. A refusal or too
    // large a selection must trigger none of them.
    expect(calls.filter((c) => c !== "shown")).toEqual(after);
    // Holds after a successful deletion too, as the fake panel service doesn't report its
    // dismissal and so nothing resets the state.
    expect(playlist.state.selectedPlaylistItemIds.size).toBe(count);
  });
});
