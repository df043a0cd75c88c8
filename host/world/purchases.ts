/** The platform store as the host reaches it: orders and unfinished transactions. */

/** A plan bought through the store. */
export interface StoreOrder {
  readonly orderId: string;
  readonly goodsId: string;
  readonly customerAppId: string;
  readonly free: boolean;
  readonly renewable: boolean;
  readonly channels: readonly { readonly devId: string; readonly chlIndex: number }[];
}

/** The store connection, the orders and the transactions still to verify. */
export class PurchasesWorld {
  connected = false;
  readonly orders: StoreOrder[] = [];
  /** Unfinished transactions by id, with the code their verification answers (200 verified). */
  readonly pending = new Map<number, number>();
  /** The code the next purchase answers with; 200 makes an order. */
  nextPurchaseCode = 200;
  /** Whether purchases show a payment page. */
  withPayPage = false;
  private nextOrder = 1;
  private nextTransaction = 1;

  /** A new order id. */
  newOrderId(): string {
    return `order-${this.nextOrder++}`;
  }

  /** Adds an unfinished transaction; gives its id. */
  addPending(verifyCode = 200, id?: number): number {
    const transactionId = id ?? this.nextTransaction++;
    this.pending.set(transactionId, verifyCode);
    return transactionId;
  }
}
