/**
 * What tests may do to the local network: malformed reports, a device falling silent, changing its
 * name or address, scripted login answers, its network interface and answer delay, its upgrade
 * state, its password rule and its regions, how it takes activation and how its disk formats end,
 * and an installer's site of new devices.
 */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import { parseDriverArgs as parse } from "../../drivers/driver_args";
import type { Driver } from "../../drivers/drivers";
import type { DeviceWorld } from "../../world/devices";
import type { SimLanDevice } from "../../world/devices_lan";

/**
 * Each flag may be left out, but a key outside these three is rejected, so a misspelled quirk
 * fails instead of being ignored.
 */
const quirksSchema = lazySchema(() =>
  z.object({ repeats: z.boolean(), emptyId: z.boolean(), absent: z.boolean() }).partial().strict(),
);
/**
 * The base every per-device schema extends. An empty lanId is refused here, and each extension
 * adds strict() itself, because this base does not reject extra keys.
 */
const deviceSchema = lazySchema(() => z.object({ lanId: z.string().min(1) }));
const changeSchema = lazySchema(() =>
  deviceSchema.extend({ name: z.string().optional(), ipAddress: z.string().optional() }).strict(),
);
const quietSchema = lazySchema(() => deviceSchema.extend({ quiet: z.boolean() }).strict());
/**
 * The code has to be given even when it is null, since null is the way to clear a scripted answer;
 * only the delay falls back to a default.
 */
const answerSchema = lazySchema(() =>
  deviceSchema
    .extend({ code: z.number().int().nullable(), delayMs: z.number().int().min(0).default(0) })
    .strict(),
);
const netSchema = lazySchema(() =>
  deviceSchema
    .extend({
      card: z.enum(["eth0", "eth1", "ipGroup"]).optional(),
      delayMs: z.number().int().min(0).optional(),
    })
    .strict(),
);
const upgradeSchema = lazySchema(() => deviceSchema.extend({ state: z.number().int() }).strict());
const regionsSchema = lazySchema(() => deviceSchema.extend({ regions: z.array(z.number().int()) }).strict());
/**
 * Called with no arguments, this gives 3 free channels, 4 cameras and a 12-second restart.
 */
const siteSchema = lazySchema(() =>
  z
    .object({
      freeChannels: z.number().int().min(0).max(64).default(3),
      cameras: z.number().int().min(0).max(9).default(4),
      rebootMs: z.number().int().min(0).default(12_000),
    })
    .strict(),
);
/**
 * For rebootMs, null and left out differ: null makes activation finish without a restart (dwReboot
 * 0), while leaving it out keeps the current value. A downAfterMs of 0 takes the device offline
 * before the activation answer is returned.
 */
const activationSchema = lazySchema(() =>
  deviceSchema
    .extend({
      http: z.enum(["answers", "refuses", "silent"]).optional(),
      delayMs: z.number().int().min(0).optional(),
      rebootMs: z.number().int().min(0).nullable().optional(),
      downAfterMs: z.number().int().min(0).optional(),
    })
    .strict(),
);
const delaySchema = lazySchema(() => deviceSchema.extend({ ms: z.number().int().min(0) }).strict());
const formatSchema = lazySchema(() =>
  deviceSchema.extend({ outcome: z.enum(["done", "fail", "stuck"]) }).strict(),
);
const ruleSchema = lazySchema(() =>
  deviceSchema.extend({ min: z.number().int(), max: z.number().int(), level: z.number().int() }).strict(),
);

