/*
 * Checks how playback records are read from plain maps, written back and compared, and which event
 * types a record filter yields. Most cases start from a partial map passed to a reader, so the
 * schema defaults take part in nearly each expectation. Rejected input is expected as a thrown
 * TypeError, not as a fallback value. The filter cases rest on precedence: chosen event types
 * decide first, target types count only when no event type is chosen, and the matching enable flag
 * must be on.
 */
import { describe, expect, it } from "vitest";
import { playbackRecEventTypeValue } from "./playback_enums";
import {
  VideoPlaybackInfo,
  VideoPlaybackRecFilter,
  VideoRecordDateInfo,
  VideoRecordEventInfo,
} from "./playback_models";

const filter = (m: Record<string, unknown>) => VideoPlaybackRecFilter.fromJson(m);
/**
 * The returned Set is spread into a list so that the expectations also check insertion order,
 * which a comparison of sets would ignore.
 */
const selected = (m: Record<string, unknown>) => [...VideoPlaybackRecFilter.getFilterTypes(filter(m))];

describe("playback state", () => {
  it("reads {} with every default and writes all six keys back", () => {
    const info = VideoPlaybackInfo.fromJson({});
    expect(info.playbackTimestamp.time).toBe(0);
    expect(info.playbackTimestamp.timeFormat.name).toBe("standardUTC");
    expect(info.isPlaying).toBe(true);
    expect(info.recFilter).toBeUndefined();
    expect(info.timeRulerScale).toBeUndefined();
    const json = VideoPlaybackInfo.toJson(info);
    // Comparing the key list fixes the order of the keys as well as their presence.
    expect(Object.keys(json)).toEqual([
      "playbackTimestamp",
      "isPlaying",
      "recFilter",
      "scheduleEventStart",
      "scheduleEventEnd",
      "timeRulerScale",
    ]);
    // The reader deletes these two keys when they are absent, while the writer puts null in their
    // place, so the written shape stays the same.
    expect([json.recFilter, json.timeRulerScale]).toEqual([null, null]);
  });

  it("round-trips a full state through JSON, the ruler scale as a number", () => {
    const info = VideoPlaybackInfo.fromJson({
      playbackTimestamp: { time: 1_700_000_000.9, zoneOffset: 3600, timeFormat: 1 },
      isPlaying: false,
      recFilter: {
        skipNormalPlayback: true,
        eventTypes: ["motion", "pos"],
        enableFilterEvent: true,
        filterType: "event",
      },
      scheduleEventStart: { time: -1, timeFormat: 0 },
      scheduleEventEnd: { time: -1, timeFormat: 0 },
      timeRulerScale: 2,
    });
    // The fraction is cut off, not rounded: 1_700_000_000.9 would otherwise become 1_700_000_001.
    expect(info.playbackTimestamp.time).toBe(1_700_000_000);
    expect(info.timeRulerScale).toBe(2);
    // Going through JSON text proves the writer emits lists for the filter's sets; a Set would
    // stringify to {} and the array schema would reject it.
    const again = VideoPlaybackInfo.fromJson(JSON.parse(JSON.stringify(VideoPlaybackInfo.toJson(info))));
    expect(VideoPlaybackInfo.equals(again, info)).toBe(true);
    expect(VideoPlaybackInfo.equals(VideoPlaybackInfo.copyWith(info, { isPlaying: true }), info)).toBe(false);
  });

  it.each([
    ["an unknown event type", { recFilter: { eventTypes: ["fire"] } }],
    ["a filter type that is no member", { recFilter: { filterType: "both" } }],
    ["a text where a map belongs", { playbackTimestamp: "now" }],
    ["a text where a truth value belongs", { isPlaying: "yes" }],
  ])("fails on %s", (_name, map) => {
    // The bad event type and filter type fail in the nested filter reader, called from the outer
    // schema's transform, and must still surface as a TypeError.
    expect(() => VideoPlaybackInfo.fromJson(map)).toThrow(TypeError);
  });
});

