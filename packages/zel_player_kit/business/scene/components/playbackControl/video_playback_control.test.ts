/*
 * Checks how the playback control turns times into day ranges, fractions and clock text, where it
 * starts, and how it handles position reports while a picked day is loading. Most tests bind the
 * real control and recordings cubits to fake providers and listeners, write a time, then read it
 * back through a recorder that counts in wall-clock seconds and a camera that counts in UTC. The
 * device forms sit in a module-wide table, so they are cleared around each test and loaded again
 * before times are compared. Gates and a stepping engine fix the order of asynchronous answers.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceTime, DeviceTimeFormat, localZoneOffset } from "zel_models/device/device_time";
import { FakeChannelList, FakePlaybackProvider, local, wall } from "../../../../test/playback_test_support";
import { bind, channel, fakePlayer, installQuietHost, settle } from "../../../../test/scene_test_support";
import { VideoSceneChannelListCubit } from "../channelList/video_scene_channel_list_cubit";
import { DevicePlaybackRecEventsBizHandler } from "../playbackRecEvents/handler/device_playback_rec_events_biz_handler";
import { VideoPlaybackRecEventsCubit } from "../playbackRecEvents/video_playback_rec_events_cubit";
import { kVideoScenePlayerEngineInterface } from "../playerEngine/video_scene_player_engine_interface";
import { PlaybackTimeUtil } from "./playback_time_util";
import { fittedStart, VideoPlaybackControlCubit } from "./video_playback_control_cubit";
import {
  kVideoPlaybackControlEvent,
  type VideoPlaybackControlEvent,
} from "./video_playback_control_interface";

installQuietHost();

const { deviceUTC0, standardUTC } = DeviceTimeFormat;
/**
 * The two devices differ in form on purpose: the provider gives `nvr` as `deviceUTC0` and `cam` as
 * `standardUTC`, so one moment has different seconds on each unless the zone offset is 0.
 */
const nvr = channel("nvr", 0, "Recorder 1");
const cam = channel("cam", 0, "Garden");

/** Hears the control's events. */
class Listener implements VideoPlaybackControlEvent {
  /**
   * Events are kept as text in the order heard. Six decimals make fractions comparable: 0.25
   * becomes "0.250000" and 86399 / 86400 becomes "0.999988".
   */
  readonly heard: string[] = [];
  onDispatcherBound() {}
  onSelectedChannelPlaybackProgressChanged(forced: boolean, fraction: number) {
    this.heard.push(`progress ${forced} ${fraction.toFixed(6)}`);
  }
  onSelectedChannelPlaybackDateTimeChanged(fraction: number) {
    this.heard.push(`dateTime ${fraction.toFixed(6)}`);
  }
}
// TypeScript interfaces do not exist at run time, so the class has to be tied to the event token
// explicitly.
declareImplements(Listener, kVideoPlaybackControlEvent);

/** A step of reopening a window: before its old stream closes, or after it closed and before it reopens. */
type ReopenStep = "closing" | "closed";

/** Reopens the windows one after another, noting where each opened; a test may act at every step. */
class SteppingEngine {
  readonly opened: string[] = [];
  /**
   * Does nothing until a test replaces it, so the reopen that brings a scene up passes without
   * interference.
   */
  onStep: (step: ReopenStep, channel: ChannelInfo) => void = () => {};
  /** The newest reopen. */
  reopened: Promise<void> = Promise.resolve();
  constructor(private readonly control: VideoPlaybackControlCubit) {}
  onDispatcherBound() {}
  closeAndOpenStreams(channels: readonly ChannelInfo[]): Promise<void> {
    // The promise is kept as well as returned, so a test can wait for the reopen apart from the
    // control call that started it.
    this.reopened = this._reopen(channels);
    return this.reopened;
  }
  private async _reopen(channels: readonly ChannelInfo[]) {
    for (const c of channels) {
      this.onStep("closing", c);
      // Giving up the turn between steps lets other pending promise work run there, as it could
      // during a real asynchronous close.
      await Promise.resolve();
      this.onStep("closed", c);
      await Promise.resolve();
      // The begin is read at the moment of opening, not when the reopen was asked for. A position
      // report accepted in between would therefore show up here as a wrong start.
      this.opened.push(`${c.bizChlId} ${this.control.getTsRangeForPlayback(c).begin}`);
    }
  }
  setSelected() {}
}
// The cast is needed because the class has only a few of the engine's methods. It also silences
// the compiler, so a newly used engine method must be added here by hand.
declareImplements(SteppingEngine as never, kVideoScenePlayerEngineInterface);

