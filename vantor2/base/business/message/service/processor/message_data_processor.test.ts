/*
 * Checks the message order first and then the two list processors that build on it. Times are
 * fixed numbers around one noon, and the processors take their clock as a function, so a test
 * moves time by changing the value that function returns. The expected orders and ages count on
 * the process running in Berlin's zone, which is why the one test that switches the zone puts it
 * back. Many results are compared as id lists, while some checks rely on object identity or look
 * into storage past the age filter that reading applies.
 */
import { describe, expect, it } from "vitest";
import {
  compareMessage,
  keyMessages,
  mergeKeyed,
  sortKeyed,
  updateNewest,
} from "../../common/utils/message_order";
import { ChannelInfo, DeviceTimeFormat } from "../../model/common/device_models";
import { createMessageItem, type MessageItem, withEventCalendar } from "../../model/message_item";
import {
  kMessageCacheSeconds,
  MessageHomeListDataProcessor,
  MessageLiveListDataProcessor,
} from "./message_data_processor";

// 2026-05-10 12:00:00 UTC; Berlin is UTC+2 then.
const nowMs = Date.UTC(2026, 4, 10, 12, 0, 0);
const now = nowMs / 1000;
/**
 * Seconds that Berlin's wall clock is ahead of UTC on this date. A deviceUTC0 time is measured
 * against the phone's wall clock, so the age cases add this to now before going back seven days.
 */
const berlin = 7200;
const clock = () => nowMs;

/**
 * The given fields are spread last, so a pushEventTime among them replaces the whole time object.
 * Cases with a device time can therefore pass 0 as the time argument.
 */
const msg = (id: string, time: number, fields: Partial<MessageItem> = {}) =>
  createMessageItem({
    pushMsgId: id,
    pushEventTime: { time, timeFormat: DeviceTimeFormat.standardUTC },
    ...fields,
  });
const ids = (list: readonly MessageItem[]) => list.map((m) => m.pushMsgId);

/** Sorted as the list caches sort: each key computed once. */
const sorted = (list: readonly MessageItem[]) => [...sortKeyed(keyMessages(list)).items];

