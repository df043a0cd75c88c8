/*
 * Checks how device recordings turn into record types, stream masks, ruler bars and lookups. The
 * first groups call the pure helpers with plain data; the later ones bind a real cubit to a fake
 * channel list and provider. A scene test fills the provider first, builds the scene, then selects
 * a channel, which starts loads nobody awaits, so pending promises must settle before state is
 * read. The last group drives a separate handler on the same dispatcher and watches its update
 * callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceAbility } from "zel_models/device/device_codes";
import { DeviceTime, DeviceTimeFormat, localZoneOffset } from "zel_models/device/device_time";
import { kThemeWarningBgColorLightDisabled } from "zel_theme/index";
import { kTimeRulerEventSegmentBackgroundColorPortrait } from "../../../../base/define/video_scene_defines";
import { VideoPlaybackRecFilter } from "../../../../base/model/playback/playback_models";
import { FakeChannelList, FakePlaybackProvider, wall } from "../../../../test/playback_test_support";
import { bind, channel, settle as flush, installQuietHost } from "../../../../test/scene_test_support";
import { VideoSceneBottomContainerCubit } from "../bottomContainer/video_scene_bottom_container_cubit";
import { PlaybackTimeUtil } from "../playbackControl/playback_time_util";
import { VideoPlaybackControlCubit } from "../playbackControl/video_playback_control_cubit";
import { DevicePlaybackRecEventsBizHandler } from "./handler/device_playback_rec_events_biz_handler";
import {
  eventTypeOfValue,
  getAllRecEventTypeList,
  getEventCategoryList,
  targetTypesOfValue,
} from "./rec_event_list_model";
import {
  buildRulerEventSegments,
  recTypesOf,
  VideoPlaybackRecEventsCubit,
} from "./video_playback_rec_events_cubit";

installQuietHost();

const { deviceUTC0, standardUTC } = DeviceTimeFormat;
const a = channel("nvr", 0, "A");
const b = channel("nvr", 1, "B");
/**
 * Midnight as a count of seconds: 43200 added gives noon, and 86399 gives the last second of the
 * day.
 */
const day = wall("2026-03-29T00:00:00");
/**
 * Fields a case leaves out keep the value they have in the empty filter.
 */
const filter = (changes: Partial<VideoPlaybackRecFilter>) => ({
  ...VideoPlaybackRecFilter.empty(),
  ...changes,
});

/**
 * The default arguments are built anew on each call, so tests never share a provider or a channel
 * array by accident.
 */
async function scene(provider = new FakePlaybackProvider({ nvr: deviceUTC0 }), shown = [a, b]) {
  const list = new FakeChannelList(shown);
  // The clock handed to the control is in milliseconds, hence the factor 1000 on the noon second.
  const control = new VideoPlaybackControlCubit(() => (day + 43200) * 1000);
  const recEvents = new VideoPlaybackRecEventsCubit(new DevicePlaybackRecEventsBizHandler());
  bind(list, provider, control, recEvents);
  // Uses the cubit's dispatcher, so it must come after bind. It is awaited so the recorder's time
  // offset is in place before a playback time is set.
  await PlaybackTimeUtil.refreshPlaybackTimeOffset(recEvents.dispatcher, "nvr");
  // Puts channel a at noon; the day that gets loaded is looked up through the playback control, so
  // a later selection reads the records of this date.
  control.updatePlaybackDateTime(a, DeviceTime.create({ time: day + 43200, timeFormat: deviceUTC0 }));
  return { list, control, recEvents, provider };
}

// The time offset outlives a single scene, so without the reset one test's offset would leak into
// the next.
beforeEach(() => PlaybackTimeUtil.debugReset());
// Runs after a failing test too, so fake timers cannot stall the tests that follow.
afterEach(() => vi.useRealTimers());