async function scene(options: { now?: number; recordings?: FakePlaybackProvider["recordings"] } = {}) {
  const list = new VideoSceneChannelListCubit();
  const provider = new FakePlaybackProvider({ nvr: deviceUTC0, cam: standardUTC });
  provider.recordings = options.recordings ?? {};
  // `now` is in seconds while the control's clock gives milliseconds, hence the factor of 1000.
  const control = new VideoPlaybackControlCubit(() => (options.now ?? local("2026-03-29T15:00:00")) * 1000);
  const recEvents = new VideoPlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler());
  const listener = new Listener();
  const dispatcher = bind(list, provider, control, recEvents, listener);
  list.setup([nvr, cam], nvr);
  await list.setSelectedChannelByInfo(nvr);
  // Must come before times are converted: a device missing from the table counts as `standardUTC`,
  // so the recorder's wall-clock seconds would be misread.
  await control._isTimeFormatConsistent([nvr, cam]);
  return { list, control, recEvents, listener, provider, dispatcher };
}

// The table outlives a single test, so a form cached by one would otherwise leak into the next.
beforeEach(() => PlaybackTimeUtil.debugReset());
afterEach(() => PlaybackTimeUtil.debugReset());

/** A player engine that only has an id. */
class IdEngine {
  constructor(private readonly id: number) {}
  onDispatcherBound() {}
  getPlayerId() {
    return this.id;
  }
}
declareImplements(IdEngine as never, kVideoScenePlayerEngineInterface);

describe("the player's position reports", () => {
  // `asked` holds the player ids expected from load and then recovery. An id of -1 is passed on as
  // it is, while a missing engine means no listener is added.
  it.each([
    { name: "the scene's player", engine: new IdEngine(7), asked: [7, 7] },
    { name: "no player yet (its id is -1)", engine: new IdEngine(-1), asked: [-1, -1] },
    { name: "no player engine at all", engine: null, asked: [] },
  ])("on load and recovery it listens to $name", async ({ engine, asked }) => {
    const { player } = fakePlayer();
    const control = new VideoPlaybackControlCubit();
    bind(...[control, ...(engine ? [engine] : [])]);
    await control.onSceneDidLoad();
    await control.onSceneDidRecover();
    // Each recorded call is an argument list whose second item is the player id; the listener in
    // first place is skipped.
    expect(player.addListener.mock.calls.map(([, id]) => id)).toEqual(asked);
    control.close();
  });
});

