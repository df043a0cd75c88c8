// The play range around an event in the pinned zone, the position and the seek throttle.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceTime, DeviceTimeFormat } from "zel_models/index";
import { installQuietHost } from "zel_player_kit/test/scene_test_support";
import { sceneWithFailingReopen } from "../test_support";
import { dayOf, elapsedText, fractionOf, resizedRange, specifiedRange } from "./play_range";
import { VideoMessagePlaybackControlCubit } from "./video_message_playback_control_cubit";

const std = (time: number) => DeviceTime.create({ time, timeFormat: DeviceTimeFormat.standardUTC });
const wall = (time: number) => DeviceTime.create({ time, timeFormat: DeviceTimeFormat.deviceUTC0 });
// Local (Europe/Berlin) seconds of a wall-clock moment.
const local = (h: number, m: number, s: number, day = 15) => new Date(2024, 4, day, h, m, s).getTime() / 1000;
const F = local(0, 0, 0);
const L = F + 86399;
const T = local(12, 0, 0);

installQuietHost();

describe("play range of a message", () => {
  it.each([
    ["midday, 30 s from 5 s before", T, -5, 30, [T - 5, T + 25]],
    ["just after midnight keeps its event: starts at 00:00:00", local(0, 0, 2), -5, 30, [F, F + 30]],
    ["just before midnight ends at the day's last second", local(23, 59, 50), -5, 30, [L - 30, L]],
    ["an event search hit plays from its event", T, 0, 30, [T, T + 30]],
  ])("%s", (_name, event, offset, duration, want) => {
    const r = specifiedRange(std(event), offset, duration);
    expect([r.begin, r.end]).toEqual(want);
  });

  it("a search hit's earlier base still keeps the event's day", () => {
    const event = std(local(0, 0, 2));
    const r = specifiedRange(DeviceTime.create({ ...event, time: event.time - 5 }), 0, 40, event);
    expect([r.begin, r.end]).toEqual([F, F + 40]);
  });

  it("a wall-clock event's day is its UTC calendar day", () => {
    const midnight = Date.UTC(2024, 4, 15) / 1000;
    expect(dayOf(wall(midnight + 2))).toEqual({ first: midnight, last: midnight + 86399 });
    const r = specifiedRange(wall(midnight + 2), -5, 30);
    expect([r.begin, r.end, r.timeFormat]).toEqual([midnight, midnight + 30, DeviceTimeFormat.deviceUTC0]);
  });

  it.each([
    ["120 s around midday", [T - 5, T + 25], 120, [T - 50, T + 70]],
    ["120 s at the day's start: what the left lacks goes right", [F + 10, F + 40], 120, [F, F + 120]],
    ["60 s at the day's end", [L - 40, L - 10], 60, [L - 60, L]],
    ["30 s of a 31-second range: half truncates to 0", [T, T + 31], 30, [T, T + 31]],
    ["the same length stays", [T, T + 300], 300, [T, T + 300]],
  ])("resize: %s", (_name, [s, e], duration, want) => {
    const r = resizedRange(std(s as number), e as number, duration);
    expect([r.begin, r.end]).toEqual(want);
  });

  it("elapsed text and fractions", () => {
    expect(elapsedText(30, 0.5)).toBe("00:00:15");
    expect(elapsedText(7322, 1)).toBe("02:02:02");
    const range = { begin: 100, end: 100, timeFormat: DeviceTimeFormat.standardUTC };
    expect(fractionOf(range, std(5))).toBe(1);
    const r = { begin: 100, end: 200, timeFormat: DeviceTimeFormat.standardUTC };
    expect([fractionOf(r, std(50)), fractionOf(r, std(150)), fractionOf(r, std(900))]).toEqual([0, 0.5, 1]);
  });
});

describe("message playback control", () => {
  let control: VideoMessagePlaybackControlCubit;
  beforeEach(() => {
    control = new VideoMessagePlaybackControlCubit();
    control.updateDuration(30, { useSpecifiedDuration: true });
    control.updateBaseTimestamp(std(T), true, -5);
  });
  afterEach(() => {
    control.close();
    vi.useRealTimers();
  });

  it("a position report is the device's wall clock, read in the range's form", () => {
    // Without a zone offset the phone's present one converts.
    const offset = DeviceTime.localZoneOffset();
    control.onPlaybackDidPlay(0, T + 10 + offset);
    expect(control.state.currentTimestamp.time).toBe(T + 10);
    expect(control.state.currentTimeString).toBe("00:00:15");
    control.onPlaybackDidPlay(0, 0);
    expect(control.state.currentTimePercent).toBe(0);
  });

  it("601 puts the bar at the range end", () => {
    control.onPlayError(0, 601);
    expect(control.state.currentTimePercent).toBe(1);
    expect(control.state.currentTimeString).toBe("00:00:30");
    expect(control.state.currentTimestamp.time).toBe(T + 25);
    control.onPlayError(0, 130001);
    expect(control.state.currentTimePercent).toBe(1);
  });

  it("a play-time choice resizes around the current range and goes back to its start", () => {
    control.onPlaybackDidPlay(0, 0);
    control.updateDuration(120);
    expect(control.getCurrentPlaybackTimestampRange()).toMatchObject({ begin: T - 50, end: T + 70 });
    expect(control.state.currentTimePercent).toBe(0);
  });

  it("drag moves seek at once, then at most every 500 ms; the drag end clears seeking", async () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 15, 12));
    const seeks = vi.spyOn(control, "onSeekPlayer");
    for (let i = 0; i < 6; i++) {
      control.onRealTimeSeekPlayer(std(i));
      vi.advanceTimersByTime(200);
    }
    // Moves at 0, 200 … 1000 ms: the seek runs at 0 and 600 ms (more than 500 ms after 0).
    expect(seeks.mock.calls.map((c) => c[0].time)).toEqual([0, 3]);
    expect(control.state.isSeeking).toBe(true);
    await control.onSeekPlayer(std(20), true);
    expect(control.state.isSeeking).toBe(false);
    expect(control.state.seekingRelativeTime.time).toBe(0);
  });

  it("a drag end whose reopening fails still ends the seeking", async () => {
    const { list, engine } = await sceneWithFailingReopen(control);
    control.updateSeekingInfo(true, std(12));
    await control.onSeekPlayer(std(12), true);
    expect(engine.calls).toEqual(["close", "open", "selected"]);
    expect(control.state.isSeeking).toBe(false);
    expect(control.state.currentTimestamp.time).toBe(T - 5 + 12);
    list.close();
  });

  it("closing cancels the throttle, so the next page seeks at once", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 15, 12));
    control.onRealTimeSeekPlayer(std(1));
    control.close();
    const next = new VideoMessagePlaybackControlCubit();
    const seeks = vi.spyOn(next, "onSeekPlayer");
    next.onRealTimeSeekPlayer(std(2));
    expect(seeks).toHaveBeenCalledTimes(1);
    next.close();
  });
});
