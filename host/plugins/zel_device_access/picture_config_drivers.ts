/** What tests may read of a channel's picture, on-screen-display and encoding records. */
import type { Driver } from "../../drivers/drivers";
import type { DeviceWorld } from "../../world/devices";

/** The channel records of these drivers' tests, by {deviceId, chlIndex}. */
export function pictureConfigDrivers(world: DeviceWorld): Record<string, Driver> {
  const channelOf = (a: Readonly<Record<string, unknown>>) => {
    const id = String(a.deviceId);
    const device = world.device(id) ?? world.lanDevice(id);
    return device?.channels.find((c) => c.chlIndex === Number(a.chlIndex));
  };
  return {
    // The channel's records as the device keeps them, or null.
    channelConfig: (a) => {
      const channel = channelOf(a);
      if (channel === undefined) return null;
      return structuredClone({
        chlName: channel.chlName,
        image: channel.image,
        osd: channel.osd,
        video: channel.video,
      });
    },
    // {osd}: keys that replace those of the channel's on-screen-display record, as a device may hold them.
    channelOsd: (a) => {
      const channel = channelOf(a);
      if (channel === undefined) throw new TypeError(`channelOsd: no channel ${String(a.chlIndex)}`);
      if (typeof a.osd !== "object" || a.osd === null) throw new TypeError("channelOsd: osd must be a map");
      channel.osd = { ...channel.osd, ...structuredClone(a.osd as Record<string, unknown>) };
      return null;
    },
  };
}
