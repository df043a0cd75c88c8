// Orders the store has answered for (200 and an order id) but the cloud has not yet confirmed as
// paid. They are kept on the phone, as the store keeps its unfinished transactions, until a check
// finds them paid: a failed or missed check then never reads as a failed payment, and the same
// channels are never bought a second time meanwhile.
import type { Preferences } from "toolkit/preferences/index";
import { LogUtil } from "zel_base/log/index";
import { ResponseError } from "zel_cloud_networking/index";
import { z } from "zod";
import type { CloudStorageOrder } from "./model/cloud_storage_order";
import { type CloudStorageRepository, kCloudStorageNoOrderCode } from "./repository/cloud_storage_repository";

const kTag = "PurchaseDebug";
/** The preference key of the kept orders, every account's in one list. */
export const kUnconfirmedOrdersKey = "cloudStorage.unconfirmedOrders";

/** One channel an order pays for. */
export interface OrderChannel {
  readonly devId: string;
  readonly chlIndex: number;
}

/** An order awaiting the cloud's confirmation. */
export interface UnconfirmedOrder {
  readonly orderId: string;
  readonly channels: readonly OrderChannel[];
  /** Charged by the store itself; with a payment page the user may not have paid. */
  readonly charged: boolean;
  /** Named by a store reply that could not be read: the cloud alone can tell whether it was bought. */
  readonly unreadableReply?: boolean;
}

const kStored = z.array(
  z.object({
    userId: z.string(),
    orderId: z.string().min(1),
    channels: z.array(z.object({ devId: z.string(), chlIndex: z.number().int() })),
    charged: z.boolean(),
    unreadableReply: z.boolean().optional(),
  }),
);
type Stored = z.infer<typeof kStored>[number];

/** What a check of one order found. */
export type OrderCheck =
  | { readonly kind: "paid"; readonly order: CloudStorageOrder }
  // The cloud answered: the order is not paid (or not known).
  | { readonly kind: "unpaid" }
  // No answer to go by: the check failed on the way.
  | { readonly kind: "unknown" };

/** Asks the cloud whether `orderId` is paid. */
export async function checkOrder(
  repository: Pick<typeof CloudStorageRepository, "querySuccessOrderDetail">,
  orderId: string,
): Promise<OrderCheck> {
  try {
    return { kind: "paid", order: await repository.querySuccessOrderDetail(orderId) };
  } catch (e) {
    if (e instanceof ResponseError && e.code === kCloudStorageNoOrderCode) return { kind: "unpaid" };
    LogUtil.w(kTag, `order ${orderId} could not be checked: ${String(e)}`);
    return { kind: "unknown" };
  }
}

/** Whether the check ends the wait for the order: paid, or refused where the user may not have paid. */
export function isSettled(order: Pick<UnconfirmedOrder, "charged">, check: OrderCheck): boolean {
  return check.kind === "paid" || (check.kind === "unpaid" && !order.charged);
}

/** Whether `order` pays for one of `channels`. */
export function coversAny(order: UnconfirmedOrder, channels: readonly OrderChannel[]): boolean {
  return order.channels.some((c) => channels.some((o) => o.devId === c.devId && o.chlIndex === c.chlIndex));
}

/** The kept orders of the signed-in account. */
export interface UnconfirmedOrderStore {
  list(): Promise<readonly UnconfirmedOrder[]>;
  add(order: UnconfirmedOrder): Promise<void>;
  remove(orderId: string): Promise<void>;
}

/** The kept orders in the preferences, each under the account that bought it. */
export class PreferenceUnconfirmedOrders implements UnconfirmedOrderStore {
  constructor(
    private readonly preferences: () => Preferences,
    private readonly userId: () => Promise<string>,
  ) {}

  async list(): Promise<readonly UnconfirmedOrder[]> {
    const userId = await this.userId();
    return this._all()
      .filter((o) => o.userId === userId)
      .map(({ orderId, channels, charged, unreadableReply }) =>
        unreadableReply === true
          ? { orderId, channels, charged, unreadableReply }
          : { orderId, channels, charged },
      );
  }

  async add(order: UnconfirmedOrder): Promise<void> {
    const userId = await this.userId();
    const kept = this._all().filter((o) => o.orderId !== order.orderId);
    await this._write([
      ...kept,
      {
        userId,
        orderId: order.orderId,
        channels: [...order.channels],
        charged: order.charged,
        ...(order.unreadableReply === true ? { unreadableReply: true } : {}),
      },
    ]);
  }

  async remove(orderId: string): Promise<void> {
    const all = this._all();
    const kept = all.filter((o) => o.orderId !== orderId);
    if (kept.length !== all.length) await this._write(kept);
  }

  private _all(): Stored[] {
    const text = this.preferences().getString(kUnconfirmedOrdersKey);
    if (text === undefined) return [];
    try {
      return kStored.parse(JSON.parse(text));
    } catch (e) {
      LogUtil.e(kTag, `kept orders unreadable, dropped: ${e instanceof Error ? e.message : String(e)}`);
      void this.preferences().remove(kUnconfirmedOrdersKey);
      return [];
    }
  }

  private async _write(orders: readonly Stored[]): Promise<void> {
    const preferences = this.preferences();
    if (orders.length === 0) await preferences.remove(kUnconfirmedOrdersKey);
    else await preferences.setString(kUnconfirmedOrdersKey, JSON.stringify(orders));
  }
}
