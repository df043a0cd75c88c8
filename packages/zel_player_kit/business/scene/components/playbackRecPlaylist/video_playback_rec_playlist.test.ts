import { describe, expect, it } from "vitest";
import { DeviceTimeFormat } from "zel_models/device/device_time";
import { installQuietHost } from "../../../../test/scene_test_support";
import { buildPlaylistSections, DevicePlaybackRecPlaylistHandler } from "./video_playback_rec_playlist_cubit";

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
