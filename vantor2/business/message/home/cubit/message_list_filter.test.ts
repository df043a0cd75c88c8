/*
 * Checks the filter that narrows a cached message list and the rule that carries a paging cursor
 * from one reply to the next. Small builders supply a complete message, channel or filter, and
 * each row overrides just the fields its case is about. The expected result is the list of ids
 * left, in their order.
 */
import { describe, expect, it } from "vitest";
import {
  ChannelInfo,
  DeviceTime,
  DeviceTimeFormat,
} from "../../../../base/business/message/model/common/device_models";
import {
  kSelectAllMessageFilter,
  type MessageFilterData,
} from "../../../../base/business/message/model/filter/message_filter_data";
import { createMessageItem, type MessageItem } from "../../../../base/business/message/model/message_item";
import { filterMessages, keepCursor } from "./message_list_filter";

/**
 * An instant that needs no zone conversion, so `at(150)` compares as 150 with a range of 100 to
 * 200.
 */
const at = (time: number) => ({ time, timeFormat: DeviceTimeFormat.standardUTC });
// A wall-clock reading whose true instant is `seconds`, by the phone's offset now.
const wall = (seconds: number) => ({
  time: seconds + DeviceTime.localZoneOffset(),
  timeFormat: DeviceTimeFormat.deviceUTC0,
});
/**
 * The given fields are spread last and win over the defaults. The default time of 1000 lies
 * outside the date ranges used below, so a row about dates has to set its own time.
 */
const msg = (id: string, fields: Partial<MessageItem> = {}) =>
  createMessageItem({
    pushMsgId: id,
    pushDevSn: "SN1",
    pushEventType: "motion",
    pushEventTime: at(1000),
    ...fields,
  });
const channel = (sn: string, chlIndex: number) =>
  ChannelInfo.create({ deviceSn: sn, chlIndex, bizChlId: `${sn}_${chlIndex}` });
/**
 * Starts from the filter that lets everything through, so a row switches on just the tests it
 * names. `isSelectAll: false` is what turns on unread only.
 */
const filter = (fields: Partial<MessageFilterData>): MessageFilterData => ({
  ...kSelectAllMessageFilter,
  ...fields,
});
// SN9 stands for a whole-device kind (a single camera): its messages are never narrowed by channel.
const support = (sn: string) => sn !== "SN9";

