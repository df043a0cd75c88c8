/** The phone's runtime permissions: answers from the world's grants; drivers grant or refuse each. */

import { registerHostInterface } from "toolkit/bridge/host_side";
import { lazySchema } from "toolkit/lazy_schema";
import {
  kPermissionHandlerInterface,
  kPermissionKinds,
  kPermissionStatuses,
} from "toolkit/platform/permission_handler";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import type { PhonePermission } from "../../world/permissions";
import { driverArgs } from "../app_calls";

const kindSchema = lazySchema(() => z.enum(kPermissionKinds));

/** `permissionSet` args: the new status of each named permission, e.g. `{ microphone: "denied" }`. */
const grantsSchema = lazySchema(() =>
  z
    .object(Object.fromEntries(kPermissionKinds.map((k) => [k, z.enum(kPermissionStatuses)])))
    .partial()
    .strict(),
);

/**
 * Both channel methods pass the app's text through here first, so an unknown kind is refused
 * before it reaches the world's permissions.
 */
function knownKind(kind: string): PhonePermission {
  const parsed = kindSchema.safeParse(kind);
  if (!parsed.success) throw new HostError("invalid-argument", `unknown permission "${kind}"`);
  return parsed.data;
}

/** Registers the permission channels and the `permissionSet` / `permissionState` drivers. */
export function registerPermissionHandlerPlugin({ board, world, drivers }: HostPluginContext): void {
  const permissions = world.platform.permissions;
  registerHostInterface(board, kPermissionHandlerInterface, {
    checkPermissionStatus: (kind) => permissions.answer(knownKind(kind), "check"),
    // Differs from a check only in the second argument, which tells the world that the app asked
    // rather than looked.
    requestPermission: (kind) => permissions.answer(knownKind(kind), "request"),
    openAppSettings: () => {
      // No settings page opens; the call is only counted, and permissionState reports the count.
      permissions.appSettingsOpened += 1;
      return true;
    },
  });
  drivers.permissionSet = (args) => {
    // The whole argument is checked before the loop, so one unknown kind or status throws and no
    // grant changes.
    const grants = driverArgs(grantsSchema, args, "permissionSet");
    for (const [kind, status] of Object.entries(grants)) {
      // A partial schema lets a named kind hold undefined, which leaves its grant alone. The cast
      // holds because the strict schema has already refused other keys.
      if (status !== undefined) permissions.set(kind as PhonePermission, status);
    }
    return null;
  };
  // The asks are copied one by one, so a caller changing the result does not alter the world's own
  // list.
  drivers.permissionState = () => ({
    grants: permissions.snapshot(kPermissionKinds),
    asks: permissions.asks.map((a) => ({ ...a })),
    appSettingsOpened: permissions.appSettingsOpened,
  });
}