describe("message order", () => {
  it("orders the same messages again when the phone's zone changes", () => {
    // 12:30 UTC is 14:30 in Berlin, after the device's 13:00; in UTC it is before it.
    const phone = msg("p", Date.UTC(2026, 4, 10, 12, 30) / 1000);
    const device = msg("d", Date.UTC(2026, 4, 10, 13, 0) / 1000, {
      pushEventTime: { time: Date.UTC(2026, 4, 10, 13, 0) / 1000, timeFormat: DeviceTimeFormat.deviceUTC0 },
    });
    // Date follows a new TZ within the running process, so the same two messages can be sorted
    // under both zones. The finally block restores the zone even when an expectation fails, since
    // the other tests count on Berlin.
    const zone = process.env.TZ;
    try {
      expect(ids(sorted([device, phone]))).toEqual(["p", "d"]);
      process.env.TZ = "UTC";
      // The keys have to be computed anew here: keys left from Berlin would still read 14:30 for p
      // and keep it ahead of 13:00.
      expect(ids(sorted([phone, device]))).toEqual(["d", "p"]);
    } finally {
      process.env.TZ = zone;
    }
  });

  it("puts the later time first, then the larger id text", () => {
    // Ids compare as text, not as numbers: of the three messages at now, 9b beats 10 and 10 beats
    // 1. The message 9 comes last because it is ten seconds older.
    const list = [msg("9", now - 10), msg("10", now), msg("9b", now), msg("1", now)];
    expect(ids([...list].sort(compareMessage))).toEqual(["9b", "10", "1", "9"]);
    expect(ids([msg("10", now), msg("9", now)].sort(compareMessage))).toEqual(["9", "10"]);
  });

  it("compares the two time forms by their wall-clock texts", () => {
    // The device writes 13:00 local as 13:00 "UTC"; the phone's 12:30 UTC is 14:30 in Berlin.
    const device = msg("d", Date.UTC(2026, 4, 10, 13, 0) / 1000, {
      pushEventTime: { time: Date.UTC(2026, 4, 10, 13, 0) / 1000, timeFormat: DeviceTimeFormat.deviceUTC0 },
    });
    const phone = msg("p", Date.UTC(2026, 4, 10, 12, 30) / 1000);
    expect(ids([device, phone].sort(compareMessage))).toEqual(["p", "d"]);
  });

  it("merges into a sorted list exactly as sorting both together", () => {
    // A fixed seed gives the same lists on every run, so a failing round can be repeated.
    let seed = 7;
    const rand = (n: number) => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    for (let round = 0; round < 20; round++) {
      // Times fall within 40 seconds, so ties on time are likely and the id decides them. The
      // index keeps ids unique within a batch and the tag keeps the two batches apart, so no two
      // messages tie completely. Device times get 7200 added to land in the same wall-clock range
      // as the others.
      const make = (n: number, tag: string) =>
        Array.from({ length: n }, (_, i) =>
          msg(
            `${tag}${rand(50)}-${i}`,
            now - rand(40),
            rand(2)
              ? {}
              : { pushEventTime: { time: now - rand(40) + 7200, timeFormat: DeviceTimeFormat.deviceUTC0 } },
          ),
        );
      const current = sorted(make(rand(30), "c"));
      const incoming = make(rand(10), "n");
      // The first argument must already be sorted, while the incoming messages are passed in the
      // random order they were made in.
      expect(ids(mergeKeyed(keyMessages(current), incoming).items)).toEqual(
        ids(sorted([...current, ...incoming])),
      );
      // Sorting by precomputed keys must also agree with comparing the messages pair by pair.
      expect(ids(sorted([...current, ...incoming]))).toEqual(
        ids([...current, ...incoming].sort(compareMessage)),
      );
    }
  });

  it("marks the newest message of each day", () => {
    // The two lie two seconds apart around Berlin's midnight: 21:59:59 UTC is still 8 May there
    // and 22:00:01 is already 9 May. Each is therefore the newest of its own day, which UTC dates
    // would not give.
    const late = withEventCalendar(msg("a", Date.UTC(2026, 4, 8, 21, 59, 59) / 1000));
    const early = withEventCalendar(msg("b", Date.UTC(2026, 4, 8, 22, 0, 1) / 1000));
    const sameDay = [1, 2, 3].map((i) => withEventCalendar(msg(`s${i}`, Date.UTC(2026, 4, 6, 8, i) / 1000)));
    const marked = updateNewest([late, ...sameDay, early]);
    expect(marked.map((m) => [m.pushMsgId, m.newestMsgInCurrentDay])).toEqual([
      ["b", true],
      ["a", true],
      ["s3", true],
      ["s2", false],
      ["s1", false],
    ]);
  });

  it.each([20, 2000])(
    "marking again after a page of 10 older messages on a list of %d makes new objects for the page only",
    (size) => {
      // Five messages an hour apart, newest first, from the start of a day on.
      const at = (i: number) => Date.UTC(2026, 4, 8, 23, 30) / 1000 - i * 3600;
      const make = (from: number, count: number) =>
        Array.from({ length: count }, (_, i) => withEventCalendar(msg(`m${from + i}`, at(from + i))));
      // The list starts at 01:30 on 9 May in Berlin. With 20 shown, the page runs from 05:30 on 8
      // May back to 20:30 on 7 May, so it continues a day already begun and also opens a new one.
      const shown = make(0, size);
      const before = updateNewest(shown);
      const page = make(size, 10);
      const after = updateNewest([...shown, ...page]);
      expect(ids(after)).toEqual(ids([...shown, ...page]));
      const kept = new Set(before);
      // The second call gets the shown messages as first made, not as marked, and still has to
      // return the very objects of the first call. The page's ten cannot be among those, so any
      // count above ten means a shown message was replaced.
      expect(after.filter((m) => !kept.has(m))).toHaveLength(page.length);
      // The marks are those of the whole list marked at once.
      const fresh = updateNewest([...shown, ...page].map((m) => ({ ...m })));
      // The copies are objects not marked before, so their marks cannot come from an earlier call.
      expect(after.map((m) => m.newestMsgInCurrentDay)).toEqual(fresh.map((m) => m.newestMsgInCurrentDay));
      expect(after.filter((m) => m.newestMsgInCurrentDay).length).toBeGreaterThan(1);
    },
  );
});

