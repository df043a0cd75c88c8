/**
 * The device-import guide's paths: whether the guide was shown to the user, the mark that it was,
 * the installer threshold among the user's properties, and the account's devices as the cloud
 * lists them.
 */

import type { SimDevice } from "../../world/devices_types";
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";
import { kCloudNotLoggedIn } from "../user/user_cloud";

const kAddMethods: Record<number, string> = { 1: "bind", 2: "shared", 3: "ip", 4: "sn" };
function listed(device: SimDevice, type: number): Record<string, unknown> {
  return {
    deviceId: device.deviceId,
    sn: device.sn,
    plainSn: device.plainSn,
    type,
    model: device.model,
    devName: device.name,
    addMethod: kAddMethods[device.deviceAddType] ?? "bind",
    connection: { address: device.address },
  };
}

/** Registers "/user/guide-status/get", "/user/device/guide", and "/user/device/list" (the user properties are answered in one place, with the critical alerts). */
export function registerDeviceImportCloud(router: CloudRouter, world: World): void {
  const session = world.devices.account;
  const store = world.cloudAccounts;
  const signedIn = () => {
    if (!session.loggedIn) throw new CloudApiError(kCloudNotLoggedIn, "token invalid");
  };
  router.route("/user/guide-status/get", () => {
    signedIn();
    return { status: store.guidePending.has(session.userId) ? 0 : 1 };
  });
  router.route("/user/device/guide", () => {
    signedIn();
    store.guidePending.delete(session.userId);
    return null;
  });
  router.route("/user/device/list", () => {
    signedIn();
    return world.devices.devices.map((d) => listed(d, world.devices.typeOf(d)));
  });
}
