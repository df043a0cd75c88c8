/** What tests may do to the recordings the simulated devices keep. */
import type { Driver } from "../../drivers/drivers";
import type { DeviceWorld } from "../../world/devices";

/** The recording drivers, by command name. */
export function recordingDrivers(devices: DeviceWorld): Record<string, Driver> {
  return {
    // {deviceId, chlIndex, recordless}: the channel's storage is emptied (true) or holds its recordings again.
    playbackRecordless: (a) => {
      const chlIndex = typeof a.chlIndex === "number" ? a.chlIndex : Number.NaN;
      const channel = typeof a.deviceId === "string" ? devices.channel(a.deviceId, chlIndex) : undefined;
      if (!channel) throw new Error("no such channel");
      channel.recordless = a.recordless !== false;
      return null;
    },
  };
}
