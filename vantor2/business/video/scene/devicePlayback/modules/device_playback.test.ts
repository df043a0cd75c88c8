import { afterEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { DeviceTimeFormat, localZoneOffset } from "zel_models/device/device_time";
import { ZelPlayer } from "zel_player/index";
import {
  kVideoSceneDeviceProviderInterface,
  kVideoScenePlayerEngineInterface,
  PlaybackTimeUtil,
  VideoPlaybackRecFilter,
  VideoSceneChannelListCubit,
  VideoScenePlayerStatusCubit,
} from "zel_player_kit/index";
import { DevicePlaybackRecEventsBizHandler } from "zel_player_kit/playback";
import { bind, channel, fakePlayer, installQuietHost } from "zel_player_kit/test/scene_test_support";
import { DevicePlaybackControlCubit, DevicePlaybackRecEventsCubit } from "./playback_controls";
import { VideoDevicePlaybackEngineCubit } from "./playerEngine/video_device_playback_engine_cubit";

installQuietHost();

/** A device provider that knows only the time forms and has no recordings. */
class FormatProvider {
  dispatcher = undefined;
  constructor(private readonly formats: Record<string, DeviceTimeFormat>) {}
  onDispatcherBound() {}
  async getDeviceTimeFormat(deviceId: string) {
    return this.formats[deviceId] ?? DeviceTimeFormat.standardUTC;
  }
  async getDeviceAbilities() {
    return [];
  }
  async isSupportEventSearch() {
    return true;
  }
  async getPlaybackRecEvent() {
    return { errorCode: 200, dataList: [] };
  }
}
declareImplements(FormatProvider as never, kVideoSceneDeviceProviderInterface);

/** The scene's player: only its id. */
class PlayerStub {
  onDispatcherBound() {}
  getPlayerId() {
    return 3;
  }
}
declareImplements(PlayerStub as never, kVideoScenePlayerEngineInterface);

afterEach(() => {
  vi.restoreAllMocks();
  PlaybackTimeUtil.debugReset();
});

describe("VideoDevicePlaybackEngineCubit", () => {
  async function sceneOf(formats: Record<string, DeviceTimeFormat>, withControl = true) {
    const list = new VideoSceneChannelListCubit();
    const control = new DevicePlaybackControlCubit(() => 1_800_000_000_000);
    const recEvents = new DevicePlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler());
    const engine = new VideoDevicePlaybackEngineCubit();
    const parts = withControl ? [control, recEvents] : [];
    const status = new VideoScenePlayerStatusCubit(false);
    bind(list, new FormatProvider(formats), new PlayerStub(), status, ...parts, engine);
    const a = channel("nvr", 0, "A");
    const b = channel("cam", 0, "B");
    list.setup([a, b], a);
    await list.setSelectedChannelByInfo(a);
    return { list, control, recEvents, engine, a, b };
  }

  it("opens nothing without a playback position", async () => {
    const { engine, a } = await sceneOf({}, false);
    const playback = vi.spyOn(ZelPlayer.instance, "playback");
    await engine.openStream(a);
    expect(playback).not.toHaveBeenCalled();
  });

  it("starts each device's channels at one moment in that device's time form", async () => {
    const { control, a, b } = await sceneOf({ nvr: DeviceTimeFormat.deviceUTC0 });
    await control.setupInitialPlaybackTime();
    await PlaybackTimeUtil.refreshPlaybackTimeOffset(control.dispatcher, "cam");
    const ra = control.getTsRangeForPlayback(a);
    const rb = control.getTsRangeForPlayback(b);
    expect(ra.timeFormat).toBe(DeviceTimeFormat.deviceUTC0);
    expect(rb.timeFormat).toBe(DeviceTimeFormat.standardUTC);
    expect(ra.begin).toBe(1_800_000_000 - 60 + localZoneOffset());
    expect(ra.begin - rb.begin).toBe(localZoneOffset());
  });

  it("opens with the filter's mask, and not at all when skipping normal recording picks no type", async () => {
    const player = fakePlayer();
    const { control, recEvents, engine, a } = await sceneOf({});
    await control.setupInitialPlaybackTime();
    const playback = vi.spyOn(ZelPlayer.instance, "playback").mockResolvedValue(200 as never);
    recEvents.setUpPlaybackRecFilter({
      ...VideoPlaybackRecFilter.empty(),
      skipNormalPlayback: true,
      enableFilterEvent: true,
      eventTypes: new Set(["perimeter", "tripwire"]),
    });
    await engine.openStream(a);
    expect(playback.mock.calls[0]?.[5]).toBe(3072);
    recEvents.setUpPlaybackRecFilter({ ...VideoPlaybackRecFilter.empty(), skipNormalPlayback: true });
    playback.mockClear();
    await engine.openStream(a);
    expect(playback).not.toHaveBeenCalled();
    // The window shows the status cubit's "no recordings" state.
    expect(player.of("setPlayerStatus")).toEqual([
      expect.stringMatching(/^setPlayerStatus\(3,-?\d+,\d+,"No recordings"\)$/),
    ]);
  });
});