describe("record filter", () => {
  it("is empty by default: nothing selected, not skip-normal", () => {
    const f = VideoPlaybackRecFilter.empty();
    expect(VideoPlaybackRecFilter.toJson(f)).toEqual({
      skipNormalPlayback: null,
      showTarget: true,
      enableFilterEvent: false,
      enableFilterTarget: false,
      filterType: "target",
      eventTypes: [],
      targetTypes: [],
    });
    // The selection is empty here too, but an unset skipNormalPlayback is not true, so the result
    // is false.
    expect(VideoPlaybackRecFilter.isSkipNormalWithoutFilters(f)).toBe(false);
  });

  // In the first row the event set has one entry and its flag is off, so the result is empty even
  // though the enabled target would give two types.
  it.each([
    [
      "event types chosen but off: targets are not looked at",
      { eventTypes: ["motion"], targetTypes: ["vehicle"], enableFilterTarget: true },
      [],
    ],
    ["targets only", { targetTypes: ["vehicle"], enableFilterTarget: true }, ["vehicle", "nonMotorVehicle"]],
    [
      "targets in chosen order",
      { targetTypes: ["vehicle", "human"], enableFilterTarget: true },
      ["vehicle", "nonMotorVehicle", "human"],
    ],
    ["event types on", { eventTypes: ["pos", "motion"], enableFilterEvent: true }, ["pos", "motion"]],
    ["targets off", { targetTypes: ["human"] }, []],
  ])("selects %s", (_name, map, expected) => {
    expect(selected(map)).toEqual(expected);
  });

  it("skips normal recording without filters only when asked to, and the clones keep one kind", () => {
    expect(VideoPlaybackRecFilter.isSkipNormalWithoutFilters(filter({ skipNormalPlayback: true }))).toBe(
      true,
    );
    expect(VideoPlaybackRecFilter.isSkipNormalWithoutFilters(filter({}))).toBe(false);
    // showTarget is set against its default of true, so a clone that rebuilt the filter from
    // defaults would be noticed.
    const both = filter({ eventTypes: ["motion"], targetTypes: ["human"], showTarget: false });
    const events = VideoPlaybackRecFilter.cloneWithEventTypes(both, ["pos"]);
    expect([[...events.eventTypes], [...events.targetTypes], events.showTarget]).toEqual([
      ["pos"],
      [],
      false,
    ]);
    // The event types must be emptied here, because a remaining "motion" would take precedence and
    // the new targets would never be selected.
    const targets = VideoPlaybackRecFilter.cloneWithTargetTypes(both, ["vehicle"]);
    expect([[...targets.eventTypes], [...targets.targetTypes]]).toEqual([[], ["vehicle"]]);
  });

  it("asks the device for the OR of an event type's record values", () => {
    expect(playbackRecEventTypeValue("motion")).toBe(0x4 | 0x4000000 | 0x8000000);
    // JavaScript's bitwise OR yields a signed result, -1 for this mask; the unsigned shift in the
    // reducer turns it back into 4294967295.
    expect(playbackRecEventTypeValue("all")).toBe(0xffffffff);
  });
});

describe("record segments and days", () => {
  it("reads a segment without channel as -1 and writes all six keys", () => {
    const e = VideoRecordEventInfo.fromJson({ timeRange: { begin: 10, end: 20, timeFormat: 0 }, type: 2 });
    // The default of -1 keeps a missing channel distinct from index 0.
    expect(e.chlIndex).toBe(-1);
    // eventType stays null although type is 2: the reader does not derive one from the other.
    expect(VideoRecordEventInfo.toJson(e)).toMatchObject({
      chlIndex: -1,
      type: 2,
      eventType: null,
      targetTypes: [],
      cloudRecInfo: null,
    });
    const cloud = VideoRecordEventInfo.fromJson({
      cloudRecInfo: { storageId: "s1", extendInfo: { a: 1 } },
      type: 0xffffffff,
    });
    expect(cloud.cloudRecInfo?.storageId).toBe("s1");
    expect(() => VideoRecordEventInfo.fromJson({ eventType: "fire" })).toThrow(TypeError);
  });

  it("writes a day as year, month and day", () => {
    // The missing day is filled with 0, which is no calendar day; the reader does not check
    // ranges.
    expect(VideoRecordDateInfo.toJson(VideoRecordDateInfo.fromJson({ year: 2026, month: 12 }))).toEqual({
      year: 2026,
      month: 12,
      day: 0,
    });
  });
});
