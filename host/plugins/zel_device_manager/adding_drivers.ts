/** What tests and the developer panel may script of adding: per-serial answers of the catalog. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { Driver } from "../../drivers/drivers";
import type { DeviceWorld } from "../../world/devices";

const scriptSchema = lazySchema(() =>
  z.object({
    plainSn: z.string().min(1),
    /** A new serial joins the catalog as a camera with this verification code. */
    deviceCode: z.string().optional(),
    online: z.boolean().optional(),
    liveOnline: z.boolean().optional(),
    onlineAnswer: z
      .object({
        errorCode: z.number().int().optional(),
        onlineStatus: z.number().int().optional(),
        type: z.number().int().optional(),
        model: z.string().optional(),
      })
      .optional(),
    addResult: z.number().int().optional(),
    /** One result per coming add, in order, before `addResult` or the usual answer. */
    addResults: z.array(z.number().int()).optional(),
    addOwner: z
      .object({ nickname: z.string(), userId: z.string(), appType: z.number().int(), sameUser: z.boolean() })
      .optional(),
    transferCode: z.string().optional(),
  }),
);

/** The adding drivers over the device world. */
export function addingDrivers(world: DeviceWorld): Record<string, Driver> {
  return {
    addingScript: (a) => {
      const parsed = scriptSchema.safeParse(a);
      if (!parsed.success) {
        const issue = parsed.error.issues[0];
        throw new TypeError(
          `addingScript: ${issue?.path.join(".") || "(args)"}: ${issue?.message ?? "invalid"}`,
        );
      }
      const { plainSn, deviceCode, ...answers } = parsed.data;
      let entry = world.catalog.find((c) => c.plainSn === plainSn);
      if (entry === undefined) {
        entry = {
          plainSn,
          kind: "ipc",
          deviceCode: deviceCode ?? "",
          model: "IPC-4M",
          channelCount: 1,
          online: true,
          boundElsewhere: false,
          needsNetworkSetup: false,
          activated: true,
        };
        world.catalog.push(entry);
      }
      Object.assign(entry, answers);
      return { plainSn };
    },
  };
}
