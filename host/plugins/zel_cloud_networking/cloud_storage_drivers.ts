/**
 * Drivers of cloud storage: "cloudStorage" sets whether plans are offered, the plans, how the date
 * list answers (valid, malformed, refused), whether cloud pictures stall and the next deletion's
 * code; "cloudRecordings" {deviceId, chlIndex, day?} lists a channel's cloud days and a day's recordings.
 */
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { dayText } from "../../world/cloud_recordings";
import { driverArgs } from "../app_calls";

const kSettings = z
  .object({
    plansOffered: z.boolean(),
    plans: z.array(
      z.object({ deviceId: z.string(), chlIndex: z.number().int(), endMs: z.number() }).strict(),
    ),
    dateList: z.enum(["valid", "malformed", "refused"]),
    stallCovers: z.boolean(),
    nextDeleteCode: z.number().int(),
  })
  .partial()
  .strict();

const kQuery = z
  .object({ deviceId: z.string(), chlIndex: z.number().int(), day: z.string().optional() })
  .strict();

/** Registers the cloud-storage drivers. */
export function registerCloudStorageDrivers({ world, drivers }: HostPluginContext): void {
  const cloud = world.cloudRecordings;
  drivers.cloudStorage = (args: unknown) => {
    const a = driverArgs(kSettings, args, "cloudStorage");
    if (a.plansOffered !== undefined) cloud.plansOffered = a.plansOffered;
    if (a.plans !== undefined) cloud.plans.splice(0, cloud.plans.length, ...a.plans);
    if (a.dateList !== undefined) cloud.dateListMode = a.dateList;
    if (a.stallCovers !== undefined) cloud.stallCovers = a.stallCovers;
    if (a.nextDeleteCode !== undefined) cloud.nextDeleteCode = a.nextDeleteCode;
    return null;
  };
  drivers.cloudRecordings = (args: unknown) => {
    const a = driverArgs(kQuery, args, "cloudRecordings");
    const day = a.day ?? dayText(new Date(world.devices.clock() * 1000));
    return {
      days: cloud.days(a.deviceId, a.chlIndex),
      storageId: cloud.storageIdOf(a.deviceId, a.chlIndex, day),
      recordings: cloud.recordings(a.deviceId, a.chlIndex, day),
    };
  };
}
