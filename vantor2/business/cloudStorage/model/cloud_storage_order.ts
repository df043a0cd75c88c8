// Orders as the cloud's order page carries them, their formatted prices, and the two states the
// cloud-storage pages share: how far a plan period is from its end, and the order page's load state.
import { lazySchema } from "toolkit/lazy_schema";
import { getLanguageSnapshot } from "zel_base/language/index";
import { JsonKeyUtil } from "zel_base/utils/json_key_util";
import { intField, jsonMap, realField, textField } from "zel_models/json/strict_json";
import { z } from "zod";
import { frozenList, record } from "./record_codec";

/** Where a plan period stands, by its JSON code; `expired`: its end has passed. */
export const OrderStatus = {
  expired: -4,
  pending: -2,
  active: -1,
  today: 0,
  expiring1d: 1,
  expiring2d: 2,
  expiring3d: 3,
  expiring4d: 4,
  expiring5d: 5,
  expiring6d: 6,
  expiring7d: 7,
} as const;
export type OrderStatus = (typeof OrderStatus)[keyof typeof OrderStatus];

/** The member of a JSON code; a code no member has reads as pending. */
export function orderStatusOf(code: number): OrderStatus {
  return code === OrderStatus.expired || (Number.isInteger(code) && code >= -2 && code <= 7)
    ? (code as OrderStatus)
    : OrderStatus.pending;
}

/** The order records page's load state. */
export type OrderListLoadStatus = "inProgress" | "empty" | "success" | "failure";

/** "#,##0.00" in the app's language: grouped thousands, exactly two decimals. */
export function formatAmount(amount: number, locale = getLanguageSnapshot().code): string {
  const options = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
  try {
    return new Intl.NumberFormat(locale, options).format(amount);
  } catch {
    // A language code the platform does not know formats as English.
    return new Intl.NumberFormat("en", options).format(amount);
  }
}

/** "#,##0.00" in the app's language, a blank and the currency in capitals. */
export function formatPrice(amount: number, currency: string, locale = getLanguageSnapshot().code): string {
  return `${formatAmount(amount, locale)} ${currency.toUpperCase()}`;
}

const anyField = lazySchema(() =>
  z
    .unknown()
    .optional()
    .transform((v) => (v === undefined || v === null ? "" : v)),
);

/** One payment transaction of an order. */
export interface TransactionInfo {
  readonly id: string;
  readonly payUserId: string;
  readonly payUserType: number;
  readonly transactionId: string;
  readonly transactionTime: string;
  readonly transactionPrice: number;
  readonly transactionCurrency: string;
  readonly transactionTaxCode: string;
  readonly transactionTaxBehavior: string;
  readonly transactionTax: number;
  readonly transactionStatus: string;
  readonly receiveUserId: string;
  /** A text here, where `payUserType` is a number. */
  readonly receiveUserType: string;
  readonly orderId: string;
  readonly idempotencyKey: string;
}

const transactionSchema = lazySchema(() =>
  z.object({
    id: textField(),
    payUserId: textField(),
    payUserType: intField(0),
    transactionId: textField(),
    transactionTime: textField(),
    transactionPrice: realField(0),
    transactionCurrency: textField(),
    transactionTaxCode: textField(),
    transactionTaxBehavior: textField(),
    transactionTax: intField(0),
    transactionStatus: textField(),
    receiveUserId: textField(),
    receiveUserType: textField(),
    orderId: textField(),
    idempotencyKey: textField(),
  }),
);

/** Reading, writing and the price text of `TransactionInfo`. */
export const TransactionInfo = {
  ...record<TransactionInfo>("TransactionInfo", transactionSchema),
  formattedTransactionPrice: (t: TransactionInfo): string =>
    formatPrice(t.transactionPrice, t.transactionCurrency),
};

/** One channel an order covers. */
export interface CloudStorageOrderVas {
  readonly id: string;
  readonly sn: string;
  readonly devName: string;
  readonly model: string;
  readonly chlIndex: number;
  readonly chlName: string;
}

const vasSchema = lazySchema(() =>
  z.object({
    id: textField(),
    sn: textField(),
    devName: textField(),
    model: textField(),
    chlIndex: intField(0),
    chlName: textField(),
  }),
);

/** Reading and writing of `CloudStorageOrderVas`. */
export const CloudStorageOrderVas = record<CloudStorageOrderVas>("CloudStorageOrderVas", vasSchema);

const kInfoTexts = [
  "id",
  "idempotencyKey",
  "licenseKey",
  "licenseId",
  "licenseCode",
  "coId",
  "customerId",
  "licenseType",
] as const;

