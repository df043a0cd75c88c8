/**
 * The platform store and the payment service as the host reaches them: orders, unfinished
 * transactions and payment pages.
 */

/** One channel a plan is bought for. */
export interface StoreChannel {
  readonly devId: string;
  readonly chlIndex: number;
}

/** What a purchase asks for. */
export interface StorePurchase {
  readonly goodsId: string;
  readonly customerAppId: string;
  readonly free: boolean;
  readonly renewable: boolean;
  readonly channels: readonly StoreChannel[];
}

/** A plan bought through the store. */
export interface StoreOrder extends StorePurchase {
  readonly orderId: string;
}

/** Where the cloud keeps the orders the store makes: their payment state and the plans they bring. */
export interface PurchaseLedger {
  /** Records a new order, paid or awaiting payment. */
  open(orderId: string, purchase: StorePurchase, paid: boolean): void;
  /** The money for `orderId` arrived; false for an order the cloud does not know. */
  pay(orderId: string): boolean;
}

/** A transaction the store charged but the app did not finish. */
interface PendingTransaction {
  /** The code its verification answers: 200 makes the order, 23037 and 104006 end it. */
  readonly verifyCode: number;
  /** What was bought; none for a transaction the store reported on its own. */
  readonly purchase: StorePurchase | null;
  /** The order a verification made (a second verification finds it again). */
  orderId: string | null;
}

/** The code of a purchase the store left unfinished. */
export const kStoreUnfinished = 104005;
/** The verification codes after which the store forgets the transaction. */
const kEndingVerifyCodes: ReadonlySet<number> = new Set([200, 23037, 104006]);
/** Where the payment service serves its pages. */
export const kPaymentOrigin = "https://pay.vantor.example";

/** The answer to one purchase. */
export interface StoreReply {
  readonly code: number;
  readonly orderId: string;
  readonly payUrl: string | null;
}

/** The store connection, the orders and the transactions still to verify. */
export class PurchasesWorld {
  connected = false;
  readonly orders: StoreOrder[] = [];
  private readonly pending = new Map<number, PendingTransaction>();
  /** The code the next purchase answers with: 200 makes an order, 104005 an unfinished transaction. */
  nextPurchaseCode = 200;
  /** Whether purchases are paid on a payment page (else the store pays at once). */
  withPayPage = false;
  /** The code the verification of a transaction left by a 104005 purchase answers. */
  pendingVerifyCode = 200;
  private nextOrder = 1;
  private nextTransaction = 1;

  constructor(private readonly ledger: PurchaseLedger) {}

  /** A purchase: an order (paid at once, or on its payment page), a pending transaction, or a refusal. */
  purchase(p: StorePurchase): StoreReply {
    const code = this.nextPurchaseCode;
    if (code === kStoreUnfinished) {
      this.addPending(this.pendingVerifyCode, undefined, p);
      return { code, orderId: "", payUrl: null };
    }
    if (code !== 200) return { code, orderId: "", payUrl: null };
    const order = this.addOrder(p, !this.withPayPage);
    return { code, orderId: order.orderId, payUrl: this.withPayPage ? this.payUrl(order.orderId) : null };
  }

  /** The payment page of `orderId`. */
  payUrl(orderId: string): string {
    return `${kPaymentOrigin}/checkout/${encodeURIComponent(orderId)}`;
  }

  /** The payment service took the money for `orderId`; false for an unknown order. */
  pay(orderId: string): boolean {
    return this.orders.some((o) => o.orderId === orderId) && this.ledger.pay(orderId);
  }

  /** Adds an unfinished transaction; gives its id. */
  addPending(verifyCode = 200, id?: number, purchase: StorePurchase | null = null): number {
    const transactionId = id ?? this.nextTransaction++;
    this.nextTransaction = Math.max(this.nextTransaction, transactionId + 1);
    this.pending.set(transactionId, { verifyCode, purchase, orderId: null });
    return transactionId;
  }

  /**
   * The orders of an earlier run, paid: the store and the cloud keep what they charged while the
   * app restarts, though the simulated world starts afresh. Orders known already are skipped.
   */
  restore(orders: readonly StoreOrder[]): void {
    for (const o of orders) {
      if (this.orders.some((k) => k.orderId === o.orderId)) continue;
      const order: StoreOrder = { ...o, channels: o.channels.map((c) => ({ ...c })) };
      this.orders.push(order);
      this.ledger.open(order.orderId, order, true);
      const n = Number(/^order-(\d+)$/.exec(order.orderId)?.[1]);
      if (Number.isInteger(n)) this.nextOrder = Math.max(this.nextOrder, n + 1);
    }
  }

  /** The oldest unfinished transaction, or null. */
  firstPending(): number | null {
    return this.pending.keys().next().value ?? null;
  }

  /** The ids of the unfinished transactions, oldest first. */
  pendingIds(): number[] {
    return [...this.pending.keys()];
  }

  /** Verifies a transaction: 200 makes (or finds) its paid order; an unknown id answers 404. */
  verify(transactionId: number): { readonly code: number; readonly orderId: string | null } {
    const t = this.pending.get(transactionId);
    if (t === undefined) return { code: 404, orderId: null };
    if (t.verifyCode === 200 && t.orderId === null) {
      const bought = t.purchase ?? {
        goodsId: "",
        customerAppId: "",
        free: false,
        renewable: false,
        channels: [],
      };
      t.orderId = this.addOrder(bought, true).orderId;
    }
    if (kEndingVerifyCodes.has(t.verifyCode)) this.pending.delete(transactionId);
    return { code: t.verifyCode, orderId: t.orderId };
  }

  private addOrder(p: StorePurchase, paid: boolean): StoreOrder {
    const order: StoreOrder = {
      orderId: `order-${this.nextOrder++}`,
      goodsId: p.goodsId,
      customerAppId: p.customerAppId,
      free: p.free,
      renewable: p.renewable,
      channels: p.channels.map((c) => ({ devId: c.devId, chlIndex: c.chlIndex })),
    };
    this.orders.push(order);
    this.ledger.open(order.orderId, order, paid);
    return order;
  }
}