describe("VideoPlaybackControlCubit days and fractions", () => {
  it("gives each form its own 86400-second day, also on the March change", async () => {
    const { control } = await scene();
    // 29 March 2026: Berlin moves its clocks forward; the device's clock reads 12:00 that day.
    control.updatePlaybackDateTime(
      cam,
      DeviceTime.create({ time: wall("2026-03-29T12:00:00"), timeFormat: deviceUTC0 }),
    );
    const nvrDay = control.getTsRangeForFullDay(nvr);
    expect(nvrDay).toEqual({
      begin: wall("2026-03-29T00:00:00"),
      end: wall("2026-03-29T00:00:00") + 86399,
      timeFormat: deviceUTC0,
    });
    const camDay = control.getTsRangeForFullDay(cam);
    expect(camDay.begin).toBe(local("2026-03-29T00:00:00"));
    // In Berlin this day has only 23 real hours, yet the range keeps 86400 seconds, so its last
    // second falls at 00:59:59 local time on 30 March.
    expect(camDay.end - camDay.begin).toBe(86399);
    expect(camDay.timeFormat).toBe(standardUTC);
    // One moment, read by each channel in its own form.
    expect(control.getPlaybackTime(nvr)?.time).toBe(wall("2026-03-29T12:00:00"));
    expect(control.getPlaybackTime(cam)?.time).toBe(wall("2026-03-29T12:00:00") - localZoneOffset());
    for (const [c, day] of [
      [nvr, nvrDay],
      [cam, camDay],
    ] as const) {
      expect(control.getPlaybackTimestampByPercent(c, 0).time).toBe(day.begin);
      expect(control.getPlaybackTimestampByPercent(c, 0.5).time).toBe(day.begin + 43200);
      // A fraction of 1 would be second 86400, which is the next midnight, so the result stops at
      // 86399; the fraction 7 below is capped the same way.
      expect(control.getPlaybackTimestampByPercent(c, 1).time).toBe(day.begin + 86399);
      expect(control.getPlaybackTimestampByPercent(c, 7).time).toBe(day.begin + 86399);
      const before = DeviceTime.create({ time: day.begin - 1, timeFormat: day.timeFormat });
      const nextDay = DeviceTime.create({ time: day.end + 3600, timeFormat: day.timeFormat });
      // The reverse direction is capped too: a second before the day gives 0, and a time past its
      // end gives 86399 / 86400, never 1.
      expect(control.getPercentByPlaybackTimestamp(c, before)).toBe(0);
      expect(control.getPercentByPlaybackTimestamp(c, nextDay)).toBe(86399 / 86400);
    }
  });

  it("shows the clock of a fraction as HH:mm:ss in the selected channel's reading", async () => {
    const { control } = await scene();
    control.updatePlaybackDateTime(
      nvr,
      DeviceTime.create({ time: wall("2026-03-29T23:30:00"), timeFormat: deviceUTC0 }),
    );
    expect(control.state.currentTimeString).toBe("23:30:00");
    control.updateCurrentDisplayPlaybackTime(1);
    // The fraction stays 1 as given, while the text comes from the capped last second and so does
    // not roll over to "00:00:00".
    expect(control.state).toEqual({ currentTimeString: "23:59:59", currentTimePercent: 1 });
  });

  it.each([
    ["a cloud's UTC seconds on the recorder's wall-clock day", nvr, standardUTC, "10:00:01"],
    ["a recorder's wall-clock seconds on the camera's own day", cam, deviceUTC0, "10:00:01"],
  ] as const)("reads %s at the moment they name", async (_name, c, form, shown) => {
    const { control, list } = await scene();
    await list.setSelectedChannelByInfo(c);
    // Today at 10:00:01 here, so the phone's offset now is that moment's too.
    const today = new Date();
    const moment =
      new Date(today.getFullYear(), today.getMonth(), today.getDate(), 10, 0, 1).getTime() / 1000;
    // The same moment in the recorder's form: with an offset of 3600, it is 3600 seconds more than
    // the UTC count.
    const wallClock = moment + localZoneOffset();
    const time = DeviceTime.create({ time: form === standardUTC ? moment : wallClock, timeFormat: form });
    control.updatePlaybackDateTime(c, time);
    // 10:00:01 is second 36001 of 86400, about 0.416678. Reading one form's seconds as the other's
    // would shift this by the zone offset.
    const fraction = (10 * 3600 + 1) / 86400;
    expect(control.getPercentByPlaybackTimestamp(c, time)).toBe(fraction);
    expect(control.state).toEqual({ currentTimeString: shown, currentTimePercent: fraction });
    // A seek there stays at that moment.
    control.seekToTimestampByPercent(fraction);
    // 36001 / 86400 has no exact binary value, so this also checks that the seek's rounding
    // returns to second 36001 and not 36000.
    expect(control.getPlaybackTime(nvr)?.time).toBe(wallClock);
    expect(control.getPlaybackTime(cam)?.time).toBe(moment);
  });

  // Steps stay inside the day: ten seconds back from 00:00:05 stops at midnight instead of
  // 23:59:55 the day before, and ten forward from 23:59:55 stops at 23:59:59.
  it.each([
    ["backward at 00:00:05", "2026-03-29T00:00:05", "backward", "2026-03-29T00:00:00"],
    ["backward in the day", "2026-03-29T10:00:00", "backward", "2026-03-29T09:59:50"],
    ["forward at 23:59:55", "2026-03-29T23:59:55", "forward", "2026-03-29T23:59:59"],
    ["forward in the day", "2026-03-29T10:00:00", "forward", "2026-03-29T10:00:10"],
  ] as const)("steps ten seconds %s", async (_name, from, way, to) => {
    const { control } = await scene();
    control.updatePlaybackDateTime(nvr, DeviceTime.create({ time: wall(from), timeFormat: deviceUTC0 }));
    if (way === "forward") control.onFastForward();
    else control.onFastBackward();
    expect(control.getPlaybackTime(nvr)?.time).toBe(wall(to));
  });

  it("keeps the position on a report for a window no displayed channel shows, and still tells it", async () => {
    const { control, listener } = await scene();
    control.updatePlaybackDateTime(
      nvr,
      DeviceTime.create({ time: wall("2026-03-29T06:00:00"), timeFormat: deviceUTC0 }),
    );
    // The player reports once the seek has reopened the streams.
    await settle();
    // Drops what the positioning itself caused, so that only the report's own event is compared.
    listener.heard.length = 0;
    control.onPlaybackDidPlay(9, wall("2026-03-29T12:00:00"));
    // Window 9 belongs to neither channel, so the event carries the stored 06:00, a quarter of the
    // day, and not the reported 12:00, which would be 0.5.
    expect(listener.heard).toEqual(["progress false 0.250000"]);
    expect(control.getPlaybackTime(nvr)?.time).toBe(wall("2026-03-29T06:00:00"));
  });
});

