/** Drivers of a device's cloud services: its installer hosting record. */
import type { Driver } from "../../drivers/drivers";
import type { DeviceServicesWorld } from "../../world/device_services";

/** "deviceTrust" {deviceId, acceptUserId} sets a device's hosting record (null removes it). */
export function deviceServicesDrivers(services: DeviceServicesWorld): Record<string, Driver> {
  return {
    deviceTrust: (a) => {
      const id = String(a.deviceId ?? "");
      if (typeof a.acceptUserId !== "string") return services.trust.delete(id);
      services.trust.set(id, {
        id: `trust-${id}`,
        acceptUserId: a.acceptUserId,
        trustUserId: "u-100",
        trustStatus: 1,
      });
      return true;
    },
  };
}
