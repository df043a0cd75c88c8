import { afterEach, describe, expect, it, vi } from "vitest";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { FakeChannelList, FakePlaybackProvider } from "../../../../test/playback_test_support";
import { bind, channel, installQuietHost } from "../../../../test/scene_test_support";
import { VideoPlaybackControlCubit } from "../playbackControl/video_playback_control_cubit";
import { TimeRulerController } from "./time_ruler_controller";
import {
  autoScrollSpeed,
  cropperTimeString,
  initialCropperWindow,
  kCropperMinLength,
  limitHandle,
  TimeRulerCropper,
} from "./time_ruler_cropper";
import {
  fractionOfScroll,
  scrollOfFraction,
  thinFractions,
  tickLabel,
  visibleTicks,
} from "./time_ruler_geometry";
import { kRulerLevelList, levelText } from "./time_ruler_levels";
import { VideoSceneTimeRulerCubit } from "./video_scene_time_ruler_cubit";

installQuietHost();
afterEach(() => vi.useRealTimers());

const s = 1 / 86400;

describe("levels and zoom", () => {
  it("steps through the thresholds with the buttons and clamps a pinch", () => {
    const c = new TimeRulerController(kRulerLevelList[0], 4, kRulerLevelList);
    expect([c.scale, c.currentLevel.level]).toEqual([4, "fifteenMinute"]);
    const seen: number[] = [];
    for (let i = 0; i < 4; i++) {
      c.zoomIn();
      seen.push(c.scale);
    }
    for (let i = 0; i < 5; i++) {
      c.zoomOut();
      seen.push(c.scale);
    }
    expect(seen).toEqual([12, 30, 30, 30, 12, 4, 2, 1, 1]);
    c.scale = 7;
    expect(c.currentLevel.level).toBe("fifteenMinute");
    c.zoomIn();
    expect(c.scale).toBe(21);
    c.scale = 7;
    c.zoomOut();
    expect(c.scale).toBe(3.5);
    c.scale = 100;
    expect(c.scale).toBe(30);
    c.scale = 0.5;
    expect(c.scale).toBe(1);
    const cropper = new TimeRulerController(kRulerLevelList.at(-1), undefined, kRulerLevelList.slice(2));
    expect([cropper.scale, cropper.minScale]).toEqual([30, 4]);
    expect(levelText(kRulerLevelList[0]!)).toBe("level:hour, minTotalHeight:1920.0, maxTotalHeight:3840.0");
  });

  it("two fingers stop scrolling, a held handle too", () => {
    const c = new TimeRulerController();
    const enabled: boolean[] = [];
    c.callbacks = { onEnableScroll: (e) => enabled.push(e) };
    c.fingers = 1;
    c.fingers = 2;
    c.cropper = new TimeRulerCropper(0.5, 0.6);
    c.cropper.dragging = "start";
    c.fingers = 1;
    expect(enabled).toEqual([true, false, false]);
  });
});

describe("ticks, fractions and thinning", () => {
  it("draws only the ticks in view at scale 1, labels 00:00 at both ends", () => {
    const hour = kRulerLevelList[0]!;
    const all = visibleTicks(hour, 1920, -100, 2100, true);
    expect(all).toHaveLength(97);
    expect(all.filter((t) => t.major)).toHaveLength(25);
    expect([all[0]!.label, all.at(-1)!.label]).toEqual(["00:00", "00:00"]);
    expect(tickLabel(48, 96)).toBe("12:00");
    const inView = visibleTicks(hour, 1920, 400, 600, true, 500, 34);
    expect(inView.every((t) => t.position >= 380 && t.position <= 620)).toBe(true);
    expect(inView.some((t) => Math.abs(t.position - 500) < 17)).toBe(false);
  });

  it.each([
    [0, true, 1],
    [7680, true, 0],
    [3840, true, 0.5],
    [0, false, 0],
    [7680, false, 1],
  ])("scroll %d (reversed %s) is fraction %d and back", (offset, reversed, fraction) => {
    expect(fractionOfScroll(offset, 7680, reversed)).toBe(fraction);
    expect(scrollOfFraction(fraction, 7680, reversed)).toBe(offset);
  });

  it("keeps one picture per 58 px and only those reaching into view", () => {
    const L = 1920;
    const f = (px: number) => 1 - px / L;
    expect(thinFractions([f(100), f(150)], L, true, 58, 70, 0, 800)).toHaveLength(1);
    expect(thinFractions([f(100), f(158), f(158)], L, true, 58, 70, 0, 800)).toHaveLength(2);
    expect(thinFractions([f(1000)], L, true, 58, 70, 0, 800)).toEqual([]);
  });
});

