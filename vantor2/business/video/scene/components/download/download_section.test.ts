/*
 * Checks the download scene's logic without rendering it: choosing a section, starting the
 * download, the section texts, the overlap test and the badge. The chooser runs against a real
 * channel list and small fakes for playback time, pausing and the player engine, all bound to one
 * dispatcher. The start tests hold back the network answer and the download's outcome, so that
 * taps and closing can be placed between them. Expected texts are translation keys, because `tr`
 * is replaced.
 */
import { describe, expect, it, vi } from "vitest";
import { declareImplements } from "zel_base/bloc/index";
import { ConnectivityService } from "zel_base/connectivity/index";
import type { ChannelInfo } from "zel_models/device/channel_info";
import { DeviceTimeFormat, DeviceTimeRange, localZoneOffset } from "zel_models/device/device_time";
import {
  kVideoScenePlayerEngineInterface,
  kVideoScenePlayOrPauseInterface,
  type VideoRecordEventInfo,
  VideoSceneChannelListCubit,
} from "zel_player_kit/index";
import { bind, channel, installQuietHost, settle } from "zel_player_kit/test/scene_test_support";
import { kVideoScenePlaybackControls } from "../../devicePlayback/modules/playback_controls";
import { checkDownloadTime, DownloadHandler, type DownloadStartCompletion } from "./download_handler";
import { VideoDownloadSectionCubit } from "./video_download_section_cubit";
import { downloadBadgeLook } from "./video_download_widget";
import { VideoGlobalDownloadCubit } from "./video_global_download_cubit";
import { sectionLengthText, sectionRuleText } from "./video_scene_download_section_widget";

// Returns the key followed by its arguments as JSON, so the tests can compare both without any
// language's wording. Vitest hoists this call above the imports, so the modules under test get the
// replacement.
vi.mock("zel_base/language/tr", () => ({
  tr: (key: string, args?: Record<string, string>) => (args ? `${key}${JSON.stringify(args)}` : key),
}));

installQuietHost();

/**
 * The end is the day's last second, not the next midnight: 86 399 seconds after the begin.
 */
const kDay: DeviceTimeRange = {
  begin: 1_000_000,
  end: 1_000_000 + 86_399,
  timeFormat: DeviceTimeFormat.deviceUTC0,
};

/** A playback-position component with one fixed day. */
class DayControls {
  dispatcher = undefined;
  onDispatcherBound() {}
  async setupInitialPlaybackTime() {}
  getTimestampRangeForPlayback() {
    return kDay;
  }
  updatePlaybackDateTime = vi.fn();
  getCurrentPlaybackTimestamp() {
    return null;
  }
  getPlaybackDayRange() {
    return kDay;
  }
}
// Ties the fake to the interface token that components are looked up by. The cast is needed
// because the class does not declare the interface.
declareImplements(DayControls as never, kVideoScenePlaybackControls);

class PlayOrPause {
  dispatcher = undefined;
  pauseOnFirstFrame: boolean | null = null;
  onDispatcherBound() {}
  /**
   * The channel counts as playing throughout, so a pause shows only as a call of `pauseVideo`.
   */
  isChannelPaused() {
    return false;
  }
  pauseVideo = vi.fn();
  resumeVideo() {}
}
declareImplements(PlayOrPause as never, kVideoScenePlayOrPauseInterface);

class Engine {
  dispatcher = undefined;
  /**
   * Closing and opening share one list, so a test can check their order as well as their number.
   */
  calls: string[] = [];
  onDispatcherBound() {}
  getPlayerId() {
    return 7;
  }
  async closeStream(c: ChannelInfo) {
    this.calls.push(`close ${c.bizChlId}`);
  }
  async openStream(c: ChannelInfo) {
    this.calls.push(`open ${c.bizChlId}`);
  }
}
declareImplements(Engine as never, kVideoScenePlayerEngineInterface);

/**
 * Builds a chooser with one selected channel. Its handler inherits the empty `startDownload`, so
 * nothing is downloaded in these tests. The components are bound before the channel is set up and
 * selected.
 */
async function chooser() {
  const list = new VideoSceneChannelListCubit();
  const playOrPause = new PlayOrPause();
  const engine = new Engine();
  const section = new VideoDownloadSectionCubit(new (class extends DownloadHandler {})());
  bind(list, new DayControls(), playOrPause, engine, section);
  const a = channel("nvr", 0, "A");
  list.setup([a], a);
  await list.setSelectedChannelByInfo(a);
  return { section, playOrPause, engine, a };
}

