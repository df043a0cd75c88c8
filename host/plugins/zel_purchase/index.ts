/** The host side of the purchase plug-in: the platform store with orders and unfinished transactions. */
import { createFrontCaller, registerHostInterface } from "toolkit/bridge/host_side";
import { kZelPurchaseFrontApi, kZelPurchaseInterface } from "toolkit/bridge/interfaces/zel_purchase";
import { z } from "zod";
import type { HostPluginContext } from "../../plugin";
import { HostError } from "../../switchboard";
import { driverArgs, notifyApp } from "../app_calls";

const kNotFound = 404;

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
      const code = store.nextPurchaseCode;
      if (code !== 200) return { code, orderId: "", payUrl: null };
      const orderId = store.newOrderId();
      store.orders.push({
        orderId,
        goodsId,
        customerAppId,
        free,
        renewable,
        channels: channels.map((c) => ({ devId: c.devId, chlIndex: c.chlIndex })),
      });
      return {
        code,
        orderId,
        payUrl: store.withPayPage ? `https://pay.vantor.example/checkout/${orderId}` : null,
      };
    },
    verifyPendingTransaction: (transactionId) => {
      const code = store.pending.get(transactionId) ?? kNotFound;
      if (code === 200) store.pending.delete(transactionId);
      return { code };
    },
    queryPendingTransaction: () => store.pending.keys().next().value ?? null,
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
        z.object({ nextPurchaseCode: z.number().int(), withPayPage: z.boolean() }).partial().strict(),
        args,
        "storeState",
      );
      Object.assign(store, a);
      return null;
    },
  });
}
