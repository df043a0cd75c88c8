// The alarm driver: which channel an alarm comes from and when it happened.
import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { PhonePermissions } from "../../world/permissions";
import { PushMessagesWorld } from "../../world/push_messages";
import { pushManagerDrivers } from "./push_manager_drivers";

function world() {
  const push = new PushMessagesWorld();
  const [, host] = createConnectedPair();
  const drivers = pushManagerDrivers(push, new PhonePermissions(), host);
  const pushAlarm = (args: Record<string, unknown>) => {
    const id = drivers.pushAlarm?.(args) as string;
    return push.list(1).find((m) => m.pushMsgId === id);
  };
  return { push, pushAlarm };
}

describe("pushAlarm", () => {
  it.each([
    ["a device's first channel by default", {}, 0],
    ["the recorder's own alarm channel", { recorderChannel: true }, 2],
  ])("comes from %s", (_name, args, chlIndex) => {
    const { push, pushAlarm } = world();
    const m = pushAlarm(args);
    expect(m?.pushChannelIndex).toBe(chlIndex);
    if (chlIndex > 0) expect(m?.deviceId).toBe(push.recorderChannel?.deviceId);
  });

  it("dates the event the given seconds back", () => {
    const { pushAlarm } = world();
    const before = Math.floor(Date.now() / 1000);
    const event = pushAlarm({ secondsAgo: 120 })?.pushEventTime as { time?: number } | undefined;
    const after = Math.floor(Date.now() / 1000);
    // The first camera writes true UTC.
    expect(event?.time).toBeGreaterThanOrEqual(before - 120);
    expect(event?.time).toBeLessThanOrEqual(after - 120);
  });

  it.each([[{ secondsAgo: -1 }], [{ recorderChannel: "yes" }], [{ unknown: 1 }]])("refuses %j", (args) => {
    const { pushAlarm } = world();
    expect(() => pushAlarm(args)).toThrow(TypeError);
  });
});

describe("blockEvents", () => {
  it("keeps each block once under the device's serial number", () => {
    const push = new PushMessagesWorld();
    const [, host] = createConnectedPair();
    const drivers = pushManagerDrivers(push, new PhonePermissions(), host);
    const events = [
      { chlIndex: 0, eventType: "motion" },
      { chlIndex: 0, eventType: "motion" },
      { chlIndex: 0, eventType: "motion", configType: 2 },
    ];
    expect(drivers.blockEvents?.({ deviceId: "dev-bell-01", events })).toBe(2);
    const sn = push.sources.find((s) => s.deviceId === "dev-bell-01")?.sn;
    expect(drivers.blockedEvents?.({})).toEqual([
      { sn, chlIndex: 0, eventType: "motion", configType: 1 },
      { sn, chlIndex: 0, eventType: "motion", configType: 2 },
    ]);
    expect(() => drivers.blockEvents?.({ deviceId: "no-such", events })).toThrow(TypeError);
  });
});