describe("cropper", () => {
  it.each([
    [5 * s, 0, 30 * s],
    [86390 * s, 1 - 30 * s, 1],
    [0.5, 0.5 - 15 * s, 0.5 + 15 * s],
  ])("starts with 30 s around %d", (x, start, end) => {
    const w = initialCropperWindow(x);
    expect(w.start).toBeCloseTo(start, 12);
    expect(w.end).toBeCloseTo(end, 12);
  });

  it("narrows to a carried scheduled event inside the window", () => {
    const w = initialCropperWindow(36015 * s, { start: 36010 * s, end: 36020 * s });
    expect([w.start, w.end].map((v) => Math.round(v * 86400))).toEqual([36010, 36020]);
    expect(cropperTimeString(1)).toBe("00:00:00");
  });

  it("keeps at least five seconds and at most a day, and scrolls faster further out", () => {
    const c = new TimeRulerCropper(0.4, 0.5);
    expect(limitHandle(c, "start", 0.6)).toEqual({ value: 0.5 - kCropperMinLength, limit: "upper" });
    expect(limitHandle(c, "end", 0.3).limit).toBe("lower");
    expect(limitHandle(c, "end", 0.45)).toEqual({ value: 0.45, limit: null });
    expect([autoScrollSpeed(30), autoScrollSpeed(60), autoScrollSpeed(100)]).toEqual([1.5, 6, 20]);
  });
});

describe("VideoSceneTimeRulerCubit", () => {
  async function scene() {
    const a = channel("dev", 0, "A");
    const list = new FakeChannelList([a]);
    const control = new VideoPlaybackControlCubit(() => Date.parse("2026-03-10T12:00:00Z"));
    const ruler = new VideoSceneTimeRulerCubit();
    bind(list, new FakePlaybackProvider(), control, ruler);
    control.updatePlaybackDateTime(
      a,
      DeviceTime.create({
        time: Date.parse("2026-03-10T06:00:00") / 1000,
        timeFormat: DeviceTimeFormat.standardUTC,
      }),
    );
    list.select(a);
    return { a, control, ruler };
  }

  it("makes the controller at scale 4, starts at the playback time and seeks once at the scroll's end", async () => {
    const { control, ruler } = await scene();
    expect(ruler.state.currentScale).toBe(4);
    expect(ruler.state.initialPercent).toBe(0.25);
    const seek = vi.spyOn(control, "seekToTimestampByPercent");
    ruler.onScrollStart(0.25);
    for (const f of [0.3, 0.4, 0.5]) ruler.onScrollChanged(f);
    expect(seek).not.toHaveBeenCalled();
    expect(control.state.currentTimeString).toBe("12:00:00");
    ruler.onScrollEnd(0.5);
    expect(seek).toHaveBeenCalledTimes(1);
    expect(seek).toHaveBeenCalledWith(0.5);
  });

  it("ignores player progress while touched, until 500 ms after lift, and for about a second after a zoom", async () => {
    vi.useFakeTimers();
    const { ruler } = await scene();
    const controller = ruler.state.timeRulerController!;
    const seekTo = vi.spyOn(controller, "seekToPercent");
    await vi.advanceTimersByTimeAsync(1100);
    ruler.onTouchFingersChanged(1);
    ruler.onSelectedChannelPlaybackProgressChanged(false, 0.3);
    ruler.onTouchFingersChanged(0);
    await vi.advanceTimersByTimeAsync(499);
    ruler.onSelectedChannelPlaybackProgressChanged(false, 0.3);
    expect(seekTo).not.toHaveBeenCalled();
    ruler.onSelectedChannelPlaybackProgressChanged(true, 0.31);
    expect(seekTo).toHaveBeenCalledWith(0.31);
    await vi.advanceTimersByTimeAsync(1);
    ruler.onSelectedChannelPlaybackProgressChanged(false, 0.32);
    expect(seekTo).toHaveBeenLastCalledWith(0.32);
    ruler._updateCurrentScale(12);
    ruler.onSelectedChannelPlaybackProgressChanged(false, 0.33);
    await vi.advanceTimersByTimeAsync(999);
    ruler.onSelectedChannelPlaybackProgressChanged(false, 0.34);
    expect(seekTo).toHaveBeenLastCalledWith(0.32);
    await vi.advanceTimersByTimeAsync(1);
    ruler.onSelectedChannelPlaybackProgressChanged(false, 0.35);
    expect(seekTo).toHaveBeenLastCalledWith(0.35);
    ruler.onSelectedChannelPlaybackDateTimeChanged(1.2);
    expect(seekTo).toHaveBeenLastCalledWith(0.35);
  });

  it("a reset without a playback position stops after the gesture reset", () => {
    const a = channel("dev", 0, "A");
    const list = new FakeChannelList([a]);
    const ruler = new VideoSceneTimeRulerCubit();
    bind(list, ruler);
    ruler.onTouchFingersChanged(2);
    list.select(a);
    expect(ruler.state.fingers).toBe(0);
    expect(ruler.state.timeRulerKey).toBeNull();
  });
});
