/*
 * Checks the time ruler from its arithmetic up to its behaviour in a scene. The earlier groups
 * build controllers, croppers and ticks directly and compare numbers, with pointer presses and
 * painting tested through hand-set rectangles and a recording canvas context. The later group
 * binds a cubit to fake channel and playback providers, where selecting a channel sets the ruler
 * up, and then drives it with touches, scrolls and player progress. Positions along the day are
 * fractions from 0 to 1, and on a reversed ruler they fall as the pixel position grows.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "zel_base/log/index";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { FakeChannelList, FakePlaybackProvider } from "../../../../test/playback_test_support";
import { bind, channel, installQuietHost, settle } from "../../../../test/scene_test_support";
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
import { paintCropper } from "./time_ruler_paint";
import { VideoSceneTimeRulerCubit } from "./video_scene_time_ruler_cubit";
import {
  kRulerCropperBottomImagePath,
  kRulerCropperTopImagePath,
  VideoSceneTimeRulerImageService,
} from "./video_scene_time_ruler_image_service";

installQuietHost();
// Fake timers must not outlive the test that installs them, even when it fails halfway, or later
// tests that wait on real timers could hang.
afterEach(() => vi.useRealTimers());

/**
 * One second as a fraction of the day, so `30 * s` is a window of thirty seconds.
 */
const s = 1 / 86400;

describe("levels and zoom", () => {
  it("steps through the thresholds with the buttons and clamps a pinch", () => {
    // The hour level passed in does not last: the constructor then sets the scale to 4, and the
    // setter picks the level anew, the finest one whose threshold is not above 4.
    const c = new TimeRulerController(kRulerLevelList[0], 4, kRulerLevelList);
    expect([c.scale, c.currentLevel.level]).toEqual([4, "fifteenMinute"]);
    const seen: number[] = [];
    // Each step multiplies by the ratio of the level reached so far: 4 × 3 = 12, then 12 × 2.5 =
    // 30, where the maximum holds it. On the way out 30 falls to 12, 4, 2 and 1, where the minimum
    // holds it.
    for (let i = 0; i < 4; i++) {
      c.zoomIn();
      seen.push(c.scale);
    }
    for (let i = 0; i < 5; i++) {
      c.zoomOut();
      seen.push(c.scale);
    }
    expect(seen).toEqual([12, 30, 30, 30, 12, 4, 2, 1, 1]);
    // A pinch can stop between thresholds. The ratios work on the actual scale and do not snap to
    // a level: 7 × 3 = 21 and 7 × 0.5 = 3.5.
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
    // With no default scale the initial level's own scale, 30, is used. Dropping the two coarsest
    // levels raises the minimum to 4.
    const cropper = new TimeRulerController(kRulerLevelList.at(-1), undefined, kRulerLevelList.slice(2));
    expect([cropper.scale, cropper.minScale]).toEqual([30, 4]);
    expect(levelText(kRulerLevelList[0]!)).toBe("level:hour, minTotalHeight:1920.0, maxTotalHeight:3840.0");
  });

  it("two fingers stop scrolling, a held handle too", () => {
    const c = new TimeRulerController();
    const enabled: boolean[] = [];
    // One finger reports true and two report false. Going back to one finger reports false again,
    // because by then the start handle is held.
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
    // The range reaches past both ends of the ruler, yet no tick falls outside the day: 96 quarter
    // hours, 20 px apart, need 97 ticks, and 25 of them are full hours.
    const all = visibleTicks(hour, 1920, -100, 2100, true);
    expect(all).toHaveLength(97);
    expect(all.filter((t) => t.major)).toHaveLength(25);
    expect([all[0]!.label, all.at(-1)!.label]).toEqual(["00:00", "00:00"]);
    expect(tickLabel(48, 96)).toBe("12:00");
    // Ticks are 20 px apart, so the bounds 380 and 620 admit one step beyond the view from 400 to
    // 600. The last two arguments keep a gap 34 px wide around 500 free, 17 px to each side.
    const inView = visibleTicks(hour, 1920, 400, 600, true, 500, 34);
    expect(inView.every((t) => t.position >= 380 && t.position <= 620)).toBe(true);
    expect(inView.some((t) => Math.abs(t.position - 500) < 17)).toBe(false);
  });

  // Reversed, offset 0 is the end of the day and 7680 its start. `toBe` tells 0 from -0, so
  // neither conversion may return a negative zero here.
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
    // Turns a pixel position into the fraction of a reversed ruler, so the cases below can be read
    // in pixels: a gap of 50 drops one picture, a gap of exactly 58 keeps both, and a duplicate is
    // dropped.
    const f = (px: number) => 1 - px / L;
    expect(thinFractions([f(100), f(150)], L, true, 58, 70, 0, 800)).toHaveLength(1);
    expect(thinFractions([f(100), f(158), f(158)], L, true, 58, 70, 0, 800)).toHaveLength(2);
    expect(thinFractions([f(1000)], L, true, 58, 70, 0, 800)).toEqual([]);
  });
});

