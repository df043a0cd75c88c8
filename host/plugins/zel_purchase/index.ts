/** The host side of the purchase plug-in: the platform store with orders and unfinished transactions. */
import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import { kZelPurchaseFrontApi, kZelPurchaseInterface } from "toolkit/bridge/interfaces/zel_purchase";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import { driverArgs, notifyApp } from "../app_calls";

/** Registers the purchase channels and drivers. */
export function registerPurchasePlugin({ board, world, messenger, drivers }: HostPluginContext): void {
  const store = world.purchases;
  const front = () => createFrontCaller(kZelPurchaseFrontApi, { messenger });
  registerHostInterface(board, kZelPurchaseInterface, {
    setup: (): undefined => {
      store.connected = true;
    },
    // The fifth (null) and seventh (100) values are the app's constants; the store ignores them.
    purchaseCloudStorage: (customerAppId, goodsId, free, channels, _unused, renewable) => {
      if (!store.connected) throw new HostError("store-not-connected", "setup was not called");
      const reply = store.purchase({
        goodsId,
        customerAppId,
        free,
        renewable,
        channels: channels.map((c) => ({ devId: c.devId, chlIndex: c.chlIndex })),
      });
      return { ...reply };
    },
    verifyPendingTransaction: (transactionId) => {
      const { code, orderId } = store.verify(transactionId);
      return orderId === null ? { code } : { code, orderId };
    },
    queryPendingTransaction: () => store.firstPending(),
  });
  Object.assign(drivers, {
    // The store reports a transaction the app did not finish; its verification answers `verifyCode`.
    pendingTransaction: (args: unknown) => {
      const a = driverArgs(
        z
          .object({ id: z.number().int().min(1), verifyCode: z.number().int() })
          .partial()
          .strict(),
        args,
        "pendingTransaction",
      );
      const id = store.addPending(a.verifyCode ?? 200, a.id);
      notifyApp(() => front().onReceivePendingTransaction(id, null), "onReceivePendingTransaction");
      return id;
    },
    storeState: (args: unknown) => {
      const a = driverArgs(
        z
          .object({
            nextPurchaseCode: z.number().int(),
            withPayPage: z.boolean(),
            pendingVerifyCode: z.number().int(),
          })
          .partial()
          .strict(),
        args,
        "storeState",
      );
      Object.assign(store, a);
      return { pending: store.pendingIds(), orders: store.orders.map((o) => ({ ...o })) };
    },
    // The orders a run before the app's restart made, paid (as `storeState` listed them).
    restoreOrders: (args: unknown) => {
      const channel = z.object({ devId: z.string(), chlIndex: z.number().int() }).strict();
      const order = z
        .object({
          orderId: z.string().min(1),
          goodsId: z.string(),
          customerAppId: z.string(),
          free: z.boolean(),
          renewable: z.boolean(),
          channels: z.array(channel),
        })
        .strict();
      const a = driverArgs(z.object({ orders: z.array(order) }).strict(), args, "restoreOrders");
      store.restore(a.orders);
      return null;
    },
    // The user paid on the payment page of `orderId`.
    payOrder: (args: unknown) => {
      const a = driverArgs(z.object({ orderId: z.string() }).strict(), args, "payOrder");
      if (!store.pay(a.orderId)) throw new HostError("unknown-order", `no order ${a.orderId}`);
      return null;
    },
  });
}