/** The cropper's fraction of a time of day: a day has 86 400 seconds, its last one ends at 1. */
const frac = (seconds: number) => seconds / 86_400;

describe("the section chooser", () => {
  // In the first row the handles give 86 396 to 86 399, only 3 s with no room behind, so the start
  // moves back to 86 394. The second row is also 3 s long but is left alone.
  it.each([
    ["a short section at the day's end is stretched to 5 s", frac(86_396), 1, 86_394, 86_399],
    ["the same length elsewhere stays as it is", frac(3600), frac(3603), 3600, 3603],
    ["fractions map onto the playback day", 0, frac(125), 0, 125],
    ["after midday the handles' times are the section's", frac(72_000), frac(72_030), 72_000, 72_030],
  ])("%s", async (_name, s, e, start, end) => {
    const { section } = await chooser();
    section.onRulerCropperInitial(s, e);
    expect(section.getDownloadSectionRange()).toEqual({
      begin: kDay.begin + start,
      end: kDay.begin + end,
      timeFormat: DeviceTimeFormat.deviceUTC0,
    });
  });

  it("pauses on a drag; the next play tap closes and reopens the selected stream", async () => {
    const { section, playOrPause, engine } = await chooser();
    // The drag ends on a section from 0.5 to 0.51 of the day, 43 200 s to 44 064 s. It must both
    // pause the video and mark the stream for reopening.
    section.onRulerCropperChanged(0.5, 0.5, 0.51);
    expect(playOrPause.pauseVideo).toHaveBeenCalledTimes(1);
    expect(section.needsReopen).toBe(true);
    section.onPlayClickedByPlayOrPause();
    await settle();
    // The stream has to be closed before it is opened again, hence the comparison of the whole
    // ordered list.
    expect(engine.calls).toEqual(["close nvr_0", "open nvr_0"]);
    expect(section.needsReopen).toBe(false);
    // With the mark cleared, a further tap leaves the engine alone and the count stays at two.
    section.onPlayClickedByPlayOrPause();
    await settle();
    expect(engine.calls).toHaveLength(2);
  });

  it("pauses once the played position reaches or passes the section's end", async () => {
    const { section, playOrPause, a } = await chooser();
    section.onRulerCropperInitial(0, frac(60));
    const end = kDay.begin + 60;
    // This position is past the end but belongs to another player, so it must not pause the
    // selected channel.
    section.onPlaybackDidPlay(a.bizStatus.playerIndex + 1, end + 3);
    // The right player, one second before the end: still too early to pause.
    section.onPlaybackDidPlay(a.bizStatus.playerIndex, end - 1);
    expect(playOrPause.pauseVideo).not.toHaveBeenCalled();
    // Positions come a second apart at any speed, so the exact end second may be skipped.
    section.onPlaybackDidPlay(a.bizStatus.playerIndex, end + 2);
    expect(playOrPause.pauseVideo).toHaveBeenCalledTimes(1);
  });
});

