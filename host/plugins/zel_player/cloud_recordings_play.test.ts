/*
 * Checks where cloud playback starts, or that it fails, for moments inside, between and after a
 * day's recordings. Each test takes its player, the day's recordings and an open function from
 * cloudDay, opens a range, then advances the fake clock to the first frame or beyond and reads the
 * events. Expected positions are computed from the recordings themselves rather than written out.
 */
import { describe, expect, it, vi } from "vitest";
import { dayText } from "../../world/cloud_recordings";
import { kFirstFrameDelayMs } from "./player_host";
import { pinHostClock, playerFixture } from "./test_support";

// Late in the phone's day, so the day's cloud recordings lie behind now.
const kNow = Math.floor(new Date(2024, 4, 1, 22, 0, 0).getTime() / 1000);

pinHostClock(kNow);

describe("playback of the cloud's recordings", () => {
  async function cloudDay() {
    const f = playerFixture();
    const camera = f.host.world.devices.device("dev-ipc-01")!;
    const recordings = f.host.world.cloudRecordings.recordings(camera.sn, 1, dayText(new Date(kNow * 1000)));
    // The tests read recordings[1] and search for a gap, so a day with too few recordings fails
    // here rather than on an undefined entry.
    expect(recordings.length).toBeGreaterThan(2);
    const id = await f.player.createPlayer(2);
    const source = { devSN: camera.sn, deviceId: camera.sn, chlIndex: 1, storageId: "st" };
    const open = (range: Record<string, number>) =>
      f.player.cloudPlayback(id, 0, "cloud_storage", source, range);
    return { f, id, recordings, open };
  }

  it("plays a moment inside a recording from there", async () => {
    const { f, id, recordings, open } = await cloudDay();
    const r = recordings[1]!;
    await open({ begin: r.begin + 5, end: kNow, timeFormat: 0 });
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs + 1000);
    expect(f.of("onRenderedFirstFrame")).toHaveLength(1);
    // getTimezoneOffset counts minutes and is negative east of UTC: at UTC+2 it is -120, so 7200
    // seconds are added.
    const wallClock = (s: number) => s - new Date(s * 1000).getTimezoneOffset() * 60;
    // Playback starts at begin + 5 and one second passes after the first frame, hence begin + 6.
    expect(f.of("onPlaybackDidPlay")).toEqual([[id, 0, wallClock(r.begin + 6)]]);
  });

  it("starts a moment between recordings at the next one, in the range's own form", async () => {
    const { f, id, recordings, open } = await cloudDay();
    // A gap needs at least one uncovered second: after an end of 100, a begin of 102 counts and
    // 101 does not. Without a gap findIndex gives -1, which the next check catches.
    const gap = recordings.findIndex((r, i) => i > 0 && r.begin > recordings[i - 1]!.end + 1);
    expect(gap).toBeGreaterThan(0);
    const shift = -new Date(kNow * 1000).getTimezoneOffset() * 60;
    // A wall-clock range, as a device-time scene writes it.
    await open({ begin: recordings[gap - 1]!.end + 1 + shift, end: kNow + shift, timeFormat: 1 });
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs + 1000);
    expect(f.of("onRenderedFirstFrame")).toHaveLength(1);
    expect(f.of("onPlaybackDidPlay")).toEqual([[id, 0, recordings[gap]!.begin + shift + 1]]);
  });

  type Recording = { readonly begin: number; readonly end: number };
  it.each([
    [
      "an hour after the day's last recording",
      (rs: Recording[]) => ({ begin: rs.at(-1)!.end + 3600, end: kNow }),
    ],
    [
      "a range that ends before the next recording",
      (rs: Recording[]) => ({ begin: rs[0]!.end + 1, end: rs[1]!.begin - 1 }),
    ],
    ["a moment past now", () => ({ begin: kNow + 600, end: kNow + 3600 })],
  ])("reports no recordings (603) for %s", async (_name, range) => {
    const { f, id, recordings, open } = await cloudDay();
    // The range's end is capped at now, so the case that begins at kNow + 600 starts beyond its
    // own limit of kNow and finds nothing.
    await open({ ...range(recordings), timeFormat: 0 });
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs + 1000);
    expect(f.of("onPlayError")).toEqual([[id, 0, 603]]);
    expect(f.of("onRenderedFirstFrame")).toEqual([]);
  });

  it("leaves out what was deleted from the cloud", async () => {
    const { f, recordings, open } = await cloudDay();
    const last = recordings.at(-1)!;
    const day = dayText(new Date(kNow * 1000));
    const storageId = f.host.world.cloudRecordings.storageIdOf("dev-ipc-01", 1, day);
    f.host.world.cloudRecordings.deleteSections([{ storageId, sectionName: last.eventId }]);
    await open({ begin: last.begin, end: kNow, timeFormat: 0 });
    // The error comes in place of the first frame, so the same delay is enough to see it.
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs);
    expect(f.of("onPlayError").map((e) => e[2])).toEqual([603]);
  });
});
