/** Drivers of a device's cloud services: its plan orders and its installer hosting record. */
import type { Driver } from "../../drivers/drivers";
import type { DeviceServicesWorld, SimPlanOrder } from "../../world/device_services";

function orderOf(value: unknown): SimPlanOrder | undefined {
  if (typeof value !== "object" || value === null) return undefined;
  const o = value as Record<string, unknown>;
  return {
    buyerType: o.buyerType === 30 ? 30 : 50,
    valueAdded: o.valueAdded === true,
    autoRenew: o.autoRenew === true,
    running: o.running !== false,
  };
}

/**
 * "devicePlans" {deviceId, orders: [{buyerType, valueAdded, autoRenew, running}]} replaces a
 * device's orders; "deviceTrust" {deviceId, acceptUserId} sets its hosting record (null removes it).
 */
export function deviceServicesDrivers(services: DeviceServicesWorld): Record<string, Driver> {
  return {
    devicePlans: (a) => {
      const id = String(a.deviceId ?? "");
      const orders = Array.isArray(a.orders) ? a.orders.map(orderOf).filter((o) => o !== undefined) : [];
      services.orders.set(id, orders);
      return orders.length;
    },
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
