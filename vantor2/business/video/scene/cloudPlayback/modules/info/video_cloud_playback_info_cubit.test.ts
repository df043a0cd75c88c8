/*
 * Binds the cloud scene's info cubit to its sibling cubits under a fixed clock and drives it with
 * page parameters in their JSON form. One half loads the scene and reads the outcome from the
 * siblings: the start time, the pause flag and the filter. The other half loads, then prepares the
 * hand-over to device playback and parses the returned map back. The load has to come first there,
 * since the handed state is what the siblings hold after it.
 */
import { describe, expect, it } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { DeviceTime, DeviceTimeFormat, localZoneOffset } from "zel_models/device/device_time";
import {
  kVideoSceneDeviceProviderInterface,
  PlayerMode,
  VideoPlaybackInfo,
  VideoPlaybackRecFilter,
  VideoScene,
  VideoSceneChannelListCubit,
  VideoScenePageParams,
  VideoScenePlayOrPauseCubit,
} from "zel_player_kit/index";
import { bind, channel, installQuietHost } from "zel_player_kit/test/scene_test_support";
import { VideoScenePlaybackRecFilterCubit } from "../../../devicePlayback/modules/info/playback_rec_filter_test_support";
import { VideoScenePlaybackStartCubit } from "../../../devicePlayback/modules/info/playback_start_test_support";
import { VideoCloudPlaybackInfoCubit } from "./video_cloud_playback_info_cubit";

installQuietHost();

/**
 * Reports standardUTC for every channel, the same form the carried timestamps below are built in.
 */
class FormatProvider {
  dispatcher = undefined;
  onDispatcherBound() {}
  async getDeviceTimeFormat() {
    return DeviceTimeFormat.standardUTC;
  }
}
declareImplements(FormatProvider as never, kVideoSceneDeviceProviderInterface);

/**
 * Fixed clock in epoch seconds, so expected times can be exact.
 */
const kNow = 1_800_000_000;
const humanOnly = VideoPlaybackRecFilter.fromJson({ eventTypes: ["human"], enableFilterEvent: true });

/**
 * Builds fresh cubits for each test, because a load changes the siblings' state.
 */
function scene() {
  const info = new VideoCloudPlaybackInfoCubit();
  const playOrPause = new VideoScenePlayOrPauseCubit();
  const start = new VideoScenePlaybackStartCubit(() => kNow);
  const filter = new VideoScenePlaybackRecFilterCubit();
  bind(info, new VideoSceneChannelListCubit(), new FormatProvider(), playOrPause, start, filter);
  return { info, playOrPause, start, filter, cam: channel("cam", 0, "Camera") };
}

/**
 * A null `business` leaves businessParams null, which is how the table below gets stored
 * parameters without playback info.
 */
const params = (business: VideoPlaybackInfo | null, initialChlId = "cam_0", mode: PlayerMode | null = null) =>
  new VideoScenePageParams({
    channelList: [channel("cam", 0, "Camera")],
    initialChlId,
    initialPlayMode: mode,
    businessParams: business ? VideoPlaybackInfo.toJson(business) : null,
  }).toJson();

/**
 * The recFilter key is left out when no filter is given, so it reads back as undefined, not as an
 * empty filter.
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

const read = (map: Record<string, unknown> | null) =>
  VideoPlaybackInfo.fromJson(VideoScenePageParams.fromJson(map ?? {}).businessParams);

describe("the cloud scene's carried playback state", () => {
  it("moves the channels to the carried moment, paused as carried", async () => {
    const s = scene();
    await s.info.onVideoSceneLoad(params(carried(kNow - 600, false, humanOnly)));
    // The load turns the carried UTC moment into wall-clock seconds: 1,799,999,400 plus the local
    // offset, so 1,800,003,000 in a zone one hour ahead.
    expect(
      DeviceTime.toDeviceTime(s.start.getCurrentPlaybackTimestamp(s.cam)!, DeviceTimeFormat.deviceUTC0).time,
    ).toBe(kNow - 600 + localZoneOffset());
    expect(s.playOrPause.pauseOnFirstFrame).toBe(true);
    expect(s.filter.getRecFilter()).toEqual(humanOnly);
  });

  it("starts 60 s before now for an initial channel that is not listed", async () => {
    const s = scene();
    // "gone_1" matches no listed channel, so the readable carried moment is passed over and the
    // control sets its own first time, 1,799,999,940.
    await s.info.onVideoSceneLoad(params(carried(kNow - 600, true), "gone_1"));
    expect(s.start.getCurrentPlaybackTimestamp(s.cam)?.time).toBe(kNow - 60);
  });

  it.each([
    ["without stored parameters, the own filter goes on", null, humanOnly, null],
    [
      "with stored parameters, device playback's filter and mode come back",
      params(carried(0, true, VideoPlaybackRecFilter.empty()), "cam_0", PlayerMode.four),
      VideoPlaybackRecFilter.empty(),
      "four",
    ],
    ["stored parameters without playback info give no filter", params(null, "cam_0"), undefined, null],
  ])("hand-over to device playback %s", async (_name, kept, filter, mode) => {
    const s = scene();
    await s.info.onVideoSceneLoad(params(carried(kNow - 600, false, humanOnly)));
    const handed = await s.info.preparePageParamsForTargetScene(VideoScene.devicePlayback, kept);
    expect(read(handed).recFilter).toEqual(filter);
    // The stored parameters carry time 0 in the second row, yet the moment stays the scene's own:
    // only filter and mode are taken from them.
    expect(DeviceTime.getUtcTimeSecond(read(handed).playbackTimestamp)).toBe(kNow - 600);
    expect(VideoScenePageParams.fromJson(handed ?? {}).initialPlayMode?.name ?? null).toBe(mode);
  });
});
