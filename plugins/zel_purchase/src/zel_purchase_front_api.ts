import type { FrontImplementer } from "toolkit/bridge/declare";
import { setUpFrontInterface } from "toolkit/bridge/front";
import { kZelPurchaseFrontApi } from "toolkit/bridge/interfaces/zel_purchase";
import type { BinaryMessenger } from "toolkit/channels/messenger";

/** What the purchase plug-in calls back on; the cloud-storage service (or `ZelPurchaseHub`) implements it. */
export abstract class ZelPurchaseFrontApi {
  /** The host found an unfinished store transaction; the text is the host's and means nothing here. */
  abstract onReceivePendingTransaction(transactionId: number, text: string | null): void | Promise<void>;

  /** Installs the handler for `api`; null removes it. Constant channel names: no suffix. */
  static setup(api: ZelPurchaseFrontApi | null, options?: { readonly messenger?: BinaryMessenger }): void {
    // The abstract methods return void, which the derived implementer type spells as undefined.
    const implementer = api as unknown as FrontImplementer<typeof kZelPurchaseFrontApi> | null;
    setUpFrontInterface(kZelPurchaseFrontApi, implementer, options);
  }
}