/** An order's information; fields the app does not read are carried as the cloud sent them. */
export interface CloudStorageOrderInfo {
  readonly id: string;
  readonly idempotencyKey: string;
  readonly licenseKey: string;
  readonly licenseId: string;
  readonly licenseCode: string;
  readonly coId: string;
  readonly customerId: string;
  readonly licenseType: string;
  readonly licenseDuration: number;
  readonly licenseDurationUnit: string;
  readonly ossDuration: number;
  readonly ossSpace: string;
  readonly resolution: string;
  readonly fps: number;
  readonly cldStorageConfigId: string;
  readonly goodsId: string;
  readonly goodsName: string;
  readonly goodsType: string;
  readonly goodsUsedPriceType: string;
  readonly goodsUsedPrice: number;
  readonly orderGoodsNum: number;
  readonly orderPrice: number;
  readonly orderCurrency: string;
  readonly orderTaxCode: string;
  readonly orderTaxBehavior: string;
  readonly orderCountryCode: string;
  readonly orderProductType: string;
  readonly buyUserId: string;
  readonly buyUserAccount: string;
  readonly buyUserType: number;
  /** Epoch milliseconds as decimal text; may be empty. */
  readonly buyCreateTime: string;
  readonly buyOsType: string;
  readonly buyAppMark: string;
  readonly effectiveUserId: string;
  readonly effectiveUserAccount: string;
  readonly effectiveUserMerchantId: string;
  readonly effectiveUserType: number;
  /** 2 is paid; any other value awaits payment. */
  readonly payStatus: number;
  readonly subscriptionStatus: unknown;
  readonly payTime: string;
  readonly subscriptionId: unknown;
  readonly stripePriceId: unknown;
  readonly installerCoId: unknown;
  readonly installerEmail: unknown;
  readonly payUrl: unknown;
  readonly payType: number;
  readonly nextChargeTime: string;
}

const infoSchema = z.object({
  ...Object.fromEntries(kInfoTexts.map((k) => [k, textField()])),
  licenseDuration: intField(0),
  licenseDurationUnit: textField(),
  ossDuration: intField(0),
  ossSpace: textField(),
  resolution: textField(),
  fps: intField(0),
  cldStorageConfigId: textField(),
  goodsId: textField(),
  goodsName: textField(),
  goodsType: textField(),
  goodsUsedPriceType: textField(),
  goodsUsedPrice: realField(0),
  orderGoodsNum: intField(0),
  orderPrice: realField(0),
  orderCurrency: textField(),
  orderTaxCode: textField(),
  orderTaxBehavior: textField(),
  orderCountryCode: textField(),
  orderProductType: textField(),
  buyUserId: textField(),
  buyUserAccount: textField(),
  buyUserType: intField(0),
  buyCreateTime: textField(),
  buyOsType: textField(),
  buyAppMark: textField(),
  effectiveUserId: textField(),
  effectiveUserAccount: textField(),
  effectiveUserMerchantId: textField(),
  effectiveUserType: intField(0),
  payStatus: intField(0),
  subscriptionStatus: anyField,
  payTime: textField(),
  subscriptionId: anyField,
  stripePriceId: anyField,
  installerCoId: anyField,
  installerEmail: anyField,
  payUrl: anyField,
  payType: intField(3),
  nextChargeTime: textField(),
}) as unknown as z.ZodType<CloudStorageOrderInfo>;

/** Reading, writing and the price text of `CloudStorageOrderInfo`. */
export const CloudStorageOrderInfo = {
  ...record<CloudStorageOrderInfo>("CloudStorageOrderInfo", infoSchema),
  formattedOrderPrice: (i: CloudStorageOrderInfo): string => formatPrice(i.orderPrice, i.orderCurrency),
};

/** One order: its information, the channels it covers and its payment transactions. */
export interface CloudStorageOrder {
  readonly endUserOrderInfo: CloudStorageOrderInfo;
  readonly endUserOrderDetails: readonly CloudStorageOrderVas[];
  readonly transactions: readonly TransactionInfo[];
}

const orderSchema = lazySchema(() =>
  z.object({
    endUserOrderInfo: z.pipe(
      jsonMap,
      z.transform((m) => CloudStorageOrderInfo.fromJson(m)),
    ),
    endUserOrderDetails: frozenList(CloudStorageOrderVas.fromJson),
    transactions: frozenList(TransactionInfo.fromJson),
  }),
);

/** Reading and writing of `CloudStorageOrder`. */
export const CloudStorageOrder = record<CloudStorageOrder>("CloudStorageOrder", orderSchema);

/** One page of orders. */
export interface CloudStorageOrderList {
  readonly records: readonly CloudStorageOrder[];
  /** Orders on all pages; absent when the cloud sent something that is no number. */
  readonly total?: number;
}

const listSchema = lazySchema(() =>
  z.object({
    records: frozenList(CloudStorageOrder.fromJson),
    total: z
      .unknown()
      .optional()
      .transform((v) => (v === undefined || v === null ? 0 : (JsonKeyUtil.intFormat(v) ?? undefined))),
  }),
);

/** Reading and writing of `CloudStorageOrderList`. */
export const CloudStorageOrderList = record<CloudStorageOrderList>(
  "CloudStorageOrderList",
  listSchema as unknown as z.ZodType<CloudStorageOrderList>,
);
