/*
 * Checks how a device playback scene takes over a playback state from page parameters and hands
 * its own state on. Each case binds real cubits and small stubs together, loads the scene with
 * JSON built by `paramsWith`, then reads the result from the cubits or from the parameters
 * produced for the next scene. Loading has to come first, because the positions, the filter and
 * the pause flag are set there. The recorder and the camera use different time forms, so a mistake
 * in the conversion shows up as a shifted position.
 */
import { describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { DeviceTime, DeviceTimeFormat, localZoneOffset } from "zel_models/device/device_time";
import {
  kVideoSceneDeviceProviderInterface,
  PlaybackTimeUtil,
  VideoPlaybackInfo,
  VideoPlaybackRecFilter,
  VideoScene,
  VideoSceneChannelListCubit,
  VideoScenePageParams,
  VideoScenePlayOrPauseCubit,
} from "zel_player_kit/index";
import { kVideoPlaybackRecEventsInterface, kVideoSceneTimeRulerInterface } from "zel_player_kit/playback";
import { bind, channel, installQuietHost } from "zel_player_kit/test/scene_test_support";
import { VideoScenePlaybackRecFilterCubit } from "./playback_rec_filter_test_support";
import { VideoScenePlaybackStartCubit } from "./playback_start_test_support";
import { VideoDevicePlaybackInfoCubit } from "./video_device_playback_info_cubit";

installQuietHost();

/**
 * Gives the two devices different time forms, so one carried moment must end up as two different
 * stored numbers.
 */
class FormatProvider {
  dispatcher = undefined;
  onDispatcherBound() {}
  async getDeviceTimeFormat(deviceId: string) {
    return deviceId === "nvr" ? DeviceTimeFormat.deviceUTC0 : DeviceTimeFormat.standardUTC;
  }
}
declareImplements(FormatProvider as never, kVideoSceneDeviceProviderInterface);

const kNow = 1_800_000_000;
const motionOnly = VideoPlaybackRecFilter.fromJson({
  eventTypes: ["motion"],
  enableFilterEvent: true,
  filterType: "event",
});

/**
 * The returned channels are not the objects that the page parameters carry. The start cubit keys
 * positions by `bizChlId` and days by device id, so equal ids are enough to look them up.
 */
function scene() {
  const info = new VideoDevicePlaybackInfoCubit();
  const list = new VideoSceneChannelListCubit();
  const playOrPause = new VideoScenePlayOrPauseCubit();
  // The fixed clock makes the fallback start exact: `kNow - 60`, whenever the test runs.
  const start = new VideoScenePlaybackStartCubit(() => kNow);
  const filter = new VideoScenePlaybackRecFilterCubit();
  bind(info, list, new FormatProvider(), playOrPause, start, filter);
  const nvr = channel("nvr", 0, "Recorder 1");
  const cam = channel("cam", 0, "Camera");
  return { info, list, playOrPause, start, filter, nvr, cam };
}

/**
 * The state goes through `toJson`, so the scene has to parse it back just as it would a state from
 * another page. Passing null stands for a page opened without any playback state.
 */
function paramsWith(business: VideoPlaybackInfo | null, initialChlId = "nvr_0") {
  const { nvr, cam } = { nvr: channel("nvr", 0, "Recorder 1"), cam: channel("cam", 0, "Camera") };
  return new VideoScenePageParams({
    channelList: [nvr, cam],
    initialChlId,
    businessParams: business ? VideoPlaybackInfo.toJson(business) : null,
  }).toJson();
}

/**
 * The time is in true UTC seconds. The `recFilter` key is left out when no filter is given, and -1
 * in both bounds means that no scheduled recording holds the position.
 */
const carried = (
  time: number,
  isPlaying: boolean,
  recFilter?: VideoPlaybackRecFilter,
): VideoPlaybackInfo => ({
  playbackTimestamp: DeviceTime.create({ time, timeFormat: DeviceTimeFormat.standardUTC }),
  isPlaying,
  ...(recFilter ? { recFilter } : {}),
  scheduleEventStart: DeviceTime.create({ time: -1 }),
  scheduleEventEnd: DeviceTime.create({ time: -1 }),
});

describe("the carried playback state", () => {
  it("puts every channel at the carried moment in its device's form, paused, with the filter", async () => {
    // Time forms are recorded app-wide, so a form left by an earlier load could satisfy the check
    // below. Resetting first proves that this load recorded it.
    PlaybackTimeUtil.debugReset();
    const s = scene();
    await s.info.onVideoSceneLoad(paramsWith(carried(kNow - 600, false, motionOnly)));
    // The forms are recorded for the scene's day and recordings too.
    expect(PlaybackTimeUtil.getPlaybackTimeFormat("nvr")).toBe(DeviceTimeFormat.deviceUTC0);
    // The recorder's position is moved onto the wall clock. With a local offset of 28800 s, the
    // carried 1_799_999_400 is stored as 1_800_028_200, while the camera keeps 1_799_999_400.
    expect(s.start.getCurrentPlaybackTimestamp(s.nvr)).toEqual({
      time: kNow - 600 + localZoneOffset(),
      timeFormat: DeviceTimeFormat.deviceUTC0,
    });
    expect(s.start.getCurrentPlaybackTimestamp(s.cam)).toEqual({
      time: kNow - 600,
      timeFormat: DeviceTimeFormat.standardUTC,
    });
    expect(s.playOrPause.pauseOnFirstFrame).toBe(true);
    expect(s.filter.getRecFilter()).toEqual(motionOnly);
    // A filter without types would give the mask of all record types, so this exact value also
    // proves that the carried filter took effect.
    expect(s.filter.getRecTypes()).toBe(0x4 | 0x4000000 | 0x8000000);
  });

  // The second row carries a valid state, but its initial channel is not in the list, so the state
  // has to be dropped as a whole.
  it.each([
    ["no playback state", null, "nvr_0"],
    ["an initial channel that is not listed", carried(kNow - 600, true), "gone_3"],
  ])("starts 60 s before now with %s", async (_name, business, initialChlId) => {
    const s = scene();
    await s.info.onVideoSceneLoad(paramsWith(business, initialChlId));
    expect(s.start.getCurrentPlaybackTimestamp(s.cam)?.time).toBe(kNow - 60);
    // Null is stricter than false here: restoring the second row's playing state would have
    // written false, so null shows that no restore ran.
    expect(s.playOrPause.pauseOnFirstFrame).toBeNull();
  });

  it("hands the download scene the position without a filter, and cloud playback its own filter", async () => {
    const s = scene();
    await s.info.onVideoSceneLoad(paramsWith(carried(kNow - 600, false, motionOnly)));
    const read = (map: Record<string, unknown> | null) =>
      VideoPlaybackInfo.fromJson(VideoScenePageParams.fromJson(map ?? {}).businessParams);

    const own = read(await s.info.restorePageParams());
    expect(own.recFilter).toEqual(motionOnly);
    // `scene()` binds no `ScheduleBlocks`, so nothing can answer for a scheduled recording and the
    // bounds stay at -1.
    expect(own.scheduleEventStart.time).toBe(-1);

    const download = read(await s.info.preparePageParamsForTargetScene(VideoScene.downloadPlayback, null));
    expect(download.recFilter).toEqual(VideoPlaybackRecFilter.empty());
    expect(download.playbackTimestamp).toEqual(own.playbackTimestamp);

    // Without earlier cloud parameters the filter is missing altogether, unlike the download
    // scene, which receives an explicit empty one.
    const firstCloud = read(await s.info.preparePageParamsForTargetScene(VideoScene.cloudPlayback, null));
    expect(firstCloud.recFilter).toBeUndefined();
    const humanOnly = VideoPlaybackRecFilter.fromJson({ eventTypes: ["human"], enableFilterEvent: true });
    // Stands for the parameters kept from an earlier cloud scene. Its filter must win over
    // `motionOnly`, which is still in force in this scene.
    const kept = paramsWith(carried(0, true, humanOnly));
    const backToCloud = read(await s.info.preparePageParamsForTargetScene(VideoScene.cloudPlayback, kept));
    expect(backToCloud.recFilter).toEqual(humanOnly);
    expect(backToCloud.isPlaying).toBe(own.isPlaying);
  });
});

// The device keeps its schedule recording in one hour block, in the asked time's form.
const kBlockBegin = kNow - (kNow % 3600);
class ScheduleBlocks {
  dispatcher = undefined;
  onDispatcherBound() {}
  getScheduleEventRangeByTimestamp(_channel: unknown, time: DeviceTime) {
    const t = time.time;
    // `kNow` is a multiple of 3600, so the block runs from 1_800_000_000 to 1_800_003_599. The
    // returned end is the last second inside the block, hence 3599 beside a check against 3600.
    return t >= kBlockBegin && t < kBlockBegin + 3600
      ? { begin: kBlockBegin, end: kBlockBegin + 3599, timeFormat: time.timeFormat }
      : undefined;
  }
}
declareImplements(ScheduleBlocks as never, kVideoPlaybackRecEventsInterface);

class Ruler {
  dispatcher = undefined;
  scale = 4;
  onDispatcherBound() {}
  getScale() {
    return this.scale;
  }
  /**
   * A restored state without a scale passes undefined, which must leave the current scale alone.
   */
  setupScale(scale: number | undefined) {
    if (scale !== undefined) this.scale = scale;
  }
}
declareImplements(Ruler as never, kVideoSceneTimeRulerInterface);

describe("the scheduled recording and the ruler's scale", () => {
  function rulerScene() {
    const s = scene();
    const ruler = new Ruler();
    // `scene()` has already bound these cubits, but without a ruler or schedule. They are bound
    // again together with both stubs so that the info cubit can reach them.
    bind(s.info, s.list, new FormatProvider(), s.playOrPause, s.start, s.filter, new ScheduleBlocks(), ruler);
    return { ...s, ruler };
  }
  const read = (map: Record<string, unknown> | null) =>
    VideoPlaybackInfo.fromJson(VideoScenePageParams.fromJson(map ?? {}).businessParams);
  // The recorder plays back on its wall clock: its block is read there, the camera's in UTC.
  const wall = localZoneOffset();

  // In the third row the carried UTC time is the block's sixth second minus the local offset.
  // Conversion for the recorder adds the offset back, giving `kBlockBegin + 5`, which lies inside
  // the block; without it the lookup would miss wherever the offset is an hour or more.
  it.each([
    ["inside the block", "cam_0", kBlockBegin + 5, kBlockBegin, kBlockBegin + 3599],
    ["before the block", "cam_0", kBlockBegin - 5, -1, -1],
    ["on the recorder's clock", "nvr_0", kBlockBegin + 5 - wall, kBlockBegin, kBlockBegin + 3599],
  ])(
    "a position %s carries its bounds, and every hand-over the ruler's scale",
    async (_, chl, at, begin, end) => {
      const s = rulerScene();
      await s.info.onVideoSceneLoad(paramsWith(carried(at, true), chl));
      // Changed after loading, and the carried state has no scale, so a 12 in the result must have
      // been read from the ruler at hand-over.
      s.ruler.scale = 12;
      for (const target of [null, VideoScene.cloudPlayback, VideoScene.downloadPlayback]) {
        const info = read(
          target === null
            ? await s.info.restorePageParams()
            : await s.info.preparePageParamsForTargetScene(target, null),
        );
        expect([info.scheduleEventStart.time, info.scheduleEventEnd.time]).toEqual([begin, end]);
        expect(info.timeRulerScale).toBe(12);
      }
    },
  );

  it.each([
    ["a carried scale", 15, 15],
    ["none", undefined, 4],
  ])("loading with %s leaves the ruler at it", async (_, carriedScale, shown) => {
    const s = rulerScene();
    const info = { ...carried(kNow - 600, true), ...(carriedScale ? { timeRulerScale: carriedScale } : {}) };
    await s.info.onVideoSceneLoad(paramsWith(info));
    expect(s.ruler.getScale()).toBe(shown);
  });
});

describe("a carried filter that wants only events but names none", () => {
  it("shows no recordings on the window instead of opening the stream", async () => {
    const { ZelPlayer } = await import("zel_player/index");
    const { kVideoScenePlayerStatusInterface, kVideoScenePlayerEngineInterface } = await import(
      "zel_player_kit/index"
    );
    const { VideoDevicePlaybackEngineCubit } = await import(
      "../playerEngine/video_device_playback_engine_cubit"
    );
    const shown: number[] = [];
    class Status {
      dispatcher = undefined;
      isStreamOpen = false;
      streamOpenChannelSet = new Set<string>();
      onDispatcherBound() {}
      updateSelectedChannelStatusByCode(code: { code: number }) {
        // Keeps every code in order, so the final check also catches a second or different status.
        shown.push(code.code);
        return true;
      }
      showDisconnectIfNeeded() {
        return false;
      }
    }
    declareImplements(Status as never, kVideoScenePlayerStatusInterface);
    class Engine {
      dispatcher = undefined;
      onDispatcherBound() {}
      getPlayerId() {
        return 3;
      }
      async createPlayer() {}
    }
    declareImplements(Engine as never, kVideoScenePlayerEngineInterface);
    const s = scene();
    const engine = new VideoDevicePlaybackEngineCubit();
    bind(
      s.info,
      s.list,
      new FormatProvider(),
      s.playOrPause,
      s.start,
      s.filter,
      new Status(),
      new Engine(),
      engine,
    );
    // With no event types the record mask falls back to all types, so the mask alone cannot reveal
    // this case. The filter itself has to be asked, as `skipNormalWithoutFilters` does.
    const skipOnly = VideoPlaybackRecFilter.fromJson({ skipNormalPlayback: true });
    await s.info.onVideoSceneLoad(paramsWith(carried(kNow - 600, true, skipOnly)));
    // The spy has to be in place before `openStream`, or a call to the player would go unseen.
    const playback = vi.spyOn(ZelPlayer.instance, "playback");
    await engine.openStream(s.nvr);
    expect(playback).not.toHaveBeenCalled();
    expect(shown).toEqual([603]);
  });
});
