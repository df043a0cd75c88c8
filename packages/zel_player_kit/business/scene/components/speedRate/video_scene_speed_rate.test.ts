/*
 * Checks how a speed choice reaches the player and how speeds are labelled and offered. Each scene
 * binds a real playback control and speed cubit to fake channels, a fake player and a recording
 * engine. A speed change must then show up either as `changeSpeed` calls on the player or as
 * streams closed and opened on the engine, never both. The remaining cases need no streams: they
 * compare label texts, font sizes and speed lists.
 */
import { describe, expect, it } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { DeviceTime, DeviceTimeFormat } from "zel_models/device/device_time";
import { FakeChannelList, FakePlaybackProvider } from "../../../../test/playback_test_support";
import { bind, channel, fakePlayer, installQuietHost } from "../../../../test/scene_test_support";
import { VideoPlaybackControlCubit } from "../playbackControl/video_playback_control_cubit";
import { kVideoScenePlayerEngineInterface } from "../playerEngine/video_scene_player_engine_interface";
import { VideoSceneSpeedRateCubit } from "./video_scene_speed_rate_cubit";
import { SpeedRateUtils } from "./video_scene_speed_rate_interface";
import { speedLabelFontSize } from "./video_scene_speed_rate_views";

installQuietHost();

/** An engine that records reopened streams. */
class Engine {
  readonly calls: string[] = [];
  onDispatcherBound() {}
  getPlayerId() {
    // The same 7 returns as the first argument of the expected `changeSpeed` calls.
    return 7;
  }
  async closeStream(c: { bizChlId: string }) {
    this.calls.push(`close ${c.bizChlId}`);
  }
  async openStream(c: { bizChlId: string }) {
    this.calls.push(`open ${c.bizChlId}`);
  }
  setSelected() {}
}
// The cast is needed because the class has only the engine methods these tests use, not the full
// interface.
declareImplements(Engine as never, kVideoScenePlayerEngineInterface);

async function scene() {
  const player = fakePlayer();
  const a = channel("dev", 0, "A");
  const b = channel("dev", 1, "B");
  const list = new FakeChannelList([a, b]);
  const engine = new Engine();
  const control = new VideoPlaybackControlCubit();
  const speed = new VideoSceneSpeedRateCubit();
  // All parts are bound before the time is set and a channel selected, so they share one
  // dispatcher when those calls arrive.
  bind(list, new FakePlaybackProvider(), engine, control, speed);
  // The time is given for channel A only, yet the tests expect 1774000000 in the calls for both
  // channels.
  control.updatePlaybackDateTime(
    a,
    DeviceTime.create({ time: 1_774_000_000, timeFormat: DeviceTimeFormat.standardUTC }),
  );
  list.select(a);
  return { player, engine, speed };
}

describe("VideoSceneSpeedRateCubit", () => {
  // In these cases, going from above 1x to 1x or below reopens the streams, as with 8 to 1 and 4
  // to 0.5. Staying on one side (0.5 to 0.25) or speeding up from 1 is a plain change.
  it.each([
    [1, 4, "change"],
    [4, 16, "change"],
    [8, 1, "reopen"],
    [4, 0.5, "reopen"],
    [0.5, 0.25, "change"],
  ] as const)("from %sx to %sx: %s", async (from, to, kind) => {
    const { player, engine, speed } = await scene();
    await speed._updateSpeed(from);
    // The first update only sets the starting speed, so its calls are cleared. Setting the length
    // empties the same array that the fakes go on filling.
    engine.calls.length = 0;
    player.calls.length = 0;
    await speed._updateSpeed(to);
    expect(speed.state.currentSpeed).toBe(to);
    if (kind === "reopen") {
      // Both channels are reopened, not just the selected one, and each is closed before it is
      // opened.
      expect(engine.calls).toEqual(["close dev_0", "open dev_0", "close dev_1", "open dev_1"]);
      expect(player.of("changeSpeed")).toEqual([]);
    } else {
      expect(engine.calls).toEqual([]);
      expect(player.of("changeSpeed")).toEqual([
        `changeSpeed(7,0,1774000000,${to})`,
        `changeSpeed(7,1,1774000000,${to})`,
      ]);
    }
  });

  // Longer labels get smaller type: up to three characters keep 16, the four of "0.5x" get 13 and
  // the five of "0.25x" get 12.
  it.each([
    [1, "1x", 16],
    [16, "16x", 16],
    [0.5, "0.5x", 13],
    [0.25, "0.25x", 12],
  ] as const)("labels %s as %s", (value, label, size) => {
    expect(SpeedRateUtils.getSpeedString(value)).toBe(label);
    expect(speedLabelFontSize(label)).toBe(size);
    expect(SpeedRateUtils.getSpeedString(value, true)).toBe(label.toUpperCase());
  });

  it("offers the long list and the speed tool only when the device can change speed", async () => {
    const { speed } = await scene();
    // The default list has 8 and 16 but no 2; with `supportKeyFramePlay` false it stops at 4 and
    // includes 2.
    expect(speed.speedList).toEqual([0.25, 0.5, 1, 4, 8, 16]);
    expect(new VideoSceneSpeedRateCubit({ supportKeyFramePlay: false }).speedList).toEqual([
      0.25, 0.5, 1, 2, 4,
    ]);
    expect(speed.onDeviceToolsItemPreload(["speed"]).map((i) => i.identifier)).toEqual(["speed"]);
  });
});
