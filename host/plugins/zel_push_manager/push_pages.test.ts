// The message pages: which entries of a filter's "channels" let a message through; the search's day marks.
import { describe, expect, it } from "vitest";
import { seedAccount } from "../../world/devices_seed";
import { PushMessagesWorld, utcSecondsOf } from "../../world/push_messages";
import { passesFilter, searchMessages } from "./push_pages";

/**
 * Index 0 makes a message of the device as a whole. No time or event type is set, because a filter
 * that holds only channels reaches neither of those checks in `passesFilter`.
 */
const message = (pushDevSn: string, pushChannelIndex: number) => ({
  pushMsgType: 1,
  pushDevSn,
  pushChannelIndex,
  pushIsRead: false,
});

describe("passesFilter by channels", () => {
  it.each([
    ["its channel listed", message("SN1", 2), [{ sn: "SN1", chlIndexList: [1, 2] }], true],
    ["another channel of its device listed", message("SN1", 3), [{ sn: "SN1", chlIndexList: [1, 2] }], false],
    ["its device as a whole (no indexes)", message("SN1", 3), [{ sn: "SN1", chlIndexList: [] }], true],
    ["its device as a whole (index 0)", message("SN1", 3), [{ sn: "SN1", chlIndexList: [0] }], true],
    [
      "a message of the whole device, one channel listed",
      message("SN1", 0),
      [{ sn: "SN1", chlIndexList: [1] }],
      true,
    ],
    ["another device listed", message("SN1", 1), [{ sn: "SN2", chlIndexList: [1] }], false],
    [
      "one of two entries naming it",
      message("SN2", 1),
      [
        { sn: "SN1", chlIndexList: [1] },
        { sn: "SN2", chlIndexList: [1] },
      ],
      true,
    ],
  ])("%s", (_name, m, channels, passes) => {
    expect(passesFilter(m, { channels })).toBe(passes);
  });
});

describe("searchMessages", () => {
  it("marks the newest hit of each of the phone's days, as the cloud does", () => {
    const { devices } = seedAccount();
    // Month 10 is November, and the constructor reads its parts in local time, so the world's
    // clock stands at local noon in whatever zone the test runs.
    const now = Math.floor(new Date(2026, 10, 18, 12).getTime() / 1000);
    const world = new PushMessagesWorld(() => devices, now);
    const hits = searchMessages(world, { words: "motion" }).messageList as Record<string, unknown>[];
    const days = hits.map((m) => new Date(utcSecondsOf(m) * 1000).getDate());
    // Hits from a single day would need just the first one marked, and the change of day would go
    // untested.
    expect(new Set(days).size).toBeGreaterThan(1);
    // Hits run newest first, so a hit leads its day when the one before it has another date: days
    // 18, 18, 17 give true, false, true.
    expect(hits.map((m) => m.newestMsgInCurrentDay)).toEqual(
      days.map((d, i) => i === 0 || d !== days[i - 1]),
    );
  });
});
