import { describe, expect, it } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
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
  type PlaybackRecPlaylistHandler,
  VideoPlaybackRecPlaylistCubit,
} from "./video_playback_rec_playlist_cubit";

installQuietHost();

const wall = (iso: string) => Date.parse(`${iso}Z`) / 1000;
const ev = (begin: string, seconds: number, type = 4) => ({
  chlIndex: 0,
  timeRange: { begin: wall(begin), end: wall(begin) + seconds, timeFormat: DeviceTimeFormat.deviceUTC0 },
  type,
  targetTypes: [],
});

describe("playlist sections", () => {
  it("groups by the hour of each start, newest first, with start texts and lengths", () => {
    const handler = new DevicePlaybackRecPlaylistHandler();
    const sections = buildPlaylistSections(
      [ev("2026-03-29T09:15:00", 30), ev("2026-03-29T10:05:00", 95), ev("2026-03-29T09:50:00", 600)],
      (e) => handler.generatePlayItemId(e),
    );
    expect(sections.map((s) => [s.title, s.items.map((i) => i.startText)])).toEqual([
      ["10:00", ["10:05"]],
      ["09:00", ["09:50", "09:15"]],
    ]);
    expect(sections[1]!.items[0]!.id).toBe(`${wall("2026-03-29T09:50:00")}_${wall("2026-03-29T10:00:00")}_4`);
    expect(sections[0]!.items[0]!.lengthText).toMatch(/1'35"/);
  });
});

describe("deleting cloud recordings from the playlist", () => {
  const channel = ChannelInfo.create({ deviceId: "cam", deviceSn: "SN", chlIndex: 0, bizChlId: "cam_0" });
  const calls: string[] = [];

  class Fakes {
    dispatcher = undefined;
    onDispatcherBound() {}
    getSelectedChannel() {
      return channel;
    }
    isPanelShowing() {
      return calls.includes("shown") && !calls.includes("dismiss");
    }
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
      return { time: 0, timeFormat: DeviceTimeFormat.deviceUTC0 };
    }
  }
  declareImplements(Fakes as never, kVideoSceneChannelListInterface);
  declareImplements(Fakes as never, kVideoScenePanelServiceInterface);
  declareImplements(Fakes as never, kVideoPlaybackRecEventsInterface);
  declareImplements(Fakes as never, kVideoPlaybackControlInterface);

  class Cloud implements PlaybackRecPlaylistHandler {
    deleted: number[][] = [];
    answer = true;
    async getFullDayRecEvents() {
      return undefined;
    }
    async deleteItems(_channel: unknown, events: readonly VideoRecordEventInfo[]) {
      this.deleted.push(events.map((e) => e.timeRange.begin));
      return this.answer;
    }
    generatePlayItemId(e: VideoRecordEventInfo) {
      return String(e.timeRange.begin);
    }
  }

  class Playlist extends VideoPlaybackRecPlaylistCubit {
    protected override confirmDelete() {
      return Promise.resolve(true);
    }
  }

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
    const [section] = playlist.state.sectionList;
    playlist.onSelectAllOrNot(section!, false);
    expect([...playlist.state.selectedPlaylistItemIds]).toEqual(section!.items.map((i) => i.id));
    playlist.onSelectAllOrNot(section!, true);
    expect(playlist.state.selectedPlaylistItemIds.size).toBe(0);
  });

  it.each([
    ["deletes the selection newest first and reloads", 3, true, ["dismiss", "events", "reload"], 1],
    ["keeps everything when the cloud refuses", 3, false, [], 1],
    ["sends nothing for more than 10", 11, true, [], 0],
  ])("%s", async (_name, count, answer, after, requests) => {
    const { cloud, playlist } = await opened(count);
    cloud.answer = answer;
    for (const section of playlist.state.sectionList) playlist.onSelectAllOrNot(section, false);
    await playlist.onDeleteSelectRecordings();
    expect(cloud.deleted.length).toBe(requests);
    if (requests > 0) expect(cloud.deleted[0]).toEqual([...cloud.deleted[0]!].sort((a, b) => b - a));
    expect(calls.filter((c) => c !== "shown")).toEqual(after);
    expect(playlist.state.selectedPlaylistItemIds.size).toBe(count);
  });
});