describe("the start button", () => {
  /** A chooser on a 60 s section whose network check and download start answer when told. */
  async function startable() {
    // Keeps the completion of each start. The length counts the downloads begun, and calling an
    // entry plays out that download's outcome.
    const starts: DownloadStartCompletion[] = [];
    class HeldHandler extends DownloadHandler {
      override async startDownload(
        _c: ChannelInfo,
        _s: DeviceTimeRange,
        _e: number | null,
        completion: DownloadStartCompletion,
      ) {
        starts.push(completion);
      }
    }
    const list = new VideoSceneChannelListCubit();
    const section = new VideoDownloadSectionCubit(new HeldHandler());
    bind(list, new DayControls(), new PlayOrPause(), new Engine(), section);
    const a = channel("nvr", 0, "A");
    list.setup([a], a);
    await list.setSelectedChannelByInfo(a);
    section.onRulerCropperInitial(0, frac(60));
    const service = ConnectivityService.instance;
    // The connectivity service is a shared instance, so both flags are set afresh here; a test
    // that needs mobile data changes its flag afterwards.
    service.isNetworkConnected = true;
    service.isWifiConnected = true;
    // Does nothing until the network check is called; each check then puts its own resolver here.
    let answer = () => {};
    vi.spyOn(service, "checkIsNetworkConnected").mockImplementation(
      () => new Promise((done) => (answer = () => done(true))),
    );
    const ui = {
      confirmWithoutWifi: vi.fn(async () => true),
      showLoading: vi.fn(),
      dismissLoading: vi.fn(),
      popScene: vi.fn(async () => {}),
      showFailed: vi.fn(async () => {}),
    };
    // `answer` is wrapped so that the variable is read at the time of the call. Returned directly,
    // it would remain the empty function from before the check.
    return { section, starts, ui, answer: () => answer() };
  }

  it("a second tap while the network is checked starts nothing; a started download leaves the scene once", async () => {
    const { section, starts, ui, answer } = await startable();
    const first = section.onStartTapped(ui);
    // The first tap is still waiting for the network, so this one must be dropped and not queued.
    void section.onStartTapped(ui);
    answer();
    await first;
    await settle();
    // The network check is over but the outcome is not known yet; a tap in this phase is dropped
    // too.
    void section.onStartTapped(ui);
    await settle();
    expect(starts).toHaveLength(1);
    expect(ui.showLoading).toHaveBeenCalledTimes(1);
    // The outcome is a pair of success flag and message. After a success the scene is being left,
    // so the tap that follows must neither start a download nor pop a second time.
    starts[0]!([true, null]);
    void section.onStartTapped(ui);
    await settle();
    expect(starts).toHaveLength(1);
    expect(ui.popScene).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["on Wi-Fi", true],
    ["on mobile data", false],
  ])("a scene left while the network is checked %s asks nothing and starts nothing", async (_on, wifi) => {
    const { section, starts, ui, answer } = await startable();
    // Set after `startable`, which turns Wi-Fi on. Without Wi-Fi the scene would normally ask for
    // confirmation, so this row also covers that question.
    ConnectivityService.instance.isWifiConnected = wifi;
    const tap = section.onStartTapped(ui);
    // The scene closes between the tap and the network's answer, so the chooser has to look again
    // after the await whether it is still open.
    section.close();
    answer();
    await tap;
    await settle();
    expect(ui.confirmWithoutWifi).not.toHaveBeenCalled();
    expect(ui.showLoading).not.toHaveBeenCalled();
    expect(starts).toEqual([]);
  });

  it("after a failed start the button starts again", async () => {
    const { section, starts, ui, answer } = await startable();
    const first = section.onStartTapped(ui);
    answer();
    await first;
    await settle();
    // A failure passes its message to `showFailed` and must free the button again, which the
    // second tap proves.
    starts[0]!([false, "no room"]);
    expect(ui.showFailed).toHaveBeenCalledWith("no room");
    const second = section.onStartTapped(ui);
    // The second tap made a new network check, so it needs an answer of its own.
    answer();
    await second;
    await settle();
    expect(starts).toHaveLength(2);
  });
});

describe("section texts", () => {
  // 3725 s is 3600 + 120 + 5, so all three parts appear. Parts that are zero are left out, as in
  // 120 s, but a length of 0 still shows its seconds so that the text is not empty.
  it.each([
    [
      3725,
      'Download_Time_Hour{"hour":"1"}Download_Time_Minute{"minute":"2"}Download_Time_Second{"second":"5"}',
    ],
    [120, 'Download_Time_Minute{"minute":"2"}'],
    [0, 'Download_Time_Second{"second":"0"}'],
  ])("a section of %i s reads %s", (seconds, text) => {
    expect(sectionLengthText(seconds)).toBe(text);
  });

  // The limits themselves are allowed: 5 s and 1800 s get the ordinary text, while one second less
  // or more gets the text for a section too short or too long.
  it.each([
    [4, "Download_Select_Minute_Section_Tips"],
    [5, "Download_Select_Section_Tips"],
    [1800, "Download_Select_Section_Tips"],
    [1801, "Download_Select_Hour_Section_Tips"],
  ])("%i s has the rule %s", (seconds, rule) => {
    expect(sectionRuleText(seconds)).toBe(rule);
  });
});

