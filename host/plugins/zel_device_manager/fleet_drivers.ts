/**
 * Drivers for the size and health of the account's device list: a large made-up fleet (for
 * measuring the device tab) and a device list the device manager cannot read (for failure views).
 */

import type { Driver } from "../../drivers/drivers";
import { HostError } from "../../switchboard";
import type { DeviceWorld } from "../../world/devices";
import { makeDevice } from "../../world/devices_seed";

/** Most devices and channels per device a fleet may have. */
const kMaxFleet = { devices: 5000, channels: 64 } as const;

function count(value: unknown, max: number, what: string): number {
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > max)
    throw new TypeError(`seedDevices: ${what} must be 0 to ${max}`);
  return n;
}

/** Adds `devices` recorders of `channels` channels each to the account; returns how many it has. */
export function seedFleet(world: DeviceWorld, devices: number, channels: number): number {
  const siteId = world.account.sites[0]?.siteId ?? "";
  for (let d = 0; d < devices; d++) {
    const n = String(d + 1).padStart(4, "0");
    world.devices.push(
      makeDevice({
        kind: "nvr",
        deviceId: `dev-fleet-${n}`,
        plainSn: `FLEET${n}`,
        name: `Recorder ${d + 1}`,
        siteId,
        channelCount: channels,
        settleChannelsOnUse: true,
      }),
    );
  }
  return world.devices.length;
}

/** Fails a device-list read while the world says so. */
export function checkListReadable(world: DeviceWorld): void {
  if (world.listReadFails) throw new HostError("error", "the device list cannot be read");
}

/** "seedDevices" {devices, channels} and "deviceListFails" {on}. */
export function fleetDrivers(world: DeviceWorld): Record<string, Driver> {
  return {
    seedDevices: (a) => {
      const devices = count(a.devices, kMaxFleet.devices, "devices");
      const channels = count(a.channels, kMaxFleet.channels, "channels");
      const total = seedFleet(world, devices, channels);
      world.announce({ kind: "deviceList", from: "seedDevices" });
      return total;
    },
    deviceListFails: (a) => {
      world.listReadFails = a.on !== false;
      return world.listReadFails;
    },
  };
}
