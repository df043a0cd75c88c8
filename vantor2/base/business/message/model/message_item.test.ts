/*
 * Pins down how message records are read from and written to JSON maps, and the helpers that
 * derive values from them. Reading is checked for defaults, truncation and refusal of wrong types,
 * and writing by a round trip through JSON text. The later cases cover calendar fields, the test
 * for AI content and the start of the default time window. Some of their expected values depend on
 * the time zone the tests run in.
 */
import { describe, expect, it } from "vitest";
import { DeviceTimeFormat } from "./common/device_models";
import {
  createMessageItem,
  defaultBeginTime,
  hasImageAiContent,
  kEmptyMessageItem,
  MessageReadError,
  messageFetchParamsFromJson,
  messageItemFromJson,
  messageItemToJson,
  messageRectFromJson,
  withEventCalendar,
} from "./message_item";

/**
 * Fills the optional fields and mixes local with remote pictures and both time formats, so that a
 * field lost or altered in the round trip shows up as a difference.
 */
const full = createMessageItem({
  pushMsgId: "m-1",
  pushMsgType: 3,
  pushDevSn: "SN1",
  pushEventType: "motion",
  pushChannelIndex: 2,
  pushIsRead: true,
  pushImages: [
    { imgUrl: "https://x/a.jpg", dataType: "20", fromLocal: false },
    { imgUrl: "/pics/b.jpg", dataType: "21", fromLocal: true },
  ],
  pushEventTime: { time: 1700000000, zoneOffset: 3600, timeFormat: DeviceTimeFormat.deviceUTC0 },
  pushExtension: '{"TarType":"person"}',
  systemMsgInfo: {
    id: "s",
    title: "t",
    content: "c",
    status: 1,
    msgType: 2,
    type: 4,
    startTime: 9,
    receiverType: 1,
    readStatus: 0,
    busJson: "{}",
  },
  pushVer: 2,
  targetStartTime: { time: 5, timeFormat: DeviceTimeFormat.standardUTC },
  targetEndTime: { time: 9, timeFormat: DeviceTimeFormat.standardUTC },
});

