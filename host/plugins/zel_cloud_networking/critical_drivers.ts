/** Drivers of the cloud's critical-alert configurations: what the cloud holds, and a device to try them on. */
import type { HostPluginContext } from "../../plugin";

export function registerCriticalDrivers({ world, drivers }: HostPluginContext): void {
  Object.assign(drivers, {
    criticalState: () => ({
      configs: world.criticalConfigs.configs.map((c) => ({ ...c })),
      // Devices with several channels, the kind a critical alert is set per channel on.
      devices: world.devices.devices
        .filter((d) => d.channels.length >= 2)
        .map((d) => ({ sn: d.sn, name: d.name, channels: d.channels.map((c) => c.chlName) })),
    }),
  });
}
