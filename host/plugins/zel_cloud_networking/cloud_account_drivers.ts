/** Drivers of the cloud's account store: accounts, failure limits, scripted replies, sent codes. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { seedAccount } from "../../world/devices_seed";
import { driverArgs } from "../app_calls";

const kScriptSchema = lazySchema(() =>
  z.object({
    path: z.string().min(1),
    code: z.number().int(),
    data: z.unknown().optional(),
  }),
);
const kLimitsSchema = lazySchema(() =>
  z
    .object({
      imageCodeAfterFailures: z.number().int().min(1),
      lockAfterFailures: z.number().int().min(1),
      lockSeconds: z.number().int().min(1),
      codeLifetimeSeconds: z.number().int().min(1),
    })
    .partial()
    .strict(),
);
const kAccountSchema = lazySchema(() =>
  z
    .object({
      email: z.string().nullable().default(null),
      phone: z.string().nullable().default(null),
      password: z.string().min(1),
      registerAppType: z.number().int().default(2),
      doubleCheck: z.boolean().default(false),
      /** The device-import guide has not been shown to the account yet. */
      guidePending: z.boolean().default(false),
      /** The account's own devices, as many as the demo account's (a user of the older app). */
      demoFleet: z.boolean().default(false),
      /** Catalog devices the account holds, recoverable into the signed-in account. */
      devices: z
        .array(z.object({ plainSn: z.string().min(1), name: z.string().min(1) }).strict())
        .default([]),
    })
    .strict(),
);
const kThresholdSchema = lazySchema(() => z.object({ threshold: z.number().int().min(0) }).strict());
const kExternalSchema = lazySchema(() =>
  z
    .object({
      provider: z.enum(["google", "apple"]),
      subject: z.string().min(1).optional(),
      email: z.string().optional(),
      isPrivate: z.boolean().optional(),
    })
    .strict(),
);
const kLinkSchema = lazySchema(() =>
  z.object({ loginName: z.string().min(1), provider: z.enum(["google", "apple"]) }).strict(),
);

/** Registers the account store's drivers. */
export function registerCloudAccountDrivers({ world, drivers }: HostPluginContext): void {
  const store = world.cloudAccounts;
  Object.assign(drivers, {
    // The next request on a path answers with this code (and data).
    accountScriptReply: (args: unknown) => {
      const { path, code, data } = driverArgs(kScriptSchema, args, "accountScriptReply");
      const queue = store.scripted.get(path) ?? [];
      queue.push(data === undefined ? { code } : { code, data });
      store.scripted.set(path, queue);
      return null;
    },
    accountLimits: (args: unknown) => {
      Object.assign(store, driverArgs(kLimitsSchema, args, "accountLimits"));
      return null;
    },
    accountAdd: (args: unknown) => {
      const { guidePending, devices, demoFleet, ...fields } = driverArgs(kAccountSchema, args, "accountAdd");
      const known = new Set(world.devices.catalog.map((c) => c.plainSn));
      const unknown = devices.find((d) => !known.has(d.plainSn));
      if (unknown !== undefined)
        throw new TypeError(`accountAdd: no device with serial ${unknown.plainSn} is known`);
      const userId = store.newId("user");
      store.accounts.push({ userId, ...fields, linked: new Map() });
      if (guidePending) store.guidePending.add(userId);
      if (devices.length > 0) store.heldDevices.set(userId, devices);
      if (demoFleet) world.giveDevices(userId, seedAccount().devices);
      return { userId };
    },
    // Links the provider's next external account to an existing account.
    accountLink: (args: unknown) => {
      const { loginName, provider } = driverArgs(kLinkSchema, args, "accountLink");
      const account = store.accountNamed(loginName);
      if (account === undefined) throw new TypeError(`accountLink: no account ${loginName}`);
      account.linked.set(provider === "google" ? 5 : 6, store.external[provider].subject);
      return null;
    },
    accountExternal: (args: unknown) => {
      const { provider, ...fields } = driverArgs(kExternalSchema, args, "accountExternal");
      Object.assign(store.external[provider], fields);
      return { ...store.external[provider] };
    },
    // The texts of the image codes handed out and not yet used, oldest first.
    accountImageCodes: () => [...store.imageCodes.values()],
    accountSentCodes: () =>
      store.sentCodes.map((c) => ({ loginName: c.loginName, businessType: c.businessType, code: c.code })),
    // The account gives up every device (as before a deletion).
    accountRemoveDevices: () => {
      const fleet = world.devices;
      for (const device of [...fleet.devices]) fleet.removeDevice(device.deviceId);
      fleet.announce({ kind: "deviceList", from: "removeDevice" });
      return null;
    },
    // The device count above which the cloud takes a user for an installer.
    accountInstallerThreshold: (args: unknown) => {
      store.installerThreshold = driverArgs(kThresholdSchema, args, "accountInstallerThreshold").threshold;
      return null;
    },
    accountClearLock: () => {
      store.lockedUntil.clear();
      store.failures.clear();
      return null;
    },
  });
}
