/** What tests and the developer panel may script of Wi-Fi set-up: the phone's Wi-Fi and a device's reports. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import { parseDriverArgs as parse } from "../../drivers/driver_args";
import type { Driver } from "../../drivers/drivers";
import type { DeviceWorld } from "../../world/devices";

const reportSchema = lazySchema(() =>
  z
    .object({
      state: z.number().int(),
      errorCode: z.number().int().optional(),
      needActiveDevice: z.boolean().optional(),
      userName: z.string().optional(),
      passwordStrength: z.number().int().optional(),
      delayMs: z.number().int().min(0).max(60_000).optional(),
    })
    .strict(),
);

const scriptSchema = lazySchema(() =>
  z
    .object({
      plainSn: z.string().min(1),
      onJoin: z.array(reportSchema).optional(),
      onWifi: z.array(reportSchema).optional(),
      onActivate: z.array(reportSchema).optional(),
      activated: z.boolean().optional(),
    })
    .strict(),
);

const wifiSchema = lazySchema(() =>
  z.object({ enabled: z.boolean().optional(), ssid: z.string().optional() }).strict(),
);

/** The provisioning drivers over the device world. */
export function provisioningDrivers(world: DeviceWorld): Record<string, Driver> {
  return {
    /** Scripts the reports of a device waiting for set-up (it joins the catalog when unknown). */
    provisioningScript: (a) => {
      const { plainSn, activated, ...steps } = parse(scriptSchema, a, "provisioningScript");
      const entry = world.catalog.find((c) => c.plainSn === plainSn);
      if (entry === undefined) throw new TypeError(`provisioningScript: no device ${plainSn} in the catalog`);
      entry.provisioning = steps;
      entry.needsNetworkSetup = true;
      if (activated !== undefined) entry.activated = activated;
      return { plainSn };
    },
    /** Switches the phone's Wi-Fi or moves it to another network (leaving any hotspot). */
    phoneWifi: (a) => {
      const { enabled, ssid } = parse(wifiSchema, a, "phoneWifi");
      const wifi = world.phoneWifi;
      if (enabled !== undefined) wifi.enabled = enabled;
      if (ssid !== undefined) {
        wifi.ssid = ssid;
        wifi.joinedHotspot = null;
        wifi.hotspotSn = null;
      }
      return { ...wifi };
    },
    /** Where set-up stands: the phone's Wi-Fi and each device's activation (never its password). */
    provisioningState: () => ({
      wifi: { ...world.phoneWifi },
      devices: world.catalog
        .filter((c) => c.provisioning !== undefined || !c.activated || c.adminDigest !== undefined)
        .map((c) => ({
          plainSn: c.plainSn,
          activated: c.activated,
          online: c.online,
          setUp: !c.needsNetworkSetup,
        })),
    }),
  };
}
