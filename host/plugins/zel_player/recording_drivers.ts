/** What tests may do to the recordings the simulated devices keep. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { Driver } from "../../drivers/drivers";
import type { DeviceWorld } from "../../world/devices";
import { driverArgs } from "../app_calls";

const kScripted = lazySchema(() =>
  z
    .object({
      deviceId: z.string(),
      chlIndex: z.number().int(),
      events: z
        .array(
          z.object({ begin: z.number().int(), end: z.number().int(), eventType: z.number().int() }).strict(),
        )
        .nullable(),
    })
    .strict(),
);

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
    // {deviceId, chlIndex, events}: the channel's event recordings are these (seconds in the
    // channel's own form; its cloud copies follow), or the made-up ones again with null.
    playbackRecordings: (args) => {
      const a = driverArgs(kScripted, args, "playbackRecordings");
      const channel = devices.channel(a.deviceId, a.chlIndex);
      if (!channel) throw new Error("no such channel");
      if (a.events === null) delete channel.scriptedEvents;
      else channel.scriptedEvents = a.events;
      return null;
    },
  };
}
