/*
 * Checks two behaviours of World: the push messages are built lazily but dated from construction,
 * and each account's data is put aside and brought back on switching. The first group pins the
 * clock and the random source so two separately made worlds can be compared by value. The others
 * reduce a world to ids, counts and a nickname before and after switchAccount, which works on the
 * same World object throughout.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { World } from "./world";

/**
 * The offset makes this one fixed instant, 11:00 UTC, whatever time zone the machine runs in.
 */
const kStart = Date.parse("2026-11-18T12:00:00+01:00");

describe("the world's messages, made when first read", () => {
  beforeEach(() => {
    // Only Date is faked, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(kStart);
    // Picture addresses carry a random key; the same in both worlds, so they compare.
    vi.spyOn(Math, "random").mockReturnValue(0.5);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The first read of pushMessages here is what builds them, so the moment of this call is the
  // "first read" under test.
  const factsOf = (world: World) => {
    const push = world.pushMessages;
    return {
      messages: [...push.messages],
      sources: push.sources,
      pushConfig: push.settings.pushConfig,
      subscriptions: push.sources.map((s) => push.settings.subscriptionsOf(s.sn)),
      pushV1: push.sources.map((s) => push.settings.pushV1Of(s.deviceId)),
    };
  };

  it("are those of the world's start, however late they are read", () => {
    const atOnce = factsOf(new World({ keyVault: null }));
    const late = new World({ keyVault: null });
    // World took its start second in its constructor, so moving the clock by 18,001,234 ms before
    // the first read must not shift any message time.
    vi.setSystemTime(kStart + 5 * 3_600_000 + 1234);
    expect(factsOf(late)).toEqual(atOnce);
    expect(atOnce.messages.every(([, list]) => list.length > 0)).toBe(true);
  });

  it("are made once: what the plug-ins change stays", () => {
    const world = new World({ keyVault: null });
    const first = world.pushMessages;
    first.criticalAlertEnabled = true;
    first.add({ kind: 1, eventType: "motion" });
    // Identity, not equality: a getter that rebuilt the messages would lose both changes above.
    expect(world.pushMessages).toBe(first);
    expect(world.pushMessages.criticalAlertEnabled).toBe(true);
    expect(world.pushMessages.list(1)[0]?.pushEventType).toBe("motion");
  });
});

describe("each account's own cloud data", () => {
  const facts = (world: World) => ({
    devices: world.devices.devices.map((d) => d.deviceId),
    collections: world.devices.collections.length,
    messages: [...world.pushMessages.messages.values()].reduce((n, list) => n + list.length, 0),
    nickName: world.accountProfile.profile.nickName,
  });

  it("a new account starts empty; the demo account finds its own again", () => {
    const world = new World({ keyVault: null });
    // Gives the demo account a group of its own, so the switch has one to clear and to restore.
    world.devices.collections.push({ id: "c1", name: "Door", sort: 0, channelList: [] });
    const demo = facts(world);
    expect(demo.devices.length).toBeGreaterThan(0);
    expect(demo.messages).toBeGreaterThan(0);
    world.switchAccount("user-2001");
    expect(facts(world)).toEqual({ devices: [], collections: 0, messages: 0, nickName: null });
    world.switchAccount("user-1001");
    expect(facts(world)).toEqual(demo);
    expect(world.devices.account.userId).toBe("user-1001");
  });
});

describe("devices given to an account not signed in", () => {
  it("are its own at its next sign-in, with a new account's profile", () => {
    const world = new World({ keyVault: null });
    // The ids are copied out before the switch, because switchAccount refills the same devices
    // array in place.
    const demo = world.devices.devices.map((d) => d.deviceId);
    world.giveDevices("user-3001", world.devices.devices.slice(0, 2));
    world.switchAccount("user-3001");
    expect(world.devices.devices.map((d) => d.deviceId)).toEqual(demo.slice(0, 2));
    expect(world.accountProfile.profile.nickName).toBeNull();
    // The signed-in check comes before the list is looked at, so even an empty list throws.
    expect(() => world.giveDevices("user-3001", [])).toThrow(/signed in/);
  });
});