describe("first position", () => {
  // Rows give recordings as begin, end and type, then now and the expected start. Past recordings
  // yield the later of begin and end - 60: 500 to 530 gives 500 since 470 lies before it, and 100
  // to 530 gives 470. With equal ends at 600 the first row entry wins with 540; the second would
  // give 550.
  it.each([
    ["no recordings keeps now - 60", [], 1000, 940],
    ["inside a gap after a short recording: its begin", [[500, 530, 2]], 1000, 500],
    ["inside a gap after a long recording: its end - 60", [[100, 530, 2]], 1000, 470],
    ["nothing ended before: the next recording's begin", [[1200, 1300, 2]], 1000, 1200],
    [
      "equal latest ends: the first of them",
      [
        [100, 600, 2],
        [550, 600, 4],
      ],
      1000,
      540,
    ],
  ] as const)("%s", (_name, events, now, expected) => {
    const list = events.map(([begin, end, type]) => ({
      chlIndex: 0,
      timeRange: { begin, end, timeFormat: deviceUTC0 },
      type,
      targetTypes: [],
    }));
    expect(fittedStart(list, now - 60)).toBe(expected);
  });

  it("starts a minute before the device's now, fitted to its recordings, for every channel", async () => {
    const now = local("2026-03-29T15:00:00");
    // Recordings of the recorder are given in its own wall-clock seconds, so now has to be shifted
    // by the offset first.
    const wallNow = now + localZoneOffset();
    const { control, provider } = await scene({
      now,
      recordings: { nvr: [[wallNow - 3000, wallNow - 1200, 2]] },
    });
    await control.setupInitialPlaybackTime();
    expect(provider.eventCalls[0]?.mask).toBe(0xffffffff);
    // The wished start, a minute before now, lies after the only recording. That one is 1800
    // seconds long and ended 1200 ago, so the start is 60 before its end: 1260 ago.
    expect(control.getPlaybackTime(nvr)?.time).toBe(wallNow - 1260);
    // The camera has no recordings here and still gets the same moment, expressed in UTC seconds.
    expect(control.getPlaybackTime(cam)?.time).toBe(now - 1260);
  });
});

