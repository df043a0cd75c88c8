/*
 * Tests how the device playback engine and the installer's engine open and reopen recorded
 * streams. The control cubit supplies the start time, the recording cubit supplies the filter, and
 * the provider stub says which time form each device uses; the engine combines them into calls on
 * the shared player, which are spied on. The two engines are run through the same cases where they
 * differ: an event-only filter with no type chosen, and a scene without a selected channel. The
 * start time has to be set up before a stream is opened, or there is no position to play from.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { DeviceTimeFormat, DeviceTimeRange, localZoneOffset } from "zel_models/device/device_time";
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
import { VideoInstallerDevicePlaybackEngineCubit } from "../../installerDevicePlayback/video_installer_device_playback_engine_cubit";
import { DevicePlaybackControlCubit, DevicePlaybackRecEventsCubit } from "./playback_controls";
import { VideoDevicePlaybackEngineCubit } from "./playerEngine/video_device_playback_engine_cubit";

installQuietHost();

/** A device provider that knows only the time forms and has no recordings. */
class FormatProvider {
  dispatcher = undefined;
  constructor(private readonly formats: Record<string, DeviceTimeFormat>) {}
  onDispatcherBound() {}
  /**
   * A device not listed in `formats` reads as standardUTC, so a test names only the devices that
   * differ.
   */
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
  /**
   * The fixed id 3 is what the status text further down is matched against.
   */
  getPlayerId() {
    return 3;
  }
}
declareImplements(PlayerStub as never, kVideoScenePlayerEngineInterface);

// The player is a singleton and the time offsets are held statically, so spies and offsets from
// one test would otherwise reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  PlaybackTimeUtil.debugReset();
});

