/**
 * A device's hosting record ("/user/trust/device/get") and its plan orders
 * ("/user/cloud-storage/device-order/list": cloud storage's channel orders of a serial list).
 */
import type { SimDevice } from "../../world/devices_types";
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";
import { purchasableOrders } from "../cloud_storage/cloud_storage_cloud";

/** The cloud knows no hosting record for the device. */
export const kTrustNotFound = 34100;

function deviceOf(world: World, sn: unknown): SimDevice | undefined {
  if (typeof sn !== "string" || sn === "") return undefined;
  return world.devices.devices.find((d) => d.deviceId === sn || d.sn === sn || d.plainSn === sn);
}

/** Registers both paths; the hosting record names its device by "sn". */
export function registerDeviceServicesCloud(router: CloudRouter, world: World): void {
  const services = world.deviceServices;
  router.route("/user/trust/device/get", (request) => {
    const d = deviceOf(world, request.params?.sn);
    const t = d && services.trust.get(d.deviceId);
    if (d === undefined || t === undefined) throw new CloudApiError(kTrustNotFound, "no hosting record");
    return {
      id: t.id,
      acceptUserId: t.acceptUserId,
      deviceSn: d.sn,
      trustUserId: t.trustUserId,
      trustUserPlatform: 1,
      createTime: 1735689600000,
      updateTime: 1735689600000,
      acceptTime: 1735689600000,
      trustEffectTime: 1735689600000,
      trustExpireTime: 1767225600000,
      trustStatus: t.trustStatus,
      authList: ["live", "playback", "config"],
      trustDuration: 365,
      reqValidDuration: 7,
    };
  });
  router.route("/user/cloud-storage/device-order/list", (request) => {
    const sns = request.params?.snList;
    return purchasableOrders(world, Array.isArray(sns) ? sns.map(String) : []);
  });
}
