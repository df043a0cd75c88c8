/*
 * Tests two rules of the push message world: alarm bodies carry display texts instead of type
 * names, and the unread counts it keeps up to date match a fresh walk of its lists. Worlds are
 * built over a newly seeded account at a fixed time, so the seeded messages do not depend on the
 * clock. The count case drives one world through ordered steps, each starting from what the last
 * one left.
 */
import { describe, expect, it } from "vitest";
import { seedAccount } from "./devices_seed";
import { alarmBodyOf, kAlarmEventTypes, PushMessagesWorld } from "./push_messages";

const seededPush = () => {
  const { devices } = seedAccount();
  return new PushMessagesWorld(() => devices, 1_800_000_000);
};

describe("alarm bodies", () => {
  it("every event type the host knows comes with the text the phone shows, not its type name", () => {
    const raw = kAlarmEventTypes.filter((type) => alarmBodyOf(type) === type);
    expect(raw).toEqual([]);
  });

  it("the seeded alarms and calls carry those texts; a type without one keeps its name", () => {
    const world = seededPush();
    const bodies = [1, 2].flatMap((kind) => (world.messages.get(kind) ?? []).map((m) => String(m.pushBody)));
    // Without this, an empty seed would let the next check pass with nothing examined.
    expect(bodies.length).toBeGreaterThan(0);
    expect(bodies.filter((b) => /^[a-z]+(_[a-z]+)+$/i.test(b) || b === "")).toEqual([]);
    expect(alarmBodyOf("vendor_new_event")).toBe("vendor_new_event");
    expect(alarmBodyOf(undefined)).toBe("");
  });
});

describe("unread counts", () => {
  // What the counts must always equal: the lists walked afresh.
  const walked = (world: PushMessagesWorld, kind: number) =>
    (world.messages.get(kind) ?? []).filter((m) => (kind === 3 ? m.pushStatus === 0 : m.pushIsRead !== true))
      .length;

  it("stay those of the lists through pushes, reads, removals and an account's lists put in place", () => {
    const world = seededPush();
    const other = seededPush();
    // Of these 30 alarms every third is read, leaving 20 unread; with the 20 unread from the seed
    // this world holds 40, so a count kept across the replacement would show.
    other.seedAlarms(30, 1_800_000_000);
    const steps: [string, () => void][] = [
      ["an unread alarm", () => world.add({ kind: 1 })],
      ["a read alarm", () => world.add({ kind: 1, read: true })],
      ["a service message", () => world.add({ kind: 3 })],
      ["an alarm read", () => world.markRead(1, String(world.list(1)[0]!.pushMsgId))],
      ["the same alarm read again", () => world.markRead(1, String(world.list(1)[0]!.pushMsgId))],
      ["a service message read", () => world.markRead(3, String(world.list(3)[0]!.pushMsgId))],
      [
        "an unread call removed",
        () => world.remove(2, String(world.list(2).find((m) => !m.pushIsRead)!.pushMsgId)),
      ],
      ["another account's lists", () => world.replaceMessages(other.messages)],
      ["a push after that", () => world.add({ kind: 1 })],
      [
        "its own lists put back",
        () => {
          const sizes = () => [1, 2, 3].map((k) => world.list(k).length);
          // The counts alone would miss a loss here, since an emptied list and its recount agree
          // at zero.
          const before = sizes();
          world.replaceMessages(world.messages);
          expect(sizes()).toEqual(before);
        },
      ],
      ["no lists at all", () => world.replaceMessages(undefined)],
    ];
    // Fills the cached counts first: a kind not yet counted is skipped by the running update and
    // would simply be counted afresh after the first step.
    for (const kind of [1, 2, 3]) world.unreadCount(kind);
    for (const [step, run] of steps) {
      run();
      expect(
        [1, 2, 3].map((k) => world.unreadCount(k)),
        step,
      ).toEqual([1, 2, 3].map((k) => walked(world, k)));
    }
  });
});