describe("a picked day", () => {
  // The streams play 3 March at noon when 1 March is picked; its first recording starts 08:15.
  // Each case orders the day's recordings answer and the old streams' last reports differently.
  const recordings = {
    nvr: [
      [wall("2026-03-01T08:15:00"), wall("2026-03-01T08:20:00"), 2],
      [wall("2026-03-02T09:00:00"), wall("2026-03-02T09:05:00"), 2],
    ],
  } as const;
  // One moment in two forms. The camera has no recordings of its own, so it is expected to follow
  // the recorder's first one.
  const first = { nvr: wall("2026-03-01T08:15:00"), cam: local("2026-03-01T08:15:00") };
  const playing = wall("2026-03-03T12:00:00");

  /** A gate for the device's next answers, and its opener. */
  function gate(provider: FakePlaybackProvider): () => void {
    let open = () => {};
    // A promise runs its executor at once, so `open` already holds the resolver when it is
    // returned.
    provider.gate = new Promise<void>((resolve) => (open = resolve));
    return open;
  }

  async function playingScene() {
    const recorder = channel("nvr", 0, "Recorder 1");
    const garden = channel("cam", 0, "Garden");
    const list = new FakeChannelList([recorder, garden]);
    const provider = new FakePlaybackProvider({ nvr: deviceUTC0, cam: standardUTC });
    provider.recordings = recordings;
    const control = new VideoPlaybackControlCubit(() => local("2026-03-03T12:01:00") * 1000);
    const engine = new SteppingEngine(control);
    const listener = new Listener();
    const recEvents = new VideoPlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler());
    bind(list, provider, control, recEvents, listener, engine);
    await control._isTimeFormatConsistent(list.channels);
    list.select(recorder);
    control.updatePlaybackDateTime(recorder, DeviceTime.create({ time: playing, timeFormat: deviceUTC0 }));
    // The first reopen has to finish before the logs are emptied below, or its late entries would
    // be taken for those of the picked day.
    await engine.reopened;
    expect(engine.opened).toEqual([`nvr_0 ${playing}`, `cam_0 ${local("2026-03-03T12:00:00")}`]);
    engine.opened.length = 0;
    listener.heard.length = 0;
    // Both windows still report their old streams, a second on from where they were.
    const report = () => {
      // Both windows are given wall-clock seconds here, the camera's window 1 included, although
      // its device form is `standardUTC`.
      control.onPlaybackDidPlay(0, playing + 1);
      control.onPlaybackDidPlay(1, playing + 1);
    };
    const position = () => control.getPlaybackTime(recorder)?.time;
    return { control, provider, engine, listener, report, position, list, garden };
  }

  // The expected start when the recordings request fails: with no recording to fit to, the day
  // plays from its midnight.
  const midnight = { nvr: wall("2026-03-01T00:00:00"), cam: local("2026-03-01T00:00:00") };

  // Each row names the steps at which old streams report and the start expected in spite of them.
  it.each([
    ["while the day's recordings load", ["loading"], first],
    ["while the old streams close", ["closing"], first],
    ["after they closed, before they reopen", ["closed"], first],
    ["at every step", ["loading", "closing", "closed"], first],
    ["never", [], first],
    ["at every step and the recordings fail", ["loading", "closing", "closed"], midnight],
  ] as const)("a picked day plays from its start when the old streams report %s", async (name, at, start) => {
    const { control, provider, engine, listener, report, position } = await playingScene();
    const reportsAt = new Set<string>(at);
    engine.onStep = (step) => {
      if (reportsAt.has(step)) report();
    };
    // The row's name decides whether the request fails, so renaming the last row can silently
    // change what it tests.
    provider.failEvents = name.endsWith("fail");
    const answer = gate(provider);
    // Months count from 0, so this is 1 March. The call is not awaited yet because its recordings
    // are held back until the gate opens.
    const picked = control.updatePlaybackDate(new Date(2026, 2, 1));
    // Gives the pick time to reach its held request, so that the next report falls within the
    // loading.
    await settle();
    if (reportsAt.has("loading")) report();
    provider.gate = null;
    answer();
    await picked;
    await engine.reopened;
    // If an old report were accepted midway, a window opened after it would start on 3 March
    // instead.
    expect(engine.opened).toEqual([`nvr_0 ${start.nvr}`, `cam_0 ${start.cam}`]);
    expect(position()).toBe(start.nvr);
    // The ruler never showed the day's last second.
    expect(listener.heard.filter((h) => h.endsWith(" 0.999988"))).toEqual([]);
  });

  it("another channel selected while the day's recordings load: the streams' reports count again", async () => {
    const { control, provider, engine, position, list, garden } = await playingScene();
    const answer = gate(provider);
    const picked = control.updatePlaybackDate(new Date(2026, 2, 1));
    await settle();
    // The selection changes while the answer is still held, so the pick finishes for a channel
    // that is no longer selected.
    list.select(garden);
    provider.gate = null;
    answer();
    await picked;
    // The day's start was stored for the recorder, but no seek followed for a channel not selected.
    expect(engine.opened).toEqual([]);
    expect(position()).toBe(first.nvr);
    control.onPlaybackDidPlay(0, first.nvr + 60);
    // No reopen follows in this case, so holding reports back until one came would freeze the
    // position; this report must move it.
    expect(position()).toBe(first.nvr + 60);
  });

  it("plays the later of two picked days when the earlier one's recordings answer last", async () => {
    const { control, provider, engine, report, position } = await playingScene();
    const firstAnswer = gate(provider);
    const firstPick = control.updatePlaybackDate(new Date(2026, 2, 1));
    // Each pick has its own gate, so the answers can be released in the opposite order to the
    // picks.
    const secondAnswer = gate(provider);
    const secondPick = control.updatePlaybackDate(new Date(2026, 2, 2));
    report();
    provider.gate = null;
    secondAnswer();
    await secondPick;
    await engine.reopened;
    // The answer for 1 March arrives after 2 March is already playing, and it must change neither
    // position nor streams.
    firstAnswer();
    await firstPick;
    await engine.reopened;
    expect(position()).toBe(wall("2026-03-02T09:00:00"));
    // Exactly one entry per window shows that the late answer caused no second reopen, which the
    // position alone would not reveal.
    expect(engine.opened).toEqual([
      `nvr_0 ${wall("2026-03-02T09:00:00")}`,
      `cam_0 ${local("2026-03-02T09:00:00")}`,
    ]);
  });
});