describe("cropper", () => {
  // Near an edge the window is shifted, not cut. Around second 5 it would start at -10, so it
  // becomes 0 to 30; around 86390 it would end at 86405, so it becomes 86370 to 86400.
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
    // The default window would be 36000 to 36030. The event from 36010 to 36020 lies inside it and
    // replaces it.
    const w = initialCropperWindow(36015 * s, { start: 36010 * s, end: 36020 * s });
    expect([w.start, w.end].map((v) => Math.round(v * 86400))).toEqual([36010, 36020]);
    expect(cropperTimeString(1)).toBe("00:00:00");
  });

  it("keeps at least five seconds and at most a day, and scrolls faster further out", () => {
    const c = new TimeRulerCropper(0.4, 0.5);
    // Dragging the start to 0.6 would pass the end at 0.5, so it stops five seconds before the end
    // and reports the upper limit. The end handle mirrors this with the lower limit.
    expect(limitHandle(c, "start", 0.6)).toEqual({ value: 0.5 - kCropperMinLength, limit: "upper" });
    expect(limitHandle(c, "end", 0.3).limit).toBe("lower");
    expect(limitHandle(c, "end", 0.45)).toEqual({ value: 0.45, limit: null });
    // The argument is how many pixels the handle is past the edge, the result how many pixels the
    // controller scrolls per 10 ms tick.
    expect([autoScrollSpeed(30), autoScrollSpeed(60), autoScrollSpeed(100)]).toEqual([1.5, 6, 20]);
  });

  it.each([
    ["the start handle", 10, 305, "start", 1],
    ["the end handle", 10, 95, "end", 1],
    ["the clip's middle", 10, 200, null, 0],
    ["the ruler beside the clip", 150, 200, null, 0],
  ] as const)(
    "a press on %s holds what lies there, and repaints at once on a handle",
    (_name, x, y, held, repaints) => {
      // Pressing looks at the rectangles alone, so they are set by hand here; the fractions 0.7
      // and 0.9 play no part. The start handle has the larger `y` because the ruler is reversed.
      const c = new TimeRulerController();
      let painted = 0;
      c.callbacks = { onRefresh: () => painted++ };
      c.cropper = new TimeRulerCropper(0.7, 0.9);
      c.cropper.startRect = { x: 0, y: 300, width: 99, height: 20 };
      c.cropper.endRect = { x: 0, y: 80, width: 99, height: 20 };
      c.cropper.centerRect = { x: 0, y: 100, width: 99, height: 200 };
      c.handlePointerDown(x, y);
      expect([c.cropper.dragging, painted]).toEqual([held, repaints]);
    },
  );
});

/** A 2D context that records what is drawn, with the fill and filter in force at each call. */
function recordingContext() {
  const drawn: { op: string; args: unknown[]; fillStyle: unknown; filter: unknown }[] = [];
  // Both properties are seeded so that they read back as values, not as recording functions, and
  // so that every `save` copies them and `restore` can bring them back.
  const state: Record<string | symbol, unknown> = { fillStyle: "", filter: "none" };
  const saved: Record<string | symbol, unknown>[] = [];
  const ctx = new Proxy({} as CanvasRenderingContext2D, {
    get: (_, key) => {
      if (key in state) return state[key];
      // `save` and `restore` are handled before recording and leave no entry, so the call just
      // before a picture in `drawn` is its shadow.
      if (key === "save") return () => saved.push({ ...state });
      if (key === "restore") return () => Object.assign(state, saved.pop());
      return (...args: unknown[]) =>
        drawn.push({ op: String(key), args, fillStyle: state.fillStyle, filter: state.filter });
    },
    set: (_, key, value) => {
      state[key] = value;
      // A `set` trap that does not return true makes the assignment throw in strict mode.
      return true;
    },
  });
  return { ctx, drawn };
}