describe("record types as data", () => {
  // Several raw values can share one type (0x4 and 0x8000000 are both motion), and type and target
  // are separate answers: 0x40000 is nonMotorVehicle but has the target vehicle. 24 sets two bits
  // at once and 0x10000 just one, yet neither has a type.
  it.each([
    [0x4, "motion", []],
    [0x8000000, "motion", []],
    [0x4000, "human", ["human"]],
    [0x40000, "nonMotorVehicle", ["vehicle"]],
    [0x20, "vehicle", ["vehicle"]],
    [0x10000, undefined, []],
    [24, undefined, []],
  ] as const)("value %d is %s with targets %j", (value, type, targets) => {
    expect(eventTypeOfValue(value)).toBe(type);
    expect(targetTypesOfValue(value)).toEqual(targets);
  });

  it("offers 21 types in six groups, never schedule", () => {
    // Matches the group sizes below: 3 + 1 + 4 + 3 + 8 + 2 = 21.
    expect(getAllRecEventTypeList().size).toBe(21);
    expect(getEventCategoryList().map((g) => [g.category, g.eventTypes.length])).toEqual([
      ["general", 3],
      ["sensor", 1],
      ["area", 4],
      ["target", 3],
      ["abnormalBehavior", 8],
      ["infrared", 2],
    ]);
  });

  // Each case pairs a filter with the mask a stream opens with. Perimeter and tripwire give 1024 +
  // 2048 = 3072. Chosen target types count for nothing while enableFilterTarget is off, and an
  // unset skip still narrows by event types, because an explicit false is what turns narrowing
  // off.
  it.each([
    [
      "skip off: everything",
      filter({ skipNormalPlayback: false, eventTypes: new Set(["perimeter"]) }),
      0xffffffff,
    ],
    [
      "perimeter and tripwire",
      filter({
        skipNormalPlayback: true,
        enableFilterEvent: true,
        eventTypes: new Set(["perimeter", "tripwire"]),
      }),
      3072,
    ],
    [
      "vehicle target",
      filter({ skipNormalPlayback: true, enableFilterTarget: true, targetTypes: new Set(["vehicle"]) }),
      32 | 262144,
    ],
    [
      "target not supported: skip without filters",
      filter({ skipNormalPlayback: true, targetTypes: new Set(["human"]) }),
      0xffffffff,
    ],
    ["unset skip with motion", filter({ eventTypes: new Set(["motion"]) }), 0x4 | 0x4000000 | 0x8000000],
    ["nothing chosen", filter({}), 0xffffffff],
  ] as const)("mask: %s", (_name, f, mask) => {
    // Bitwise OR gives a signed 32-bit number in JavaScript; the shift by zero puts the expected
    // mask into the unsigned form that recTypesOf returns.
    expect(recTypesOf(f)).toBe(mask >>> 0);
  });
});