// The order of the kept ids counts too: the filter drops messages but does not sort them.
describe("filterMessages", () => {
  // Some rows rest on small differences. For a call, ring result 1 is dropped while 0 and 2 stay,
  // and kind 7 stays though marked read. On a phone one hour ahead of UTC, `wall(100)` holds 3700
  // yet compares as 100 and is kept. A serial listed twice, with channels 1 and 3, lets both
  // through and drops 4. In the combined row each rejected message fails exactly one test, so
  // leaving out any of the four would let one more id through.
  const cases: {
    name: string;
    list: MessageItem[];
    filter: MessageFilterData | undefined;
    kept: string[];
  }[] = [
    {
      name: "no filter keeps everything in order",
      list: [msg("b"), msg("a")],
      filter: undefined,
      kept: ["b", "a"],
    },
    {
      name: "unread only: each kind by its own flag",
      list: [
        msg("alarm-read", { pushMsgType: 1, pushIsRead: true }),
        msg("alarm-unread", { pushMsgType: 1 }),
        msg("call-answered", { pushMsgType: 2, ringResult: 1 }),
        msg("call-none", { pushMsgType: 2, ringResult: 0 }),
        msg("call-missed", { pushMsgType: 2, ringResult: 2 }),
        msg("service-done", { pushMsgType: 3, pushStatus: 1 }),
        msg("service-open", { pushMsgType: 3, pushStatus: 0 }),
        msg("other-kind", { pushMsgType: 7, pushIsRead: true }),
      ],
      filter: filter({ isSelectAll: false }),
      kept: ["alarm-unread", "call-none", "call-missed", "service-open", "other-kind"],
    },
    {
      name: "only the first date range applies, both ends included",
      list: [
        msg("before", { pushEventTime: at(99) }),
        msg("start", { pushEventTime: at(100) }),
        msg("end", { pushEventTime: at(200) }),
        msg("second-range", { pushEventTime: at(500) }),
      ],
      filter: filter({
        datesFilter: [
          { start: 100, end: 200 },
          { start: 400, end: 600 },
        ],
      }),
      kept: ["start", "end"],
    },
    {
      name: "device-time messages are compared as true instants",
      list: [
        msg("wall", {
          pushEventTime: {
            time: 150 - new Date(150_000).getTimezoneOffset() * 60,
            timeFormat: DeviceTimeFormat.deviceUTC0,
          },
        }),
      ],
      filter: filter({ datesFilter: [{ start: 100, end: 200 }] }),
      kept: ["wall"],
    },
    {
      name: "device-time messages: both ends included, a second beyond either left out, their own zone offset unused",
      list: [
        msg("wall-before", { pushEventTime: wall(99) }),
        msg("wall-start", { pushEventTime: wall(100) }),
        msg("wall-end", { pushEventTime: wall(200) }),
        msg("wall-after", { pushEventTime: wall(201) }),
        msg("wall-with-zone", { pushEventTime: { ...wall(150), zoneOffset: 12 * 3600 } }),
        msg("instant-in-range", { pushEventTime: at(150) }),
      ],
      filter: filter({ datesFilter: [{ start: 100, end: 200 }] }),
      kept: ["wall-start", "wall-end", "wall-with-zone", "instant-in-range"],
    },
    {
      name: "event kinds by their text",
      list: [msg("motion"), msg("human", { pushEventType: "ai_pea_perimeter" })],
      filter: filter({ eventsFilter: ["ai_pea_perimeter"] }),
      kept: ["human"],
    },
    {
      name: "a channel matches its own messages and those of the device without a channel",
      list: [
        msg("ch2", { pushChannelIndex: 2 }),
        msg("ch3", { pushChannelIndex: 3 }),
        msg("no-channel", { pushChannelIndex: 0 }),
        msg("other-device", { pushDevSn: "SN2", pushChannelIndex: 2 }),
      ],
      filter: filter({ channelsFilter: [channel("SN1", 2)] }),
      kept: ["ch2", "no-channel"],
    },
    {
      name: "index 0 stands for the whole device",
      list: [
        msg("ch2", { pushChannelIndex: 2 }),
        msg("ch5", { pushChannelIndex: 5 }),
        msg("other", { pushDevSn: "SN2" }),
      ],
      filter: filter({ channelsFilter: [channel("SN1", 0)] }),
      kept: ["ch2", "ch5"],
    },
    {
      name: "a whole-device kind matches by serial alone",
      list: [msg("single", { pushDevSn: "SN9", pushChannelIndex: 4 })],
      filter: filter({ channelsFilter: [channel("SN9", 1)] }),
      kept: ["single"],
    },
    {
      name: "a whole-device kind outside the filter, and a serial listed twice",
      list: [
        msg("single-other", { pushDevSn: "SN8", pushChannelIndex: 1 }),
        msg("ch1", { pushChannelIndex: 1 }),
        msg("ch3", { pushChannelIndex: 3 }),
        msg("ch4", { pushChannelIndex: 4 }),
      ],
      filter: filter({ channelsFilter: [channel("SN9", 1), channel("SN1", 1), channel("SN1", 3)] }),
      kept: ["ch1", "ch3"],
    },
    {
      name: "all four tests together",
      list: [
        msg("pass", { pushChannelIndex: 1, pushEventTime: at(150) }),
        msg("read", { pushChannelIndex: 1, pushEventTime: at(150), pushIsRead: true }),
        msg("late", { pushChannelIndex: 1, pushEventTime: at(250) }),
        msg("kind", { pushChannelIndex: 1, pushEventTime: at(150), pushEventType: "sensor" }),
        msg("chan", { pushChannelIndex: 2, pushEventTime: at(150) }),
      ],
      filter: filter({
        isSelectAll: false,
        datesFilter: [{ start: 100, end: 200 }],
        eventsFilter: ["motion"],
        channelsFilter: [channel("SN1", 1)],
      }),
      kept: ["pass"],
    },
  ];
  // The row's filter is renamed to `f` to keep it apart from the `filter` builder above.
  it.each(cases)("$name", ({ list, filter: f, kept }) => {
    expect(filterMessages(list, f, support).map((m) => m.pushMsgId)).toEqual(kept);
  });
});

// The load-more step relies on this rule: a reply without a cursor must not erase the place
// reached so far, or the next request would lose it.
describe("keepCursor", () => {
  // An empty string counts as no answer, just like undefined, so "old" survives both. With nothing
  // kept and nothing answered the result stays undefined, and the list then leaves the field out
  // of its state.
  it.each([
    { kept: "old", answer: "new", result: "new" },
    { kept: "old", answer: "", result: "old" },
    { kept: "old", answer: undefined, result: "old" },
    { kept: undefined, answer: undefined, result: undefined },
    { kept: undefined, answer: "first", result: "first" },
  ])("kept $kept, answer $answer → $result", ({ kept, answer, result }) => {
    expect(keepCursor(kept, answer)).toBe(result);
  });
});
