/**
 * Drivers of cloud storage: "cloudStorage" sets whether plans are offered, the plan periods, how
 * the date list answers (valid, malformed, refused), whether cloud pictures stall, the next
 * deletion's code, recording switches, switch-item codes, the next switch-on's code, the menu,
 * a number of made-up orders and the paid plans' currency code; "cloudRecordings" {deviceId, chlIndex, day?} lists a channel's cloud days and a day's recordings.
 */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { dayText } from "../../world/cloud_recordings";
import { driverArgs } from "../app_calls";

const kSettings = lazySchema(() =>
  z
    .object({
      plansOffered: z.boolean(),
      plans: z.array(
        z
          .object({
            deviceId: z.string(),
            chlIndex: z.number().int(),
            endMs: z.number(),
            beginMs: z.number().optional(),
            goodsName: z.string().optional(),
            goodsType: z.string().optional(),
            subscriptionStatus: z.string().optional(),
            buyUserId: z.string().optional(),
            userId: z.string().optional(),
            sn: z.string().optional(),
            devName: z.string().optional(),
            chlStatus: z.number().int().optional(),
          })
          .strict(),
      ),
      /** Recording switches by device (id or serial) and channel. */
      switches: z.array(
        z.object({ device: z.string(), chlIndex: z.number().int(), on: z.boolean() }).strict(),
      ),
      /** The code of a device's switch item by its id or serial (34115, 34116: no AI storage). */
      switchCodes: z.record(z.string(), z.number().int()),
      nextSetSwitchCode: z.number().int(),
      menuShown: z.boolean(),
      /** Replaces the account's orders by this many made-up ones. */
      orderCount: z.number().int().min(0),
      dateList: z.enum(["valid", "malformed", "refused"]),
      stallCovers: z.boolean(),
      nextDeleteCode: z.number().int(),
      /** The currency code of the paid plans on offer, written as the cloud writes it. */
      goodsCurrency: z.string(),
    })
    .partial()
    .strict(),
);

const kQuery = lazySchema(() =>
  z.object({ deviceId: z.string(), chlIndex: z.number().int(), day: z.string().optional() }).strict(),
);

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
    const storage = world.cloudStorage;
    if (a.goodsCurrency !== undefined)
      for (const plan of storage.goods)
        if (plan.goodsCurrency !== undefined) plan.goodsCurrency = a.goodsCurrency;
    for (const s of a.switches ?? []) {
      const sn = cloud.deviceOf(s.device)?.sn ?? s.device;
      storage.switches.set(`${sn}/${s.chlIndex}`, s.on);
    }
    for (const [device, code] of Object.entries(a.switchCodes ?? {}))
      storage.switchCodes.set(cloud.deviceOf(device)?.sn ?? device, code);
    if (a.nextSetSwitchCode !== undefined) storage.nextSetSwitchCode = a.nextSetSwitchCode;
    if (a.menuShown !== undefined) storage.menuShown = a.menuShown;
    if (a.orderCount !== undefined) storage.seedOrders(a.orderCount);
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
