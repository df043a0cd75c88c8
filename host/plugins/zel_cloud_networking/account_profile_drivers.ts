/** Drivers of the account's profile and of the maintenance notice. */
import { lazySchema } from "toolkit/lazy_schema";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { AccountProfileWorld } from "../../world/account_profile";
import { driverArgs } from "../app_calls";

/**
 * Null and absent differ: null is a value that setProfile writes into the profile, while an absent
 * key leaves that field as it is. Keys not listed are rejected.
 */
const profileSchema = lazySchema(() =>
  z
    .object({
      name: z.string().nullable(),
      nickName: z.string().nullable(),
      type: z.number().int().nullable(),
      image: z.string().nullable(),
      mobile: z.string().nullable(),
      email: z.string().nullable(),
      noPassword: z.boolean().nullable(),
      registerAppType: z.number().int().nullable(),
    })
    .partial()
    .strict(),
);

const maintenanceSchema = lazySchema(() =>
  z
    .object({
      id: z.string(),
      title: z.string(),
      content: z.string(),
      maintenanceStartTime: z.number().int(),
      maintenanceEndTime: z.number().int(),
    })
    .partial()
    .strict(),
);

/**
 * Registers "setProfile" (fields to change), "avatarUploads" (the uploaded picture files),
 * "setMaintenance" (fields over a default) and "clearMaintenance".
 */
export function registerAccountProfileDrivers({ world, drivers }: HostPluginContext): void {
  const profile = world.accountProfile;
  Object.assign(drivers, {
    setProfile: (args: unknown) => {
      // Merges into the held object: { nickName: null } clears the nickname and keeps the name,
      // email and the rest from earlier calls.
      Object.assign(profile.profile, driverArgs(profileSchema, args, "setProfile"));
      return { ...profile.profile };
    },
    avatarUploads: () => [...profile.avatarUploads],
    setMaintenance: (args: unknown) => {
      const given = driverArgs(maintenanceSchema, args, "setMaintenance");
      // The later spread wins, so { title: "Tonight" } replaces the title alone and the other
      // fields come from the default. Unlike setProfile, nothing carries over from a notice set
      // before.
      profile.maintenance = { ...AccountProfileWorld.upcomingMaintenance(), ...given };
      return profile.maintenance;
    },
    clearMaintenance: () => {
      // Null takes the place of the whole notice; a later setMaintenance starts from the default
      // again.
      profile.maintenance = null;
      return null;
    },
  });
}
