/**
 * The cloud's side of store purchases: each order joins the account's orders, and once paid its
 * channels get the plan's period, so the order page, the channel status and the purchase page all
 * read the purchase from the same lists.
 */
import type { CloudRecordingsWorld } from "./cloud_recordings";
import type { CloudStorageWorld, SimCloudOrder } from "./cloud_storage";
import type { DeviceWorld } from "./devices";
import type { PurchaseLedger, StorePurchase } from "./purchases";

const kDayMs = 86_400_000;

/** The ledger over the cloud-storage lists of the world. */
export function cloudPurchaseLedger(
  storage: CloudStorageWorld,
  recordings: CloudRecordingsWorld,
  devices: DeviceWorld,
  now: () => number = Date.now,
): PurchaseLedger {
  const purchases = new Map<string, StorePurchase>();
  const planOf = (goodsId: string) => storage.goods.find((g) => g.goodsId === goodsId) ?? {};
  const givePlans = (p: StorePurchase) => {
    const plan = planOf(p.goodsId);
    const duration = Number(plan.licenseDuration) || 30;
    const days = plan.licenseDurationUnit === "year" ? 365 * duration : duration;
    const beginMs = now();
    for (const c of p.channels) {
      recordings.plans.push({
        deviceId: c.devId,
        chlIndex: c.chlIndex,
        beginMs,
        endMs: beginMs + days * kDayMs,
        goodsName: String(plan.goodsName ?? p.goodsId),
        goodsType: String(plan.goodsType ?? ""),
        subscriptionStatus: p.renewable ? "success" : "",
      });
    }
  };
  return {
    open(orderId, p, paid) {
      const plan = planOf(p.goodsId);
      const order: SimCloudOrder = {
        id: orderId,
        userId: devices.account.userId,
        goodsName: String(plan.goodsName ?? p.goodsId),
        goodsType: String(plan.goodsType ?? ""),
        payStatus: paid ? 2 : 1,
        orderPrice: Number(plan.goodsPrice ?? 0) * p.channels.length,
        orderCurrency: String(plan.goodsCurrency ?? "EUR").toLowerCase(),
        buyCreateTime: now(),
        channels: p.channels.map((c) => ({
          sn: devices.device(c.devId)?.sn ?? c.devId,
          chlIndex: c.chlIndex,
        })),
      };
      storage.orders.unshift(order);
      purchases.set(orderId, p);
      if (paid) givePlans(p);
    },
    pay(orderId) {
      const at = storage.orders.findIndex((o) => o.id === orderId);
      const p = purchases.get(orderId);
      if (at < 0 || p === undefined) return false;
      if (storage.orders[at]!.payStatus !== 2) {
        storage.orders[at] = { ...storage.orders[at]!, payStatus: 2 };
        givePlans(p);
      }
      return true;
    },
  };
}
