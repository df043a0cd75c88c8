/*
 * Runs one simulated second of the storm on a fresh host and counts what the world announces. The
 * alarms and the device list are read before and after, to show what the storm adds and what it
 * puts back.
 */
import { createConnectedPair } from "toolkit/channels/transports";
import { setToolkitLogger } from "toolkit/log";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createSimulatedHost } from "../index";
import type { DeviceWorldEvent } from "../world/devices";

describe("the event storm", () => {
  // The storm ticks by `setInterval` and measures by `Date.now()`, so both must run on the fake
  // clock.
  beforeEach(() => {
    vi.useFakeTimers();
    setToolkitLogger(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    setToolkitLogger(null);
  });

  // 200 events make ten rounds of 20. With reloads a round has 4 + 1 list and 8 + 1 detail
  // changes, giving 50 and 90; without them 1 and 13, giving 10 and 130.
  it.each([
    ["with reload requests", true, { lists: 50, details: 90 }],
    ["with online changes in their place", false, { lists: 10, details: 130 }],
  ])("%s sends the mix of each 20 events and leaves the account as it was", async (_, reloads, counts) => {
    const [, hostSide] = createConnectedPair();
    const host = createSimulatedHost(hostSide);
    const events: DeviceWorldEvent["kind"][] = [];
    host.world.devices.listen((e) => events.push(e.kind));
    const devices = host.world.devices.devices.map((d) => d.deviceId);
    const alarms = host.world.pushMessages.list(1).length;
    const done = host.drive("eventStorm", { perSecond: 200, seconds: 1, reloads }) as Promise<unknown>;
    // The last event is due at 990 ms, so 1100 leaves room.
    await vi.advanceTimersByTimeAsync(1100);
    await done;
    const announced = (kind: string) => events.filter((k) => k === kind).length;
    // Online changes and the rename are detail changes; reload requests and the camera's comings
    // and goings are list changes.
    expect({ lists: announced("deviceList"), details: announced("deviceDetail") }).toEqual(counts);
    expect(host.world.pushMessages.list(1).length - alarms).toBe(50);
    expect(host.world.devices.devices.map((d) => d.deviceId)).toEqual(devices);
  });
});