describe("cropper painting", () => {
  const top = { picture: "top" } as unknown as CanvasImageSource;
  const bottom = { picture: "bottom" } as unknown as CanvasImageSource;
  // A day 57600 px long (scale 30) seen from 28000 on: the clip lies from 28790 to 28810.
  const L = 57600;
  const head = 28000;
  const ruler = { eventSegmentOffset: 70, eventSegments: [{ width: 29 }] as never[] };
  // The start of the clip is the earlier time and therefore the larger position, 28810. The 20 px
  // between the two are 30 seconds at this scale, as 86400 / 57600 is 1.5 seconds per pixel.
  const clip = () => [1 - 28810 / L, 1 - 28790 / L] as const;

  it("draws the start handle with the lower picture and the end handle with the upper one, each over its shadow", () => {
    const c = new TimeRulerCropper(...clip(), bottom, top);
    const { ctx, drawn } = recordingContext();
    paintCropper(ctx, ruler, c, L, head);
    // The rectangles are kept in ruler positions, where presses are tested, while the pictures are
    // drawn relative to `head`: 28810 becomes 810. The end handle spans 28770 to 28790, so both
    // handles lie outside the clip.
    expect([c.startRect, c.endRect].map((r) => r && [r.x, Math.round(r.y), r.width, r.height])).toEqual([
      [0, 28810, 99, 20],
      [0, 28770, 99, 20],
    ]);
    const pictures = drawn.filter((d) => d.op === "drawImage");
    expect(pictures.map((d) => [d.args[0], ...(d.args.slice(1) as number[]).map(Math.round)])).toEqual([
      [bottom, 0, 810, 99, 20],
      [top, 0, 770, 99, 20],
    ]);
    for (const picture of pictures) {
      const shadow = drawn[drawn.indexOf(picture) - 1]!;
      const [x, y, w, h] = picture.args.slice(1) as number[];
      expect(shadow).toEqual({
        op: "fillRect",
        args: [x, y + 2, w, h],
        fillStyle: "rgba(0, 0, 0, 0.2)",
        filter: "blur(1px)",
      });
    }
    // The frame's two bars run between the lines, the right one ending with the event bar.
    expect(drawn.slice(0, 2).map((d) => (d.args as number[]).map(Math.round))).toEqual([
      [0, 790, 2, 20],
      [97, 790, 2, 20],
    ]);
  });

  it.each([
    ["no upper picture", bottom, null],
    ["no lower picture", null, top],
  ])("with %s nothing is drawn and no handle can be held", (_, start, end) => {
    const c = new TimeRulerCropper(...clip(), start, end);
    // Plays the part of a rectangle left by an earlier paint. It has to be cleared, or a press
    // could still take hold of a handle that is not drawn.
    c.startRect = { x: 0, y: 1, width: 99, height: 20 };
    const { ctx, drawn } = recordingContext();
    paintCropper(ctx, ruler, c, L, head);
    expect(drawn).toEqual([]);
    expect([c.startRect, c.endRect, c.centerRect]).toEqual([null, null, null]);
  });
});

