/*
 * Checks which recording CloudVideoListCubit picks for a time range and how it waits when none is
 * there yet. Two small fakes supply the selected channel and the recordings; a test changes the
 * recordings and then calls onRecEventsUpdate itself to wake the waiting request. Fake timers make
 * the 60 second limit testable without real delay.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { DeviceTimeFormat, type DeviceTimeRange } from "zel_models/index";
import { kVideoSceneChannelListInterface, type VideoRecordEventInfo } from "zel_player_kit/index";
import { kVideoPlaybackRecEventsInterface } from "zel_player_kit/playback";
import { bind, channel, installQuietHost } from "zel_player_kit/test/scene_test_support";
import { CloudVideoListCubit } from "./cloud_video_list_cubit";

installQuietHost();
// Restores the real clock so that fake timers do not leak into the next test.
afterEach(() => vi.useRealTimers());

const camera = channel("cam", 0, "Camera");
const rec = (begin: number, end: number): VideoRecordEventInfo => ({
  chlIndex: 0,
  timeRange: { begin, end, timeFormat: DeviceTimeFormat.standardUTC },
  type: 0xffffffff,
  targetTypes: [],
});
const range = (begin: number, end: number): DeviceTimeRange => ({
  begin,
  end,
  timeFormat: DeviceTimeFormat.standardUTC,
});

class Channels {
  dispatcher = undefined;
  onDispatcherBound() {}
  getSelectedChannel() {
    return camera;
  }
}
declareImplements(Channels as never, kVideoSceneChannelListInterface);

class RecEvents {
  dispatcher = undefined;
  /**
   * Undefined means the day's recordings have not arrived; tests assign a list to deliver them.
   */
  events: VideoRecordEventInfo[] | undefined = undefined;
  onDispatcherBound() {}
  getRecEvents() {
    return this.events;
  }
}
declareImplements(RecEvents as never, kVideoPlaybackRecEventsInterface);

function scene() {
  const recEvents = new RecEvents();
  const list = new CloudVideoListCubit();
  bind(new Channels(), recEvents, list);
  return { recEvents, list };
}

describe("the recording a cloud stream opens on", () => {
  // Against the range 100 to 200 only the recording's end decides: it must be above 100 and at
  // most 200. Where it begins does not matter, so 10 to 120 counts.
  it.each([
    ["ends at the range's begin: not counted", [rec(50, 100)], null],
    ["ends at the range's end: counted", [rec(150, 200)], [150, 200]],
    ["ends after the range: not counted", [rec(150, 201)], null],
    ["begins before and ends inside: counted", [rec(10, 120)], [10, 120]],
    ["the first in list order", [rec(110, 130), rec(120, 140)], [110, 130]],
  ])("a recording that %s", async (_name, events, expected) => {
    const s = scene();
    s.recEvents.events = events;
    const found = await s.list.getEventInRange(range(100, 200));
    expect(found ? [found.timeRange.begin, found.timeRange.end] : null).toEqual(expected);
  });

  it("waits for the day's recordings, and gives up after 60 s", async () => {
    vi.useFakeTimers();
    const s = scene();
    // No recordings are set, so this request stays pending until the update below, half way
    // through its limit.
    const first = s.list.getEventInRange(range(100, 200));
    await vi.advanceTimersByTimeAsync(30_000);
    s.recEvents.events = [rec(100, 150)];
    s.list.onRecEventsUpdate();
    expect((await first)?.timeRange.end).toBe(150);

    // An empty list also makes the request wait, and its 60 seconds start afresh: still pending at
    // 59,999 ms, null at 60,000.
    s.recEvents.events = [];
    let done = false;
    const second = s.list.getEventInRange(range(100, 200)).then((r) => {
      done = true;
      return r;
    });
    await vi.advanceTimersByTimeAsync(59_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await second).toBeNull();
  });

  it("releases an earlier waiter when a new request starts waiting", async () => {
    vi.useFakeTimers();
    const s = scene();
    const older = s.list.getEventInRange(range(100, 200));
    const newer = s.list.getEventInRange(range(100, 200));
    // The older request resolves to null without the clock moving, so the newer call released it,
    // not the time limit.
    expect(await older).toBeNull();
    s.recEvents.events = [rec(120, 180)];
    s.list.onRecEventsUpdate();
    expect((await newer)?.timeRange.begin).toBe(120);
  });
});
