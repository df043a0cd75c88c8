/** Hands the purchase callback to listeners, over a copy of the list. */
import type { BinaryMessenger } from "toolkit/channels/messenger";
import { ListenerHub } from "toolkit/listener_hub";
import { ZelPurchaseFrontApi } from "./src/zel_purchase_front_api";

/** A listener of unfinished store transactions. */
export interface ZelPurchaseListener {
  /** The host found this unfinished transaction. */
  onReceivePendingTransaction?(transactionId: number): void;
}

/** The receiver of the purchase callback that hands it to its listeners. */
export class ZelPurchaseHub extends ZelPurchaseFrontApi {
  private static _instance: ZelPurchaseHub | null = null;
  private readonly listeners = new ListenerHub<ZelPurchaseListener>("ZelPurchaseHub");

  /** The process-wide hub; it installs itself as the receiver when first used. */
  static get instance(): ZelPurchaseHub {
    if (ZelPurchaseHub._instance === null) {
      ZelPurchaseHub._instance = new ZelPurchaseHub();
      ZelPurchaseHub._instance.install();
    }
    return ZelPurchaseHub._instance;
  }

  /** Installs this hub as the purchase receiver. */
  install(options?: { readonly messenger?: BinaryMessenger }): void {
    ZelPurchaseFrontApi.setup(this, options);
  }

  /** Adds a listener once. */
  addListener(listener: ZelPurchaseListener): void {
    this.listeners.add(listener);
  }

  /** Removes a listener. */
  removeListener(listener: ZelPurchaseListener): void {
    this.listeners.remove(listener);
  }

  /** Hands the transaction id on; the host's text is read and dropped. */
  onReceivePendingTransaction(transactionId: number, _text: string | null): void {
    this.listeners.notify("onReceivePendingTransaction", (l) =>
      l.onReceivePendingTransaction?.(transactionId),
    );
  }
}