describe("list caches", () => {
  // The limit itself is inclusive: an age of 604800 seconds stays and 604801 goes. For the device
  // times the age is now + 7200 minus the message's time, which gives the same two ages.
  it.each([
    ["standardUTC exactly 7 days old stays", msg("x", now - kMessageCacheSeconds), true],
    ["standardUTC a second older goes", msg("x", now - kMessageCacheSeconds - 1), false],
    [
      "deviceUTC0 is measured against the phone's wall clock",
      msg("x", 0, {
        pushEventTime: { time: now + berlin - kMessageCacheSeconds, timeFormat: DeviceTimeFormat.deviceUTC0 },
      }),
      true,
    ],
    [
      "deviceUTC0 a second older goes",
      msg("x", 0, {
        pushEventTime: {
          time: now + berlin - kMessageCacheSeconds - 1,
          timeFormat: DeviceTimeFormat.deviceUTC0,
        },
      }),
      false,
    ],
  ])("age: %s", (_name, m, kept) => {
    const p = new MessageHomeListDataProcessor(clock);
    p.addList(1, [m]);
    expect(p.getCachedMessages(1)).toHaveLength(kept ? 1 : 0);
  });

  it("expires a cached message at the next read", () => {
    let t = nowMs;
    const p = new MessageHomeListDataProcessor(() => t);
    p.addList(1, [msg("x", now - kMessageCacheSeconds)]);
    // The stored list's earliest expiry is exactly nowMs, so a read at that moment skips the age
    // filter. One second later the clock is past it and the filter runs.
    t += 1000;
    expect(p.getCachedMessages(1)).toEqual([]);
  });

  const wallAt = (time: number) => ({ time, timeFormat: DeviceTimeFormat.deviceUTC0 });
  it.each([
    ["standardUTC", msg("x", now - kMessageCacheSeconds), []],
    ["deviceUTC0", msg("x", 0, { pushEventTime: wallAt(now + berlin - kMessageCacheSeconds) }), []],
    [
      "beside an older wall-time one",
      msg("x", now - kMessageCacheSeconds),
      [msg("w", 0, { pushEventTime: wallAt(now - 3600) })],
    ],
  ])("a merge drops the %s message that came of age since the last one", (_name, old, others) => {
    // The live processor has no channels here and so accepts the same messages, but it still goes
    // through its condition filter, which the home processor skips.
    for (const make of [
      (c: () => number) => new MessageHomeListDataProcessor(c),
      (c: () => number) => new MessageLiveListDataProcessor(c),
    ]) {
      let t = nowMs;
      const p = make(() => t);
      p.addList(1, [old, ...others]);
      p.addList(1, [msg("fresh", now)]);
      // This lookup reads storage without an age filter, so it shows whether the merge itself
      // removed the message. getCachedMessages would hide an expired one either way.
      expect(p.findSpecTypeMessage("x", 1)).toBeDefined();
      t += 1000;
      p.addList(1, [msg("later", now + 1)]);
      expect(p.findSpecTypeMessage("x", 1)).toBeUndefined();
      expect(ids(p.getCachedMessages(1))).toEqual(["later", "fresh", ...ids(others)]);
    }
  });

  it("keeps cached copies on a merge and keeps repeats within a batch", () => {
    const p = new MessageHomeListDataProcessor(clock);
    p.addList(1, [msg("A", now - 60, { pushIsRead: true })]);
    // Incoming ids are checked against the stored ones, not against each other: the unread A is
    // dropped in favour of the cached read copy, while both B messages enter.
    p.addList(1, [msg("A", now - 60), msg("B", now), msg("B", now)]);
    expect(ids(p.getCachedMessages(1))).toEqual(["B", "B", "A"]);
    expect(p.findSpecTypeMessage("A", 1)?.pushIsRead).toBe(true);
  });

  it("replaces a list with cover, updates by id, reads and deletes", () => {
    const p = new MessageHomeListDataProcessor(clock);
    p.addList(1, [msg("old", now - 5)]);
    p.coverList(1, [msg("a", now - 1), msg("b", now - 2)]);
    expect(ids(p.getCachedMessages(1))).toEqual(["a", "b"]);
    p.updateList(1, [msg("b", now - 2, { pushTitle: "new" }), msg("zz", now)]);
    expect(p.getCachedMessages(1).map((m) => m.pushTitle)).toEqual(["", "new"]);
    // Marking puts the read copies in front and stores the list again through coverList, whose
    // sort returns b to its place behind a. An id that is not stored is skipped.
    p.setCacheMessagesRead(1, ["b", "missing"]);
    expect(p.getCachedMessages(1).map((m) => [m.pushMsgId, m.pushIsRead])).toEqual([
      ["a", false],
      ["b", true],
    ]);
    p.deleteCacheMessages(1, ["a"]);
    expect(ids(p.getCachedMessages(1))).toEqual(["b"]);
  });

  it("reads kind 4 as the alarm list but never finds, marks or deletes in it", () => {
    const p = new MessageHomeListDataProcessor(clock);
    p.addList(1, [msg("a", now)]);
    expect(ids(p.getCachedMessages(4))).toEqual(["a"]);
    // Deleting looks each id up with findSpecTypeMessage, which refuses kind 4, so the alarm list
    // that kind 4 reads stays as it was.
    p.deleteCacheMessages(4, ["a"]);
    expect(p.findSpecTypeMessage("a", 4)).toBeUndefined();
    expect(ids(p.getCachedMessages(1))).toEqual(["a"]);
  });

  it("counts new ids once and ignores kinds without a set", () => {
    const p = new MessageHomeListDataProcessor(clock);
    p.increasePushMessageCount(1, [msg("a", now), msg("a", now)]);
    p.increasePushMessageCount(4, [msg("b", now)]);
    expect([p.getPushMessageCount(1), p.getPushMessageCount(4)]).toEqual([1, 0]);
  });

  it("keeps in the live list only the current channels' messages", () => {
    const channel = ChannelInfo.create({ deviceId: "d", deviceSn: "SN", chlIndex: 1, chlName: "c1" });
    const p = new MessageLiveListDataProcessor(clock);
    const ch2 = msg("ch2", now, { pushDevSn: "SN", pushChannelIndex: 2 });
    p.setCurrentChannels([channel], true);
    p.addList(1, [ch2, msg("ch1", now, { pushDevSn: "SN", pushChannelIndex: 1 })]);
    expect(ids(p.getCachedMessages(1))).toEqual(["ch1"]);
    // The list was already chosen under this channel rule, so this merge checks just the newcomer.
    // The first merge above took the other path and filtered the whole merged list.
    p.addList(1, [ch2]);
    expect(ids(p.getCachedMessages(1))).toEqual(["ch1"]);
    p.setCurrentChannels([channel], false);
    p.addList(1, [ch2]);
    expect(ids(p.getCachedMessages(1))).toEqual(["ch2", "ch1"]);
    // Other channels: the next merge filters what is stored as well.
    p.setCurrentChannels(
      [ChannelInfo.create({ deviceId: "d", deviceSn: "SN", chlIndex: 2, chlName: "c2" })],
      true,
    );
    p.addList(1, [msg("ch2b", now - 1, { pushDevSn: "SN", pushChannelIndex: 2 })]);
    // The stored ch1 no longer matches and leaves, although it was not part of this merge's input;
    // ch2 stays, and ch2b follows as one second older.
    expect(ids(p.getCachedMessages(1))).toEqual(["ch2", "ch2b"]);
  });
});