describe("VideoSceneTimeRulerCubit", () => {
  async function scene(ruler = new VideoSceneTimeRulerCubit()) {
    const a = channel("dev", 0, "A");
    const list = new FakeChannelList([a]);
    const control = new VideoPlaybackControlCubit(() => Date.parse("2026-03-10T12:00:00Z"));
    bind(list, new FakePlaybackProvider(), control, ruler);
    // The time string has no zone and is parsed as local time. Six of 24 hours give the 0.25
    // expected as `initialPercent`.
    control.updatePlaybackDateTime(
      a,
      DeviceTime.create({
        time: Date.parse("2026-03-10T06:00:00") / 1000,
        timeFormat: DeviceTimeFormat.standardUTC,
      }),
    );
    // Selecting comes last because it triggers the reset, which needs the playback position set
    // just before.
    list.select(a);
    return { a, control, ruler };
  }

  it("makes the controller at scale 4, starts at the playback time and seeks once at the scroll's end", async () => {
    const { control, ruler } = await scene();
    expect(ruler.state.currentScale).toBe(4);
    expect(ruler.state.initialPercent).toBe(0.25);
    const seek = vi.spyOn(control, "seekToTimestampByPercent");
    ruler.onScrollStart(0.25);
    // Scrolling moves the displayed time, with 0.5 showing as noon, but leaves the player alone
    // until the scroll ends.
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
    // Lets any wait left over from the set-up run out, so that what is ignored next is ignored
    // because of the touch.
    await vi.advanceTimersByTimeAsync(1100);
    ruler.onTouchFingersChanged(1);
    ruler.onSelectedChannelPlaybackProgressChanged(false, 0.3);
    ruler.onTouchFingersChanged(0);
    await vi.advanceTimersByTimeAsync(499);
    ruler.onSelectedChannelPlaybackProgressChanged(false, 0.3);
    expect(seekTo).not.toHaveBeenCalled();
    // With true as its first argument, progress gets through even inside the 500 ms after the
    // lift.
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
    // 1.2 lies outside the day, so no seek follows and the last one stays at 0.35.
    ruler.onSelectedChannelPlaybackDateTimeChanged(1.2);
    expect(seekTo).toHaveBeenLastCalledWith(0.35);
  });

  it("in cropper mode the scene's preload waits for the upper, then the lower handle picture, loaded once", async () => {
    const loads: string[] = [];
    const answers = new Map<string, (picture: CanvasImageSource) => void>();
    const images = new VideoSceneTimeRulerImageService(
      (path) =>
        new Promise((resolve) => {
          loads.push(path);
          answers.set(path, resolve);
        }),
    );
    const ruler = new VideoSceneTimeRulerCubit({ isCropperMode: true, handleImages: images });
    // A flag shows whether the preload has finished; awaiting it here would hang, since no picture
    // has been answered yet.
    let preloaded = false;
    const preload = ruler.onScenePreload().then(() => {
      preloaded = true;
    });
    await settle();
    expect([loads, preloaded]).toEqual([[kRulerCropperTopImagePath], false]);
    const top = { picture: "top" } as unknown as CanvasImageSource;
    const bottom = { picture: "bottom" } as unknown as CanvasImageSource;
    answers.get(kRulerCropperTopImagePath)!(top);
    await settle();
    expect([loads, preloaded]).toEqual([[kRulerCropperTopImagePath, kRulerCropperBottomImagePath], false]);
    answers.get(kRulerCropperBottomImagePath)!(bottom);
    await preload;
    // A second cubit shares the image service and finds both pictures there. A third load would
    // never be answered and this await would not return.
    await new VideoSceneTimeRulerCubit({ isCropperMode: true, handleImages: images }).onScenePreload();
    expect(loads).toHaveLength(2);
    // The first cropper already has the pictures: the start handle the lower, the end handle the upper.
    await scene(ruler);
    expect([ruler.state.cropper?.startImage, ruler.state.cropper?.endImage]).toEqual([bottom, top]);
  });

  it("a handle picture that fails to load is logged, the preload ends and the next one tries again", async () => {
    let fail = true;
    const images = new VideoSceneTimeRulerImageService(async (path) => {
      if (fail) throw new Error(`404 ${path}`);
      return { path } as unknown as CanvasImageSource;
    });
    const errors = vi.spyOn(LogUtil, "e");
    // The promise has to resolve despite the failed load, as a rejection here would fail the test.
    await images.loadImageResourcesIfNeeded();
    expect([images.topImage, images.bottomImage]).toEqual([null, null]);
    expect(errors).toHaveBeenCalledWith(
      "[VideoSceneTimeRulerImageService]",
      `load handle pictures failed: 404 ${kRulerCropperTopImagePath}`,
    );
    fail = false;
    await images.loadImageResourcesIfNeeded();
    expect([images.topImage, images.bottomImage]).toEqual([
      { path: kRulerCropperTopImagePath },
      { path: kRulerCropperBottomImagePath },
    ]);
    errors.mockRestore();
  });

  it("a reset without a playback position stops after the gesture reset", () => {
    const a = channel("dev", 0, "A");
    const list = new FakeChannelList([a]);
    const ruler = new VideoSceneTimeRulerCubit();
    bind(list, ruler);
    // Two fingers are set first so that the reset is visible: the count returns to 0, while the
    // key stays null because no playback control is bound to supply a position.
    ruler.onTouchFingersChanged(2);
    list.select(a);
    expect(ruler.state.fingers).toBe(0);
    expect(ruler.state.timeRulerKey).toBeNull();
  });
});