describe("VideoDevicePlaybackEngineCubit", () => {
  // Builds a scene with two channels on different devices, "nvr" selected and "cam" not. The
  // control's clock is frozen at 1_800_000_000_000 ms so that start times can be computed exactly.
  // Passing false for `withControl` leaves the control and recording cubits unbound, though they
  // are still returned.
  async function sceneOf(
    formats: Record<string, DeviceTimeFormat>,
    withControl = true,
    engine: VideoDevicePlaybackEngineCubit = new VideoDevicePlaybackEngineCubit(),
  ) {
    const list = new VideoSceneChannelListCubit();
    const control = new DevicePlaybackControlCubit(() => 1_800_000_000_000);
    const recEvents = new DevicePlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler());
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
    // With no control cubit bound, the engine finds no playback position and must not call the
    // player.
    const { engine, a } = await sceneOf({}, false);
    const playback = vi.spyOn(ZelPlayer.instance, "playback");
    await engine.openStream(a);
    expect(playback).not.toHaveBeenCalled();
  });

  it("starts each device's channels at one moment in that device's time form", async () => {
    const { control, a, b } = await sceneOf({ nvr: DeviceTimeFormat.deviceUTC0 });
    await control.setupInitialPlaybackTime();
    // The initial setup runs with "nvr" selected, so the offset for "cam" is refreshed here before
    // its range is read.
    await PlaybackTimeUtil.refreshPlaybackTimeOffset(control.dispatcher, "cam");
    const ra = control.getTsRangeForPlayback(a);
    const rb = control.getTsRangeForPlayback(b);
    expect(ra.timeFormat).toBe(DeviceTimeFormat.deviceUTC0);
    expect(rb.timeFormat).toBe(DeviceTimeFormat.standardUTC);
    // The clock gives 1_800_000_000 s and playback starts 60 s earlier, at 1_799_999_940. A
    // deviceUTC0 device gets the local zone offset added: for a zone of 7200 s, 1_800_007_140.
    expect(ra.begin).toBe(1_800_000_000 - 60 + localZoneOffset());
    // "cam" uses standardUTC and gets no shift, so two ranges for the same moment differ by
    // exactly the zone offset.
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
    // The sixth argument of the player's playback call carries the type mask worked out from the
    // filter.
    expect(playback.mock.calls[0]?.[5]).toBe(3072);
    recEvents.setUpPlaybackRecFilter({ ...VideoPlaybackRecFilter.empty(), skipNormalPlayback: true });
    // Forgets the first open but keeps the mocked answer, so the check below concerns the second
    // open alone.
    playback.mockClear();
    await engine.openStream(a);
    expect(playback).not.toHaveBeenCalled();
    // The window shows the status cubit's "no recordings" state.
    expect(player.of("setPlayerStatus")).toEqual([
      expect.stringMatching(/^setPlayerStatus\(3,-?\d+,\d+,"No recordings"\)$/),
    ]);
  });

  const device = () => new VideoDevicePlaybackEngineCubit();
  const installer = () => new VideoInstallerDevicePlaybackEngineCubit();

  // The same filter gives opposite results: the device engine treats an empty choice as nothing to
  // play, while the installer's engine opens the stream regardless.
  it.each([
    ["the device playback engine", 0, device],
    ["the installer's engine", 1, installer],
  ])("with skip-normal and no event type chosen, %s opens %i stream(s)", async (_engine, opened, make) => {
    fakePlayer();
    const { control, recEvents, engine, a } = await sceneOf({}, true, make());
    await control.setupInitialPlaybackTime();
    const playback = vi.spyOn(ZelPlayer.instance, "playback").mockResolvedValue(200 as never);
    recEvents.setUpPlaybackRecFilter({ ...VideoPlaybackRecFilter.empty(), skipNormalPlayback: true });
    await engine.openStream(a);
    expect(playback).toHaveBeenCalledTimes(opened);
  });

  it("the installer's engine reopens every channel from the selected channel's range, each in its device's form", async () => {
    fakePlayer();
    const { control, recEvents, engine, a, b } = await sceneOf(
      { nvr: DeviceTimeFormat.deviceUTC0 },
      true,
      installer(),
    );
    await control.setupInitialPlaybackTime();
    // Only event recordings with no type chosen: the installer's engine opens them all the same.
    recEvents.setUpPlaybackRecFilter({ ...VideoPlaybackRecFilter.empty(), skipNormalPlayback: true });
    // One shared log for the player calls and the callbacks, so their order relative to each other
    // can be checked.
    const steps: string[] = [];
    vi.spyOn(ZelPlayer.instance, "closePlayback").mockImplementation(async (_id, index) => {
      steps.push(`close ${index}`);
      return 200 as never;
    });
    const playback = vi.spyOn(ZelPlayer.instance, "playback").mockImplementation(async (...args) => {
      steps.push(`open ${args[1]}`);
      return 200 as never;
    });
    // Makes a callback that logs its name with the channel's window index, in the same form as the
    // player entries.
    const step = (what: string) => async (c: { bizStatus: { playerIndex: number } }) =>
      void steps.push(`${what} ${c.bizStatus.playerIndex}`);
    // Each in a window of its own.
    const windows = [a, b].map((c, i) => ({ ...c, bizStatus: { ...c.bizStatus, playerIndex: i } }));
    // The callbacks are passed as didClose, didOpen, willClose, willOpen, which is not the order
    // they run in.
    await engine.closeAndOpenStreams(
      windows,
      step("didClose"),
      step("didOpen"),
      step("willClose"),
      step("willOpen"),
    );
    // The order is checked within each window only; how the steps of the two windows interleave is
    // left open.
    for (const i of [0, 1]) {
      const own = steps.filter((s) => s.endsWith(` ${i}`));
      expect(own).toEqual([
        `willClose ${i}`,
        `close ${i}`,
        `didClose ${i}`,
        `willOpen ${i}`,
        `open ${i}`,
        `didOpen ${i}`,
      ]);
    }
    // The selected channel's range is in deviceUTC0 form. "nvr" receives it unchanged, while
    // "cam", a standardUTC device, must receive the same moment converted to UTC.
    const selectedRange = control.getTsRangeForPlayback(a);
    const ranges = playback.mock.calls.map((call) => DeviceTimeRange.fromJson(call[6]));
    expect(ranges).toEqual([selectedRange, DeviceTimeRange.getUtcTimeRange(selectedRange)]);
  });

  it.each([
    ["the device playback engine", 2, device],
    ["the installer's engine", 0, installer],
  ])("without a selected channel, %s reopens %i stream(s)", async (_engine, reopened, make) => {
    fakePlayer();
    const control = new DevicePlaybackControlCubit(() => 1_800_000_000_000);
    const recEvents = new DevicePlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler());
    const engine = make();
    // No channel list is bound, so no channel can be selected. The device engine still closes and
    // opens both streams, whereas the installer's engine, which starts from the selected channel's
    // range, touches neither.
    bind(
      new FormatProvider({}),
      new PlayerStub(),
      new VideoScenePlayerStatusCubit(false),
      control,
      recEvents,
      engine,
    );
    const close = vi.spyOn(ZelPlayer.instance, "closePlayback").mockResolvedValue(200 as never);
    const playback = vi.spyOn(ZelPlayer.instance, "playback").mockResolvedValue(200 as never);
    const none = async () => undefined;
    await engine.closeAndOpenStreams(
      [channel("nvr", 0, "A"), channel("nvr", 1, "B")],
      none,
      none,
      none,
      none,
    );
    // Closes and opens are compared as a pair, so an engine that closed the streams without
    // reopening them would fail too.
    expect([close.mock.calls.length, playback.mock.calls.length]).toEqual([reopened, reopened]);
  });
});
