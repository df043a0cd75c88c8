/** What tests may read of a channel's picture, on-screen-display and encoding records. */
import type { Driver } from "../../drivers/drivers";
import type { DeviceWorld } from "../../world/devices";

/** {deviceId, chlIndex}: the channel's records as the device keeps them, or null. */
export function pictureConfigDrivers(world: DeviceWorld): Record<string, Driver> {
  return {
    channelConfig: (a) => {
      const id = String(a.deviceId);
      const device = world.device(id) ?? world.lanDevice(id);
      const channel = device?.channels.find((c) => c.chlIndex === Number(a.chlIndex));
      if (channel === undefined) return null;
      return structuredClone({
        chlName: channel.chlName,
        image: channel.image,
        osd: channel.osd,
        video: channel.video,
      });
    },
  };
}
