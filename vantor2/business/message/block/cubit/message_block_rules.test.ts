/*
 * Checks the pure block rules with hand-made blocks and one two-channel device: which blocks are
 * kept, how they are ordered and grouped, how ticks change, and how route data is read. Results
 * are mostly compared through `short`, which turns a block into "channel:eventType", so the
 * expected lists also pin the order. Blocks are matched by value, which is why rows can build
 * fresh ones with `b(...)` instead of sharing instances.
 */
import { describe, expect, it } from "vitest";
import { block, short, twoChannelDevice } from "./block_test_support";
import {
  blocksFromParams,
  filterBlockDatas,
  groupBlocks,
  isBlockOfDevice,
  sortBlocks,
  toggleBlock,
  toggleType,
  withoutBlocks,
} from "./message_block_rules";

/**
 * The table callbacks below name a parameter `block`, which shadows the import, so the rows use
 * this alias.
 */
const b = block;
const device = twoChannelDevice();

describe("filterBlockDatas", () => {
  it.each([
    ["the device itself is always kept", b(0), true],
    ["a channel the device has", b(2, "ai_face_detect"), true],
    ["a channel the device no longer has", b(3), false],
    ["an event type that is no alarm kind", b(1, "no_such_event"), false],
    ["a critical-alert configuration", b(1, "motion", { configType: 2 }), false],
  ])("%s", (_, block, kept) => {
    // A one-element list isolates a single condition: each dropped row breaks just one of the
    // three tests, which are channel, alarm kind and configuration type.
    expect(filterBlockDatas(device, [block])).toEqual(kept ? [block] : []);
  });

  it("without a device record only the device's own blocks stay", () => {
    // With no device the channel list is empty, so channel 1 fails while channel 0 passes without
    // being looked up.
    expect(short(filterBlockDatas(undefined, [b(0), b(1)]))).toEqual(["0:motion"]);
  });

  it.each([
    ["this device's block", b(1), true],
    ["another device's block on a channel this one has", b(1, "motion", { sn: "SN2" }), false],
    ["this device's block the query would drop", b(7), false],
  ])("a reported block counts for the device: %s", (_, block, counts) => {
    // The serial number has to match as well as the filter: SN2 fails although channel 1 exists
    // here, and channel 7 fails although the serial number is right.
    expect(isBlockOfDevice(device, "SN1", block)).toBe(counts);
  });
});

describe("order and groups", () => {
  const list = [b(2), b(1), b(1, "ai_face_detect")];

  it("sorts by channel, then event type, leaving its input alone", () => {
    expect(short(sortBlocks(list))).toEqual(["1:ai_face_detect", "1:motion", "2:motion"]);
    // Runs after the sort on purpose: an in-place sort would have reordered the shared `list` and
    // broken the next test too.
    expect(short(list)).toEqual(["2:motion", "1:motion", "1:ai_face_detect"]);
  });

  it("groups one event type over its channels, groups by type", () => {
    expect(groupBlocks(list).map(([type, blocks]) => [type, short(blocks)])).toEqual([
      ["ai_face_detect", ["1:ai_face_detect"]],
      ["motion", ["1:motion", "2:motion"]],
    ]);
  });

  it("sorts event types by code unit, capitals first", () => {
    // "M" is code unit 77 and "m" is 109, so the capital comes first; a locale-aware comparison
    // could order them differently.
    expect(groupBlocks([b(1, "motion"), b(1, "Motion")]).map(([t]) => t)).toEqual(["Motion", "motion"]);
  });
});

describe("selection", () => {
  const all = [b(1), b(2), b(1, "ai_face_detect")];
  it.each([
    [
      "ticks the rest of a partly selected type",
      [b(1, "ai_face_detect"), b(2)],
      "motion",
      ["1:ai_face_detect", "2:motion", "1:motion"],
    ],
    [
      "unticks the whole type and nothing else",
      [b(1, "ai_face_detect"), b(2), b(1)],
      "motion",
      ["1:ai_face_detect"],
    ],
    ["ticks a whole type from none", [], "motion", ["1:motion", "2:motion"]],
  ])("by type %s", (_, selected, type, expected) => {
    // In the first row 2:motion is already ticked, so the merge keeps the existing ticks in their
    // order and appends just 1:motion. In the second row both motion blocks are ticked, which
    // turns the same call into an untick.
    expect(short(toggleType(all, selected, type))).toEqual(expected);
  });

  it.each([
    ["appends a block not ticked", [b(2)], b(1), ["2:motion", "1:motion"]],
    ["removes a ticked block", [b(2), b(1)], b(2), ["1:motion"]],
  ])("one block %s", (_, selected, block, expected) => {
    expect(short(toggleBlock(selected, block))).toEqual(expected);
  });

  it("removes one equal entry per lifted block and ignores unknown ones", () => {
    // Of the three lifted blocks only 2:motion equals an entry; channel 9 is not listed and the
    // SN2 block differs in its serial number.
    expect(short(withoutBlocks(all, [b(2), b(9), b(2, "motion", { sn: "SN2" })]))).toEqual([
      "1:motion",
      "1:ai_face_detect",
    ]);
  });
});

describe("blocksFromParams", () => {
  it.each([
    ["no map", undefined, []],
    ["no data", {}, []],
    ["data that is no list", { data: "x" }, []],
    [
      "null items skipped, missing fields defaulted",
      { data: [null, { eventType: "motion" }] },
      ["-1:motion"],
    ],
    [
      "an unreadable item skipped",
      { data: [{ chlIndex: "two" }, { chlIndex: 2, eventType: "motion" }] },
      ["2:motion"],
    ],
  ])("%s", (_, params, expected) => {
    expect(short(blocksFromParams(params, "test"))).toEqual(expected);
  });
});
