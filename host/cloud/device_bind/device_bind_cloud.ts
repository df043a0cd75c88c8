/** Resolving a device-transfer QR code: "/device/bind/qr-code/check" answers its serial and code. */
import type { World } from "../../world/world";
import { CloudApiError, type CloudRouter } from "../cloud_router";

/** The code of a transfer QR code the cloud does not know (expired). */
export const kTransferCodeExpired = 34105;

/** Registers the transfer-code check over the device catalog. */
export function registerDeviceBindCloud(router: CloudRouter, world: World): void {
  router.route("/device/bind/qr-code/check", (request) => {
    const qrCode = typeof request.params?.qrCode === "string" ? request.params.qrCode : "";
    if (!world.devices.account.loggedIn) throw new CloudApiError(7003, "token invalid");
    const entry = world.devices.catalog.find(
      (c) => c.transferCode !== undefined && c.transferCode === qrCode,
    );
    if (entry === undefined) throw new CloudApiError(kTransferCodeExpired, "qr code expired");
    return { sn: entry.plainSn, code: entry.deviceCode };
  });
}
