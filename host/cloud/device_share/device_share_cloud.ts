/** Asking the account that bound a device to share it: "/resource/channel/share/request". */
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";

/** Devices that other accounts have bound, by serial number, with the binding account. */
export const kDevicesBoundElsewhere: ReadonlyMap<string, string> = new Map([
  ["SNBOUNDELSEWHERE1", "user-2002"],
  ["SNBOUNDELSEWHERE2", "user-3003"],
]);

/** The device is not bound (any more). */
export const kShareDeviceUnbound = 14080;
/** Too many people have asked for this device. */
export const kShareApplicantExceeded = 7026;
/** The owner already agreed; asking again is refused. */
export const kShareAlreadyAgreed = 34101;
/** Requests one device takes before further applicants are refused. */
export const kShareApplicantLimit = 5;

/** Registers the sharing request; requests are counted per device in the world's session. */
export function registerDeviceShareCloud(router: CloudRouter, world: World): void {
  const asked = new Map<string, number>();
  const agreed = new Set<string>();
  router.route("/resource/channel/share/request", (request) => {
    const sn = typeof request.params?.sn === "string" ? request.params.sn : "";
    const userId = typeof request.params?.userId === "string" ? request.params.userId : "";
    if (!world.devices.account.loggedIn) throw new CloudApiError(7003, "token invalid");
    // The catalog's devices bound to another account name their owner too (the cloud id is the serial).
    const owner =
      kDevicesBoundElsewhere.get(sn) ??
      world.devices.catalog.find((c) => c.plainSn === sn && c.boundElsewhere)?.addOwner?.userId;
    if (owner !== userId) throw new CloudApiError(kShareDeviceUnbound, "device unbound");
    if (agreed.has(sn)) throw new CloudApiError(kShareAlreadyAgreed, "already agreed");
    const count = (asked.get(sn) ?? 0) + 1;
    if (count > kShareApplicantLimit) throw new CloudApiError(kShareApplicantExceeded, "applicant exceeded");
    asked.set(sn, count);
    // The second owner agrees at once, so a repeated request shows the refusal.
    if (sn === "SNBOUNDELSEWHERE2") agreed.add(sn);
    return { requested: true };
  });
}