describe("MessageItem reading and writing", () => {
  it("reads an empty map as every default, optional fields absent", () => {
    const m = messageItemFromJson({});
    expect(m).toEqual(kEmptyMessageItem);
    expect(m).toMatchObject({
      pushMsgType: 1,
      duration: 30,
      hasPicture: true,
      hasVideo: true,
      pushIsRead: false,
    });
    expect(m.pushEventTime).toEqual({ time: 0, timeFormat: DeviceTimeFormat.standardUTC });
    // Tests the keys themselves, because toEqual treats a key holding undefined like a missing
    // one.
    for (const key of ["systemMsgInfo", "pushVer", "targetStartTime", "targetEndTime"])
      expect(key in m).toBe(false);
  });

  it.each([
    ["full", full],
    ["optional fields absent", createMessageItem({ pushMsgId: "plain" })],
  ])("round-trips a message (%s) through its 40-key map", (_name, m) => {
    const json = messageItemToJson(m);
    // The count is the same for both rows: an absent optional field still gets its key.
    expect(Object.keys(json)).toHaveLength(40);
    // Going through JSON text proves that the map holds only what JSON can carry; the nulls
    // written for absent fields must read back as absent.
    expect(messageItemFromJson(JSON.parse(JSON.stringify(json)))).toEqual(m);
  });

  it("writes absent optional fields as null", () => {
    const json = messageItemToJson(createMessageItem());
    expect([json.systemMsgInfo, json.pushVer, json.targetStartTime, json.targetEndTime]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // Truncation differs from rounding down for negatives: -2.7 becomes -2, not -3. Null counts as
  // missing, but the four-letter text "null" is kept.
  it.each([
    ["real channel index truncates", { pushChannelIndex: 3.9 }, { pushChannelIndex: 3 }],
    ["negative real truncates toward zero", { ringResult: -2.7 }, { ringResult: -2 }],
    ["null gives the default", { duration: null, pushTitle: null }, { duration: 30, pushTitle: "" }],
    ["text null stays a text", { pushTitle: "null" }, { pushTitle: "null" }],
  ])("%s", (_name, map, expected) => {
    expect(messageItemFromJson(map)).toMatchObject(expected);
  });

  // One bad field rejects the entire message, even inside a nested part; nothing is coerced, so
  // the text "3" is not taken for the number 3.
  it.each([
    ["text where a number is expected", { pushChannelIndex: "3" }],
    ["number where text is expected", { pushMsgId: 7 }],
    ["number where a truth value is expected", { pushIsRead: 1 }],
    ["a null picture", { pushImages: [null] }],
    ["a picture that is no map", { pushImages: ["a.jpg"] }],
    ["an event time that is no map", { pushEventTime: 5 }],
    ["an infinite number", { duration: Number.POSITIVE_INFINITY }],
    ["a wrong type inside the service part", { systemMsgInfo: { type: "4" } }],
  ])("fails the whole read on %s", (_name, map) => {
    expect(() => messageItemFromJson(map)).toThrow(MessageReadError);
  });

  // A missing, null or unknown format falls back to 0 (standardUTC) instead of failing; 7 is such
  // an unknown value.
  it.each([
    [{ time: 10 }, 0],
    [{ time: 10, timeFormat: 1 }, 1],
    [{ time: 10, timeFormat: 7 }, 0],
    [{ time: 10, timeFormat: null }, 0],
  ])("reads event time %j in format %i", (time, format) => {
    expect(messageItemFromJson({ pushEventTime: time }).pushEventTime.timeFormat.value).toBe(format);
  });

  it("reads a box with absent corners and a fetch origin", () => {
    expect(messageRectFromJson({ leftTop: { x: 1.5, y: 2 }, rightBottom: null })).toEqual({
      leftTop: { x: 1, y: 2 },
    });
    expect(messageFetchParamsFromJson({})).toEqual({ from: "" });
    expect(() => messageFetchParamsFromJson({ from: 1 })).toThrow(MessageReadError);
  });

  it("differs when only the order of its pictures differs", () => {
    // The spread copies the pictures first, since reverse works in place and would otherwise
    // change the shared record.
    const reversed = createMessageItem({ ...full, pushImages: [...full.pushImages].reverse() });
    expect(reversed).not.toEqual(full);
  });
});

describe("calendar fields, AI content and the default window", () => {
  // 2023-11-14 22:13:20 read as UTC, a Tuesday.
  const seconds = 1700000000;

  // Both rows use the same seconds. The device's clock reads them as 22:13:20, while the phone's
  // zone adds an hour in November and gives 23:13:20, so the second row needs a process running in
  // a UTC+1 zone.
  it.each([
    [
      "deviceUTC0: the device's own wall clock",
      1,
      { year: 2023, month: 11, day: 14, week: 2, hour: 22, minute: 13, second: 20 },
    ],
    [
      "standardUTC: the phone's zone (Berlin, UTC+1)",
      0,
      { year: 2023, month: 11, day: 14, week: 2, hour: 23, minute: 13, second: 20 },
    ],
  ])("%s", (_name, timeFormat, expected) => {
    // The stale year 1999 must be overwritten by the one taken from the event time.
    const m = withEventCalendar(
      createMessageItem({
        year: 1999,
        pushEventTime: {
          time: seconds,
          timeFormat: timeFormat === 1 ? DeviceTimeFormat.deviceUTC0 : DeviceTimeFormat.standardUTC,
        },
      }),
    );
    expect(m).toMatchObject(expected);
  });

  it("gives Sunday as 7", () => {
    // 2023-11-19 12:00 UTC.
    const m = withEventCalendar(
      createMessageItem({ pushEventTime: { time: 1700395200, timeFormat: DeviceTimeFormat.deviceUTC0 } }),
    );
    // JavaScript's own weekday for Sunday is 0, so this is the one day that needs mapping.
    expect(m.week).toBe(7);
  });

  // Both conditions must hold: version 1 or none hides even real text, and version 2 with only
  // whitespace counts as empty.
  it.each([
    [undefined, "seen", false],
    [1, "seen", false],
    [2, "  \n ", false],
    [2, " a person ", true],
  ])("hasImageAiContent with pushVer %s and %j is %s", (pushVer, imageAiContent, expected) => {
    expect(hasImageAiContent(createMessageItem({ pushVer, imageAiContent }))).toBe(expected);
  });

  // Months count from 0, so 4 is May. Subtracting six times 24 hours from midnight would miss in
  // the last two rows: 2 April would lead to 23:00 on 26 March, and 30 October to 01:00 on 24
  // October.
  it.each([
    ["an ordinary week", new Date(2026, 4, 10, 15, 0), new Date(2026, 4, 4, 0, 0)],
    ["across the spring change (29 March)", new Date(2026, 3, 2, 0, 30), new Date(2026, 2, 27, 0, 0)],
    ["across the autumn change (25 October)", new Date(2026, 9, 30, 23, 59), new Date(2026, 9, 24, 0, 0)],
  ])("defaultBeginTime is local midnight six days back, %s", (_name, now, expected) => {
    // The function returns seconds while getTime gives milliseconds, hence the division.
    expect(defaultBeginTime(now)).toBe(expected.getTime() / 1000);
    expect(new Date(defaultBeginTime(now) * 1000).getHours()).toBe(0);
  });
});
