import { describe, expect, it } from "vitest";
import { alarmBodyOf, kAlarmEventTypes, PushMessagesWorld } from "./push_messages";

describe("alarm bodies", () => {
  it("every event type the host knows comes with the text the phone shows, not its type name", () => {
    const raw = kAlarmEventTypes.filter((type) => alarmBodyOf(type) === type);
    expect(raw).toEqual([]);
  });

  it("the seeded alarms and calls carry those texts; a type without one keeps its name", () => {
    const world = new PushMessagesWorld(1_800_000_000);
    const bodies = [1, 2].flatMap((kind) => (world.messages.get(kind) ?? []).map((m) => String(m.pushBody)));
    expect(bodies.length).toBeGreaterThan(0);
    expect(bodies.filter((b) => /^[a-z]+(_[a-z]+)+$/i.test(b) || b === "")).toEqual([]);
    expect(alarmBodyOf("vendor_new_event")).toBe("vendor_new_event");
    expect(alarmBodyOf(undefined)).toBe("");
  });
});
