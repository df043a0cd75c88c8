/*
 * Drives playback through the player fixture and checks which events reach the app, then checks
 * the recording list that a channel yields for a day. The playback cases create a player, open a
 * range in window 0 and advance timers to the point where the first frame or an error is due. The
 * host clock is pinned, so positions and range ends can be compared to the exact second. The
 * listing cases call `playbackRecordings` directly, without a player.
 */
import { describe, expect, it, vi } from "vitest";
import { playbackRecordings } from "../../world/devices_recordings";
import { kFirstFrameDelayMs } from "./player_host";
import { pinHostClock, playerFixture } from "./test_support";

const kNow = Date.parse("2024-05-01T08:00:00Z") / 1000;

pinHostClock(kNow);

describe("playback of the account's recordings", () => {
  // Hands back `open` uncalled so that a case can change the simulated world between creating the
  // player and starting the stream.
  async function play(range: Record<string, number>, mask = 0xffffffff) {
    const f = playerFixture();
    const id = await f.player.createPlayer(1);
    return { f, id, open: () => f.player.playback(id, 0, "dev-nvr-08", 1, 1, mask, range) };
  }

  it("plays from the range's start and reports positions on the device's wall clock", async () => {
    const begin = kNow - 60;
    const { f, id, open } = await play({ begin, end: kNow + 3600, timeFormat: 0 });
    await open();
    // The position timer starts only once the first frame is out, so its first tick falls at 250 +
    // 1000 ms. That leaves exactly one report, one second into the range.
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs + 1000);
    expect(f.of("onRenderedFirstFrame")).toHaveLength(1);
    // `getTimezoneOffset` counts minutes west of UTC, hence the minus: at UTC+2 it returns -120,
    // which adds 7200 seconds.
    const wallClock = begin - new Date(begin * 1000).getTimezoneOffset() * 60;
    expect(f.of("onPlaybackDidPlay")).toEqual([[id, 0, wallClock + 1]]);
  });

  it.each([
    ["a channel whose storage was emptied", true, { begin: kNow - 60, end: kNow, timeFormat: 0 }, 0xffffffff],
    [
      "a day older than the recordings kept",
      false,
      { begin: kNow - 40 * 86400, end: kNow - 39 * 86400, timeFormat: 0 },
      0xffffffff,
    ],
    ["record types the channel has none of", false, { begin: kNow - 60, end: kNow, timeFormat: 0 }, 0x10],
    [
      "a moment past the device's now",
      false,
      { begin: kNow + 600, end: kNow + 3600, timeFormat: 0 },
      0xffffffff,
    ],
  ])("reports no recordings (603) for %s", async (_name, emptied, range, mask) => {
    const { f, id, open } = await play(range, mask);
    if (emptied) f.host.drive("playbackRecordless", { deviceId: "dev-nvr-08", chlIndex: 1 });
    await open();
    // The range is checked when the stream connects, before any frame event, so the first-frame
    // delay alone brings out the error.
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs);
    expect(f.of("onPlayError")).toEqual([[id, 0, 603]]);
    expect(f.of("onRenderedFirstFrame")).toEqual([]);
  });

  it("starts a moment between recordings of its types at the next one", async () => {
    const f = playerFixture();
    const channel = f.host.world.devices.channel("dev-nvr-08", 1)!;
    const dayStart = Math.floor(kNow / 86400) * 86400;
    // Events only, without the round-the-clock schedule blocks.
    const mask = 0xfffffffd;
    const events = playbackRecordings(channel, dayStart, kNow, mask, 1, kNow);
    // Ends are inclusive: a recording beginning at the previous end + 1 follows without a gap.
    // Index 0 has no predecessor to compare with.
    const next = events.findIndex((e, i) => i > 0 && e.begin > events[i - 1]!.end + 1);
    // `findIndex` gives -1 without a gap, which would make the lookups below meaningless.
    expect(next).toBeGreaterThan(0);
    const gap = events[next - 1]!.end + 1;
    const id = await f.player.createPlayer(1);
    await f.player.playback(id, 0, "dev-nvr-08", 1, 1, mask, { begin: gap, end: kNow, timeFormat: 1 });
    await vi.advanceTimersByTimeAsync(kFirstFrameDelayMs + 1000);
    expect(f.of("onRenderedFirstFrame")).toHaveLength(1);
    expect(f.of("onPlaybackDidPlay")).toEqual([[id, 0, events[next]!.begin + 1]]);
  });

  it("keeps round-the-clock scheduled recording under the day's events", () => {
    const f = playerFixture();
    const channel = f.host.world.devices.channel("dev-nvr-08", 1)!;
    const dayStart = Math.floor(kNow / 86400) * 86400;
    const all = playbackRecordings(channel, dayStart, dayStart + 86399, 0xffffffff, 0, kNow);
    const schedule = all.filter((e) => e.eventType === 0x2);
    // Hour blocks from midnight without a gap, the last one still recording now.
    expect(schedule[0]).toEqual({ begin: dayStart, end: dayStart + 3599, eventType: 0x2 });
    for (let i = 1; i < schedule.length; i++) expect(schedule[i]!.begin).toBe(schedule[i - 1]!.end + 1);
    // The query runs to `dayStart + 86399`, but now is 08:00, `dayStart + 28800`, so the last
    // block has to stop there.
    expect(schedule.at(-1)!.end).toBe(kNow);
    expect(all.some((e) => e.eventType !== 0x2)).toBe(true);
    expect(all.every((e) => e.begin >= dayStart && e.begin <= kNow)).toBe(true);
    const motion = playbackRecordings(channel, dayStart, dayStart + 86399, 0x4, 0, kNow);
    expect(motion.every((e) => e.eventType === 0x4)).toBe(true);
    // A device-UTC0 query of the same day is answered on the wall clock.
    const shift = -new Date(dayStart * 1000).getTimezoneOffset() * 60;
    const wall = playbackRecordings(channel, dayStart + shift, dayStart + shift + 86399, 0x2, 1, kNow);
    expect(wall.at(-1)!.end).toBe(kNow + shift);
  });
});
