/** The purchase facade: the one purchase interface object of the system. */
import type { PurchaseChannel } from "toolkit/bridge/codecs/purchase_codec";
import type { HostMap } from "toolkit/bridge/types";
import { ZelPurchaseInterface } from "./src/zel_purchase_interface";

/** The seventh value of every purchase. */
export const kPurchaseFixedValue = 100;
/** `verifyPendingTransaction` "code": the transaction was verified. */
export const kPurchaseVerified = 200;
/** `verifyPendingTransaction` "code": the order has expired. */
export const kPurchaseOrderExpired = 104006;
/** `verifyPendingTransaction` "code": the cloud had verified the transaction before. */
export const kPurchaseVerifiedBefore = 23037;
/** The store's purchase code for a transaction it left unfinished; the purchase page closes with it. */
export const kPurchaseUnfinished = 104005;

/** What one plan purchase is made of. */
export interface CloudStoragePurchase {
  /** The edition's customer application id, as the platform tools report it. */
  readonly customerAppId: string;
  readonly goodsId: string;
  readonly free: boolean;
  readonly channels: readonly PurchaseChannel[];
  readonly renewable: boolean;
}

/** The purchase interface of the whole system (default messenger, constant channel names). */
export class ZelPurchase extends ZelPurchaseInterface {
  private static _instance: ZelPurchase | null = null;

  /** The one purchase object, created on first use. */
  static get instance(): ZelPurchase {
    ZelPurchase._instance ??= new ZelPurchase();
    return ZelPurchase._instance;
  }

  /** Buys a plan: the seven values in order, the fifth null and the seventh 100. */
  purchasePlan(p: CloudStoragePurchase): Promise<HostMap> {
    return this.purchaseCloudStorage(
      p.customerAppId,
      p.goodsId,
      p.free,
      p.channels,
      null,
      p.renewable,
      kPurchaseFixedValue,
    );
  }
}
