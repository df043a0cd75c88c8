/** A device's alarm subscriptions ("/resource/device/subscribe/get"), asked for recorders that keep push on the device. */
import type { World } from "../../world/world";
import type { CloudRouter } from "../cloud_router";

/** Registers the path; the device is named by "sn", and an unknown one has no subscriptions. */
export function registerPushSettingCloud(router: CloudRouter, world: World): void {
  router.route("/resource/device/subscribe/get", (request) => {
    const sn = request.params?.sn;
    if (typeof sn !== "string") return { sn: "", chlEventList: {} };
    return { sn, chlEventList: { ...world.pushMessages.settings.subscriptionsOf(sn) } };
  });
}