describe("ruler bars", () => {
  // The end is the last second of the day, not the next midnight.
  const range = { begin: day, end: day + 86399, timeFormat: deviceUTC0 };
  // The bar builder decides by the raw type alone, so the target types can stay empty.
  const ev = (begin: number, end: number, type: number) => ({
    chlIndex: 0,
    timeRange: { begin, end, timeFormat: deviceUTC0 },
    type,
    targetTypes: [],
  });

  it("draws the track, every record behind and the picked-out ones in front, clamped to the day", () => {
    // The first record begins 100 s before the day and is cut to 0; its end is 864 s in, about a
    // hundredth of the day. The second ends at 90000, past the day's end, and is cut to 1. Only
    // the 0x4 record is motion, so it alone gets a second bar in front.
    const segments = buildRulerEventSegments(
      [ev(day - 100, day + 864, 0x2), ev(day + 43200, day + 90000, 0x4)],
      range,
      new Set(["motion"]),
      false,
    );
    // Four decimals make the check independent of whether the day counts as 86399 or 86400
    // seconds: noon reads 0.5000 either way.
    expect(
      segments.map((s) => [
        s.startOffsetPercent.toFixed(4),
        s.endOffsetPercent.toFixed(4),
        s.isForeground,
        s.width,
      ]),
    ).toEqual([
      ["0.0000", "1.0000", false, 10],
      ["0.0000", "0.0100", false, 10],
      ["0.5000", "1.0000", false, 10],
      ["0.5000", "1.0000", true, 10],
    ]);
    // Without records the track alone remains, here with the landscape width and colour.
    expect(buildRulerEventSegments([], range, new Set(), true)).toEqual([
      expect.objectContaining({ width: 6, color: 0x33000000, isForeground: false }),
    ]);
  });

  it("places a cloud's UTC recording at its wall-clock time on a recorder's day", () => {
    // Noon on the recorder's clock is an offset earlier in UTC seconds.
    const noonUtc = day + 43200 - localZoneOffset();
    // The zeros passed to ev are replaced by the UTC range. Its 864 seconds are a hundredth of a
    // day, hence 0.5000 to 0.5100.
    const utc = {
      ...ev(0, 0, 0x2),
      timeRange: { begin: noonUtc, end: noonUtc + 864, timeFormat: standardUTC },
    };
    // The first segment is the track, so it is skipped to reach the record's bar.
    const [, bar] = buildRulerEventSegments([utc], range, new Set(), false);
    expect([bar?.startOffsetPercent.toFixed(4), bar?.endOffsetPercent.toFixed(4)]).toEqual([
      "0.5000",
      "0.5100",
    ]);
  });

  it("lays the portrait track in the ruler lane's colour, which the canvas paints as it is", () => {
    const [track] = buildRulerEventSegments([], range, new Set(), false);
    expect(track?.color).toBe(kThemeWarningBgColorLightDisabled());
    expect(track?.color).toBe(kTimeRulerEventSegmentBackgroundColorPortrait());
  });
});

