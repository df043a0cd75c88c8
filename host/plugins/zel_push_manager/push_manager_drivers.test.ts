// The alarm driver: which channel an alarm comes from and when it happened.
import { createConnectedPair } from "toolkit/channels/transports";
import { describe, expect, it } from "vitest";
import { seedAccount } from "../../world/devices_seed";
import { PhonePermissions } from "../../world/permissions";
import { PushMessagesWorld } from "../../world/push_messages";
import { pushManagerDrivers } from "./push_manager_drivers";

/**
 * Each call builds a new world over newly seeded devices, so messages and blocks added in one test
 * don't show up in another.
 */
const seededPush = () => {
  const { devices } = seedAccount();
  return new PushMessagesWorld(() => devices);
};

/**
 * Only the host's end of the channel pair is kept, because these tests read the world and the
 * drivers' answers, not what reaches the app.
 */
function world() {
  const push = seededPush();
  const [, host] = createConnectedPair();
  const drivers = pushManagerDrivers(push, new PhonePermissions(), host);
  const pushAlarm = (args: Record<string, unknown>) => {
    // The driver answers just an id, so the message is looked up among kind 1, the kind pushAlarm
    // adds. A null answer, given when the device's push is off, finds nothing and yields
    // undefined.
    const id = drivers.pushAlarm?.(args) as string;
    return push.list(1).find((m) => m.pushMsgId === id);
  };
  return { push, pushAlarm };
}

describe("pushAlarm", () => {
  it.each([
    ["a device's first channel by default", {}, 1, "dev-ipc-01"],
    ["the recorder's own alarm channel", { recorderChannel: true }, 3, "dev-nvr-08"],
  ])("comes from %s", (_name, args, chlIndex, deviceId) => {
    const { pushAlarm } = world();
    const m = pushAlarm(args);
    expect(m?.pushChannelIndex).toBe(chlIndex);
    expect(m?.pushChannelId).toBe(`${deviceId}_${chlIndex}`);
  });

  it("dates the event the given seconds back", () => {
    const { pushAlarm } = world();
    // The clock is read on both sides of the call because the driver reads it too. If the second
    // turns from 1000 to 1001 in between, 880 and 881 both pass.
    const before = Math.floor(Date.now() / 1000);
    const event = pushAlarm({ secondsAgo: 120 })?.pushEventTime as { time?: number } | undefined;
    const after = Math.floor(Date.now() / 1000);
    // The first camera writes true UTC.
    expect(event?.time).toBeGreaterThanOrEqual(before - 120);
    expect(event?.time).toBeLessThanOrEqual(after - 120);
  });

  // In turn: a number below the minimum of 0, a text where a boolean belongs, and a key the strict
  // schema lacks.
  it.each([[{ secondsAgo: -1 }], [{ recorderChannel: "yes" }], [{ unknown: 1 }]])("refuses %j", (args) => {
    const { pushAlarm } = world();
    expect(() => pushAlarm(args)).toThrow(TypeError);
  });
});

describe("blockEvents", () => {
  it("keeps each block once under the device's serial number", () => {
    const push = seededPush();
    const [, host] = createConnectedPair();
    const drivers = pushManagerDrivers(push, new PhonePermissions(), host);
    const events = [
      { chlIndex: 0, eventType: "motion" },
      { chlIndex: 0, eventType: "motion" },
      { chlIndex: 0, eventType: "motion", configType: 2 },
    ];
    // An event without configType is stored as 1, so the first two are the same block and only the
    // third adds another.
    expect(drivers.blockEvents?.({ deviceId: "dev-bell-01", events })).toBe(2);
    const sn = push.source("dev-bell-01")?.sn;
    expect(drivers.blockedEvents?.({})).toEqual([
      { sn, chlIndex: 0, eventType: "motion", configType: 1 },
      { sn, chlIndex: 0, eventType: "motion", configType: 2 },
    ]);
    // The device is looked up before any event is stored, so an unknown id throws and blocks
    // nothing.
    expect(() => drivers.blockEvents?.({ deviceId: "no-such", events })).toThrow(TypeError);
  });
});

describe("the first-generation history refresh", () => {
  it("has the lists fetch again only when the history gained alarms", () => {
    const { push, pushAlarm } = world();
    const refreshes = () => push.refreshPush1History("home");
    const after = [refreshes()];
    pushAlarm({ pushVer: 2 });
    after.push(refreshes());
    pushAlarm({ pushVer: 1 });
    // The first call reports the new pushVer 1 alarm, and the second finds nothing added since,
    // hence true and then false.
    after.push(refreshes(), refreshes());
    expect(after).toEqual([false, false, true, false]);
    expect(push.historyRefreshes).toEqual(["home", "home", "home", "home"]);
  });
});