/** The local network's drivers; each change that the search would show is reported at once. */
export function lanDrivers(world: DeviceWorld): Record<string, Driver> {
  // Matches the world's own lanId only, not the ids the app registers. It throws before the
  // calling driver has written or reported anything, so an unknown id leaves the world unchanged.
  const deviceOf = (lanId: string, driver: string): SimLanDevice => {
    const d = world.lan.find((x) => x.lanId === lanId);
    if (d === undefined) throw new TypeError(`${driver}: no device "${lanId}" on the local network`);
    return d;
  };
  // The plugin's listener forwards this event to the app only while a search is running, so a
  // change made outside a search sends nothing at that moment.
  const report = () => world.announce({ kind: "lanFound" });
  return {
    lanBatchQuirks: (a) => {
      // Merges into the shared flags: sending repeats true and later emptyId true leaves both on,
      // and a flag goes off only when sent as false.
      Object.assign(world.lanBatchQuirks, parse(quirksSchema, a, "lanBatchQuirks"));
      return { ...world.lanBatchQuirks };
    },
    lanDeviceQuiet: (a) => {
      const { lanId, quiet } = parse(quietSchema, a, "lanDeviceQuiet");
      deviceOf(lanId, "lanDeviceQuiet").quiet = quiet;
      report();
      return null;
    },
    lanDeviceChange: (a) => {
      const { lanId, name, ipAddress } = parse(changeSchema, a, "lanDeviceChange");
      const d = deviceOf(lanId, "lanDeviceChange");
      // Compared with undefined, not tested for truth, so an empty name or address is applied as
      // given.
      if (name !== undefined) d.name = name;
      if (ipAddress !== undefined) d.ipAddress = ipAddress;
      report();
      return null;
    },
    lanConnectAnswer: (a) => {
      const { lanId, code, delayMs } = parse(answerSchema, a, "lanConnectAnswer");
      // A null code drops the script together with its delay, whereas code 0 is still a scripted
      // answer.
      deviceOf(lanId, "lanConnectAnswer").connectAnswer = code === null ? null : { code, delayMs };
      return null;
    },
    // The interface the device is reached on, and how long it takes to apply new settings.
    lanNetConfig: (a) => {
      const { lanId, card, delayMs } = parse(netSchema, a, "lanNetConfig");
      const d = deviceOf(lanId, "lanNetConfig");
      if (card !== undefined) d.netCard = card;
      if (delayMs !== undefined) d.netChangeDelayMs = delayMs;
      // Returns the values now in force, so a call with only a lanId changes nothing and serves as
      // a read.
      return { card: d.netCard, delayMs: d.netChangeDelayMs };
    },
    lanUpgradeState: (a) => {
      const { lanId, state } = parse(upgradeSchema, a, "lanUpgradeState");
      deviceOf(lanId, "lanUpgradeState").upgradeState = state;
      return null;
    },
    lanPasswordRule: (a) => {
      const { lanId, min, max, level } = parse(ruleSchema, a, "lanPasswordRule");
      // The rule is replaced whole, which is why the schema requires all three numbers;
      // queryPasswordSecurity answers from them.
      deviceOf(lanId, "lanPasswordRule").passwordRule = { min, max, level };
      report();
      return null;
    },
    lanDeviceRegions: (a) => {
      const { lanId, regions } = parse(regionsSchema, a, "lanDeviceRegions");
      // Replaces the list instead of adding to it. With [105], activating for region 86 answers
      // usResult -1 and errorCode 99007; an empty list refuses every region.
      deviceOf(lanId, "lanDeviceRegions").regions = regions;
      return null;
    },
    /** An inactive recorder (type 2) that restarts once activated, with free channels and inactive cameras. */
    lanInstallerSite: (a) =>
      world.lanSiteAppears(parse(siteSchema, a ?? {}, "lanInstallerSite")).map((d) => d.lanId),
    lanActivation: (a) => {
      const { lanId, ...change } = parse(activationSchema, a, "lanActivation");
      const d = deviceOf(lanId, "lanActivation");
      // Fields not sent keep their values. An activation still waiting out its delayMs reads
      // rebootMs and downAfterMs after the wait, so changing those two meanwhile affects it; a
      // restart already under way keeps its old time.
      d.activation = { ...d.activation, ...change };
      return { ...d.activation };
    },
    lanFormatOutcome: (a) => {
      const { lanId, outcome } = parse(formatSchema, a, "lanFormatOutcome");
      deviceOf(lanId, "lanFormatOutcome").formatOutcome = outcome;
      return null;
    },
    lanChannelAddDelay: (a) => {
      const { lanId, ms } = parse(delaySchema, a, "lanChannelAddDelay");
      deviceOf(lanId, "lanChannelAddDelay").addChannelDelayMs = ms;
      return null;
    },
    lanReport: () => {
      // Sends a report without any change, ahead of the search's next 3000 ms tick.
      report();
      return null;
    },
  };
}