describe("checkDownloadTime", () => {
  // No time format is given here or for the section compared with it, so both have the same
  // default and their numbers compare directly.
  const rec = (begin: number, end: number): VideoRecordEventInfo => ({
    chlIndex: 0,
    timeRange: DeviceTimeRange.create({ begin, end }),
    type: 0,
    targetTypes: [],
  });
  // Against 200-300, a recording ending at 200 only touches the section and one ending at 201
  // shares a second with it. In the last row the first recording misses, and the second alone is
  // enough.
  it.each([
    [[rec(100, 200)], false],
    [[rec(100, 201)], true],
    [[rec(300, 400)], false],
    [[rec(0, 50), rec(250, 260)], true],
  ])("recordings %j against 200-300 overlap: %s", (records, overlaps) => {
    expect(checkDownloadTime(records, DeviceTimeRange.create({ begin: 200, end: 300 }))).toBe(overlaps);
  });

  // A recorder's section reads its wall clock; the cloud's recordings keep UTC seconds.
  const wall = (begin: number, end: number) =>
    DeviceTimeRange.create({ begin, end, timeFormat: DeviceTimeFormat.deviceUTC0 });
  const utc = (begin: number, end: number): VideoRecordEventInfo => ({
    ...rec(begin, end),
    timeRange: DeviceTimeRange.create({ begin, end, timeFormat: DeviceTimeFormat.standardUTC }),
  });
  // The section is B to B + 100 UTC, on the wall clock an offset o later (an hour in the tests' zone).
  const B = 1_000_000;
  // With an offset of 3600 the section runs from B + 3600 to B + 3700 on the wall clock. The first
  // recording, B + 50 to B + 60 UTC, reads B + 3650 to B + 3660 there and overlaps. The second has
  // the section's very numbers in UTC but reads B + 7200 to B + 7300, so comparing raw numbers
  // would get both rows wrong.
  it.each([
    ["inside the section on the wall clock", 50, 60, 0, true],
    ["an offset after it, at the section's own numbers", 0, 100, 1, false],
  ])("a UTC recording %s, against a recorder's section", (_, from, to, offsets, overlaps) => {
    const o = localZoneOffset();
    // The offset must exceed the section's 100 s, or the shifted recording would still overlap. In
    // a UTC zone the test fails here instead of passing without testing the conversion.
    expect(o).toBeGreaterThan(100);
    const record = utc(B + from + offsets * o, B + to + offsets * o);
    expect(checkDownloadTime([record], wall(B + o, B + 100 + o))).toBe(overlaps);
  });
});

describe("the download badge", () => {
  // Both 100 and 101 read "99+", yet the circle grows from 19 to 24 between them. In the error
  // state "!" replaces the count. Only the listed properties are compared.
  it.each([
    [{ taskNum: 100, errorState: false }, true, { text: "99+", diameter: 19, fontSize: 12 }],
    [{ taskNum: 101, errorState: false }, true, { text: "99+", diameter: 24, fontSize: 12 }],
    [{ taskNum: 10, errorState: false }, true, { text: "10", diameter: 15, fontSize: 12 }],
    [{ taskNum: 3, errorState: true }, true, { text: "!", diameter: 15, fontSize: 13, error: true }],
  ])("%j draws %j", (state, enabled, look) => {
    expect(downloadBadgeLook(state, enabled)).toMatchObject(look);
  });

  it("is not drawn on a disabled icon or without tasks", () => {
    // A disabled icon hides the badge even when there are tasks and an error.
    expect(downloadBadgeLook({ taskNum: 5, errorState: true }, false)).toBeNull();
    expect(downloadBadgeLook({ taskNum: 0, errorState: false }, true)).toBeNull();
  });

  it("counts from the service and follows task-list changes", async () => {
    // The two queries answer differently, a count of 3 against a list of two tasks, so the state
    // shows which one was used.
    const service = {
      addListener: vi.fn(),
      removeListener: vi.fn(),
      getAllDownloadTasksState: vi.fn(async () => [3, 3] as const),
      getAllDownloadTasks: vi.fn(async () => [{}, {}]),
    };
    const cubit = new VideoGlobalDownloadCubit(service as never);
    // The cubit registers in its constructor, before `onInit`, so a change of the task list in
    // between is not missed.
    expect(service.addListener).toHaveBeenCalledWith(cubit);
    cubit.onInit();
    await settle();
    expect(cubit.state).toEqual({ taskNum: 3, errorState: true });
    // Here the count is taken again from the task list, giving 2, and the error mark is cleared.
    cubit.onChangeTaskList(0, false);
    await settle();
    expect(cubit.state).toEqual({ taskNum: 2, errorState: false });
    // No `settle` follows: with `true` the state has to change at once, without waiting for a
    // query.
    cubit.onChangeTaskList(2, true);
    expect(cubit.state).toEqual({ taskNum: 0, errorState: true });
    cubit.onChangeTaskList(0, true);
    expect(cubit.state).toEqual({ taskNum: 0, errorState: false });
    cubit.close();
    // Closing has to remove the same object that was registered, or the service would keep calling
    // a closed cubit.
    expect(service.removeListener).toHaveBeenCalledWith(cubit);
  });
});
