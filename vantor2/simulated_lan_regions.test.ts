// The simulated host's LAN devices stand for devices of this app's activation table.
import { kTableRegionIds } from "host/world/devices_lan";
import { expect, it } from "vitest";
import { kRegionRows } from "zel_device_debug_kit/local_net/region_table";

it("the simulated LAN devices know every region the activation's region list offers", () => {
  expect(kTableRegionIds).toEqual(kRegionRows.map(([id]) => id));
});
