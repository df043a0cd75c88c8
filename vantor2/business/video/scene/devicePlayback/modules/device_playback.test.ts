import { describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { DeviceTimeFormat, localZoneOffset } from "zel_models/index";
import { ZelPlayer } from "zel_player/index";
import { kVideoSceneDeviceProviderInterface, VideoSceneChannelListCubit } from "zel_player_kit/index";
import { bind, channel, installQuietHost } from "zel_player_kit/test/scene_test_support";
import { initialPlaybackRange, VideoScenePlaybackStartCubit } from "./playback_start_cubit";
import { VideoDevicePlaybackEngineCubit } from "./playerEngine/video_device_playback_engine_cubit";

installQuietHost();

/** A device provider that knows only the time forms. */
class FormatProvider {
  dispatcher = undefined;
  constructor(private readonly formats: Record<string, DeviceTimeFormat>) {}
  onDispatcherBound() {}
  async getDeviceTimeFormat(deviceId: string) {
    return this.formats[deviceId] ?? DeviceTimeFormat.standardUTC;
  }
}
declareImplements(FormatProvider as never, kVideoSceneDeviceProviderInterface);

describe("initialPlaybackRange", () => {
  it.each([DeviceTimeFormat.standardUTC, DeviceTimeFormat.deviceUTC0])(
    "starts 60 s before now and ends at the local day's end (%s)",
    (format) => {
      const now = 1_800_000_000;
      const range = initialPlaybackRange(now, format);
      const shift = format === DeviceTimeFormat.deviceUTC0 ? localZoneOffset() : 0;
      expect(range.begin).toBe(now - 60 + shift);
      expect((range.end + 1 - shift + localZoneOffset()) % 86_400).toBe(0);
      expect(range.timeFormat).toBe(format);
    },
  );
});

describe("VideoDevicePlaybackEngineCubit", () => {
  async function sceneOf(formats: Record<string, DeviceTimeFormat>) {
    const list = new VideoSceneChannelListCubit();
    const start = new VideoScenePlaybackStartCubit(() => 1_800_000_000);
    const engine = new VideoDevicePlaybackEngineCubit();
    bind(list, new FormatProvider(formats), start, engine);
    const a = channel("nvr", 0, "A");
    const b = channel("cam", 0, "B");
    list.setup([a, b], a);
    await list.setSelectedChannelByInfo(a);
    return { list, start, engine, a, b };
  }

  it("opens nothing while no playback range is known", async () => {
    const { engine, a } = await sceneOf({});
    const playback = vi.spyOn(ZelPlayer.instance, "playback");
    await engine.openStream(a);
    expect(playback).not.toHaveBeenCalled();
  });

  it("starts each device's channels in that device's time form", async () => {
    const { start, a, b } = await sceneOf({ nvr: DeviceTimeFormat.deviceUTC0 });
    await start.setupInitialPlaybackTime();
    expect(start.getTimestampRangeForPlayback(a)?.timeFormat).toBe(DeviceTimeFormat.deviceUTC0);
    expect(start.getTimestampRangeForPlayback(b)?.timeFormat).toBe(DeviceTimeFormat.standardUTC);
    expect(start.getTimestampRangeForPlayback(a)!.begin - start.getTimestampRangeForPlayback(b)!.begin).toBe(
      localZoneOffset(),
    );
  });
});