describe("VideoPlaybackRecEventsCubit", () => {
  it("loads the selected day once with every type and answers lookups from the cache", async () => {
    const provider = new FakePlaybackProvider({ nvr: deviceUTC0 });
    // The records are nested: a schedule record over the first hour, motion inside it, and a human
    // record inside the motion.
    provider.recordings = {
      nvr: [
        [day, day + 3599, 0x2],
        [day + 600, day + 700, 0x4],
        [day + 650, day + 660, 0x4000],
      ],
    };
    const { list, recEvents } = await scene(provider);
    list.select(a);
    await flush();
    // The read asks for every type whatever the filter says; filtering happens later on the cached
    // list.
    expect(provider.eventCalls.map((c) => [c.range.begin, c.mask])).toEqual([[day, 0xffffffff]]);
    // Nothing was known before the first selection, so there is no previous answer to carry over.
    expect(recEvents.state.recEventsPresence).toEqual({ previousHasRecEvent: undefined, hasRecEvent: true });
    // Second 655 lies inside all three records. The human one begins nearest, 5 s earlier, against
    // 55 s for motion and 655 s for the schedule record.
    const at = (t: number) => DeviceTime.create({ time: t, timeFormat: deviceUTC0 });
    // The start filter picks out people and vehicles (target filtering needs the device's ability).
    expect(recEvents.getRecEventByTimestamp(a, at(day + 655))?.type).toBe(0x4000);
    // An event beginning at exactly that second wins over any other.
    expect(recEvents.getRecEventByTimestamp(a, at(day + 600))?.type).toBe(0x4);
    // The longest record ends at second 3599, so nothing covers second 5000.
    expect(recEvents.getRecEventByTimestamp(a, at(day + 5000))).toBeUndefined();
    expect(recEvents.getScheduleEventRangeByTimestamp(a, at(day + 10))?.begin).toBe(day);
  });

  it("ends the loading when the read fails instead of waiting for ever", async () => {
    const provider = new FakePlaybackProvider({ nvr: deviceUTC0 });
    provider.failEvents = true;
    const { list, recEvents } = await scene(provider);
    list.select(a);
    await flush();
    // An absent hasRecEvent would mean the answer is still awaited; false means the loading has
    // ended.
    expect(recEvents.state.recEventsPresence.hasRecEvent).toBe(false);
  });

  it("keeps the skip switch for 2 s after a channel with recordings, then hides it without an answer", async () => {
    // Must precede the scene, so that the cubit's timeout is created on the fake clock.
    vi.useFakeTimers();
    const provider = new FakePlaybackProvider({ nvr: deviceUTC0 });
    provider.recordings = { nvr: [[day, day + 100, 0x2]] };
    const { list, recEvents } = await scene(provider);
    list.select(a);
    // The async form also lets promise callbacks run, so the first load finishes here.
    await vi.advanceTimersByTimeAsync(10);
    expect(recEvents.state.recEventsPresence.hasRecEvent).toBe(true);
    let release!: () => void;
    // A promise runs its executor at once, so release is set before it is used. The gate keeps
    // channel b's answer back.
    provider.gate = new Promise((r) => (release = r));
    list.select(b);
    expect(recEvents.state.recEventsPresence).toEqual({ previousHasRecEvent: true });
    // 1999 ms leaves the old answer standing; the one further millisecond reaches the 2000 ms
    // limit.
    await vi.advanceTimersByTimeAsync(1999);
    expect(recEvents.state.recEventsPresence).toEqual({ previousHasRecEvent: true });
    await vi.advanceTimersByTimeAsync(1);
    expect(recEvents.state.recEventsPresence).toEqual({ hasRecEvent: false });
    release();
  });

  it("applies capability answers only while the same channel is still selected", async () => {
    const provider = new FakePlaybackProvider({ nvr: deviceUTC0 });
    provider.abilities = { nvr: [DeviceAbility.searchNewProto] };
    let release!: () => void;
    provider.gate = new Promise((r) => (release = r));
    const cam = channel("cam", 0, "C");
    const { list, recEvents } = await scene(provider, [a, cam]);
    list.select(a);
    // With the gate gone the camera can answer first, while the recorder's requests are still
    // held.
    provider.gate = null;
    provider.eventSearch = false;
    list.select(cam);
    await flush();
    release();
    await flush();
    // The recorder's late answers (target search, event search) must not land on the camera.
    expect(recEvents.state.filter).toMatchObject({ enableFilterTarget: false, enableFilterEvent: false });
  });

  it("redraws from the cache when the filter changes, and reloads playback only when skipping changes", async () => {
    const provider = new FakePlaybackProvider({ nvr: deviceUTC0 });
    provider.recordings = { nvr: [[day + 600, day + 700, 0x4]] };
    const { list, recEvents, control } = await scene(provider);
    list.select(a);
    await flush();
    const reload = vi.spyOn(control, "reloadPlayback");
    // Remembered so the last check can show that filter changes caused no further device read.
    const calls = provider.eventCalls.length;
    // The types change but skipping is off, so the bars are redrawn and the stream stays as it is.
    recEvents.setUpPlaybackRecFilter(
      filter({ skipNormalPlayback: false, enableFilterEvent: true, eventTypes: new Set(["motion"]) }),
    );
    expect(recEvents.state.rulerEventSegments.filter((s) => s.isForeground)).toHaveLength(1);
    expect(reload).not.toHaveBeenCalled();
    // Here the types stay the same and only the skip flag flips, which alone must reload the
    // stream once.
    recEvents.onUpdateSkipNormalPlayback(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(recEvents.getRecTypes()).toBe(0x4 | 0x4000000 | 0x8000000);
    expect(provider.eventCalls.length).toBe(calls);
  });
});

describe("filter panel height", () => {
  // A measured height of 420 gives 420 + 12 = 432; an undefined height leaves the choice to the
  // panel.
  it.each([
    ["the measured bottom area plus 12", { width: 390, height: 420 }, 432],
    ["60 % of the screen (the panel's own) before the area is measured", null, undefined],
  ])("opens with %s", async (_name, measured, maxHeight) => {
    const handler = new DevicePlaybackRecEventsBizHandler();
    const show = vi.spyOn(handler, "showSelectFilterTypesPanel").mockImplementation(() => {});
    const bottom = new VideoSceneBottomContainerCubit(null);
    if (measured) bottom.onSizeChanged(measured);
    const recEvents = new VideoPlaybackRecEventsCubit(handler);
    bind(new FakeChannelList([a]), new FakePlaybackProvider({ nvr: deviceUTC0 }), bottom, recEvents);
    recEvents.onShowFilterPanel();
    expect(show).toHaveBeenCalledWith(recEvents.state.filter, maxHeight);
  });
});

describe("merged event types of the shown channels", () => {
  // Builds a second handler that the cubit does not own. It shares the scene's dispatcher, but its
  // updates go to a spy, so the cubit's filter stays untouched.
  async function handlerOn(reply: { errorCode: number; dataList: number[] }) {
    const provider = new FakePlaybackProvider({ nvr: deviceUTC0 });
    provider.merged = reply;
    const { list, recEvents } = await scene(provider);
    list.select(a);
    await flush();
    const handler = new DevicePlaybackRecEventsBizHandler();
    handler.dispatcher = recEvents.dispatcher;
    const update = vi.fn();
    handler.updateFilterCallback = update;
    return { handler, update };
  }

  it.each([
    ["perimeter and tripwire; a value of no type is skipped", [2048, 1024, 99], ["perimeter", "tripwire"]],
    ["every value of a type names it once", [0x4, 0x8000000, 0x4000000], ["motion"]],
    ["the all value names all, not the types it covers", [4294967295, 0x2000], ["all", "pos"]],
    ["an empty list names nothing", [], []],
  ] as const)("%s", async (_name, dataList, types) => {
    const { handler } = await handlerOn({ errorCode: 200, dataList: [...dataList] });
    const fetched = await handler._fetchMergedEventTypes("filterPanel");
    // The order of names is not part of the rule, so both sides are sorted.
    expect([...fetched].sort()).toEqual([...types].sort());
  });

  // A want of null means the update callback must not run at all.
  it.each([
    [
      "narrows {motion, pos} to {motion}, target types emptied",
      [0x4],
      ["motion", "pos"],
      { eventTypes: ["motion"], from: "refreshFilterTypes_dateTimeChanged" },
    ],
    ["keeps every chosen type when the device holds all", [4294967295], ["motion", "pos"], null],
    ["leaves a filter the device fully holds", [0x4, 0x2000, 0x800], ["motion", "pos"], null],
    [
      "drops every chosen type the device holds none of",
      [0x800],
      ["motion", "pos"],
      { eventTypes: [], from: "refreshFilterTypes_dateTimeChanged" },
    ],
  ] as const)("refreshing the chosen types %s", async (_name, dataList, chosen, want) => {
    const { handler, update } = await handlerOn({ errorCode: 200, dataList: [...dataList] });
    const given = filter({
      skipNormalPlayback: true,
      enableFilterEvent: true,
      eventTypes: new Set(chosen),
      targetTypes: new Set(["human"]),
    });
    await handler.refreshFilterTypes(given, "dateTimeChanged");
    if (want === null) {
      expect(update).not.toHaveBeenCalled();
      return;
    }
    expect(update).toHaveBeenCalledOnce();
    const [next, from] = update.mock.calls[0]!;
    expect(from).toBe(want.from);
    expect([...next.eventTypes]).toEqual(want.eventTypes);
    // Narrowing the event types also empties the chosen targets, here human.
    expect(next.targetTypes.size).toBe(0);
    expect(next).toMatchObject({ skipNormalPlayback: true, enableFilterEvent: true });
  });

  it("a failed merged read fails the refresh and changes nothing", async () => {
    const { handler, update } = await handlerOn({ errorCode: 500, dataList: [0x4] });
    const given = filter({ eventTypes: new Set(["motion", "pos"]) });
    // The failed reply carries 0x4, which would narrow the filter to motion if its data were used.
    await expect(handler.refreshFilterTypes(given, "channelRefreshed")).rejects.toEqual({ errorCode: 500 });
    expect(update).not.toHaveBeenCalled();
  });
});
