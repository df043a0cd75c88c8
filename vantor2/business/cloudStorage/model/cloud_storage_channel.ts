// How the cloud describes the cloud-storage state of the account's channels, device by device, and
// the smaller records of the storage-switch, storage-capability and introduction replies.
import { lazySchema } from "toolkit/lazy_schema";
import {
  boolField,
  intField,
  intList,
  optionalInt,
  textField,
  wholeNumber,
} from "zel_models/json/strict_json";
import { z } from "zod";
import { type OrderStatus, orderStatusOf } from "./cloud_storage_order";
import { frozenList, record } from "./record_codec";

/** Whether a purchased channel's cloud recording is on, by its JSON number. */
export const StorageSwitchStatus = { enable: 1, disable: -1, unknown: 0 } as const;
export type StorageSwitchStatus = (typeof StorageSwitchStatus)[keyof typeof StorageSwitchStatus];

const switchStatusField = z
  .nullish(wholeNumber)
  .transform((v): StorageSwitchStatus => (v === 1 || v === -1 ? v : StorageSwitchStatus.unknown));

/** The renewal state of a plan period, by its JSON text. */
export const SubscriptionStatus = { nonRenewal: "", canceled: "canceled", success: "success" } as const;
export type SubscriptionStatus = (typeof SubscriptionStatus)[keyof typeof SubscriptionStatus];

/** "canceled" and "success" as they are; any other text is no renewal. */
export function subscriptionStatusOf(text: string): SubscriptionStatus {
  return text === "canceled" || text === "success" ? text : SubscriptionStatus.nonRenewal;
}

/** One plan period of a channel, as the purchased channels show it; every key is required. */
export interface CloudStorageOrdersChannelBriefItem {
  readonly goodsName: string;
  /** Epoch milliseconds. */
  readonly beginTime: number;
  readonly endTime: number;
  /** The end date as shown. */
  readonly endDate: string;
  readonly orderStatus: OrderStatus;
  readonly subStatus: SubscriptionStatus;
}

const briefSchema = lazySchema(() =>
  z.object({
    goodsName: z.string(),
    beginTime: wholeNumber,
    endTime: wholeNumber,
    endDate: z.string(),
    orderStatus: z.pipe(wholeNumber, z.transform(orderStatusOf)),
    subStatus: z.string().transform(subscriptionStatusOf),
  }),
);

/** Reading and writing of `CloudStorageOrdersChannelBriefItem`. */
export const CloudStorageOrdersChannelBriefItem = record<CloudStorageOrdersChannelBriefItem>(
  "CloudStorageOrdersChannelBriefItem",
  briefSchema,
);

/** One channel of a device and the plan it holds. */
export interface CloudStorageChannelItem {
  readonly chlIndex: number;
  readonly chlName: string;
  readonly goodsId: string;
  /** "subscription" in any letter case marks an auto-renewing plan. */
  readonly goodsType: string;
  readonly goodsName: string;
  readonly orderId: string;
  readonly buyUserId: string;
  readonly buyUserAccount: string;
  /** Epoch milliseconds (or seconds) as decimal text. */
  readonly beginTime: string;
  readonly endTime: string;
  /** 30 an installer bought the plan, 50 the user. */
  readonly buyUserType: number;
  readonly subscriptionStatus: string;
  readonly onlineStatus: number | null;
  readonly storageEnable: boolean;
  readonly devId: string | null;
  readonly storageSwitchStatus: StorageSwitchStatus;
  readonly abilityList: readonly number[];
  /** 0: the channel no longer exists on the device. */
  readonly chlStatus: number | null;
  /** 2 paid, 1 awaiting payment. */
  readonly payStatus: number | null;
  /** The channel's plan periods, filled by the purchased channel list; empty in cloud replies. */
  readonly children: readonly CloudStorageOrdersChannelBriefItem[];
}

const nullableInt = z.pipe(
  optionalInt,
  z.transform((v) => v ?? null),
);

const channelSchema = lazySchema(() =>
  z.object({
    chlIndex: intField(-1),
    chlName: textField(),
    goodsId: textField(),
    goodsType: textField(),
    goodsName: textField(),
    orderId: textField(),
    buyUserId: textField(),
    buyUserAccount: textField(),
    beginTime: textField(),
    endTime: textField(),
    buyUserType: intField(50),
    subscriptionStatus: textField(),
    onlineStatus: nullableInt,
    storageEnable: boolField(true),
    devId: z
      .string()
      .nullish()
      .transform((v) => v ?? null),
    storageSwitchStatus: switchStatusField,
    abilityList: z.pipe(
      intList,
      z.transform((v): readonly number[] => Object.freeze(v)),
    ),
    chlStatus: nullableInt,
    payStatus: nullableInt,
    children: frozenList(CloudStorageOrdersChannelBriefItem.fromJson),
  }),
);

/** Reading, writing and the derived rules of `CloudStorageChannelItem`. */
export const CloudStorageChannelItem = {
  ...record<CloudStorageChannelItem>("CloudStorageChannelItem", channelSchema),
  /** A running subscription: "success" exactly. */
  isOrderSubSuccess: (c: CloudStorageChannelItem): boolean => c.subscriptionStatus === "success",
  /** An auto-renewing plan: the plan kind in lower case is "subscription". */
  isAutoRenewalOrder: (c: CloudStorageChannelItem): boolean => c.goodsType.toLowerCase() === "subscription",
  /** Paid and not auto-renewing. */
  purchasable: (c: CloudStorageChannelItem): boolean =>
    c.payStatus === 2 && !CloudStorageChannelItem.isAutoRenewalOrder(c),
  /** May be chosen on the purchase page: online, purchasable and able to hold storage. */
  selectEnable: (c: CloudStorageChannelItem): boolean =>
    c.onlineStatus === 1 && CloudStorageChannelItem.purchasable(c) && c.storageEnable,
};

/** One device of the account with the cloud-storage state of its channels. */
export interface CloudStorageOrdersItem {
  readonly sn: string;
  readonly devName: string;
  /** Seconds by which the cloud's clock runs ahead of the phone's. */
  readonly serverDiff: number;
  readonly chlOutVoList: readonly CloudStorageChannelItem[];
  readonly isEnableAI: boolean;
  readonly isDevExist: boolean;
}

const ordersSchema = lazySchema(() =>
  z.object({
    sn: textField(),
    devName: textField(),
    serverDiff: intField(0),
    chlOutVoList: frozenList(CloudStorageChannelItem.fromJson),
    isEnableAI: boolField(false),
    isDevExist: boolField(false),
  }),
);

/** Reading and writing of `CloudStorageOrdersItem`. */
export const CloudStorageOrdersItem = record<CloudStorageOrdersItem>("CloudStorageOrdersItem", ordersSchema);

/** One channel's recording switch. */
export interface CloudStorageSwitchChannelItem {
  readonly chlIndex: number;
  readonly chlSwitch: boolean;
}

/** Reading and writing of `CloudStorageSwitchChannelItem`. */
export const CloudStorageSwitchChannelItem = record<CloudStorageSwitchChannelItem>(
  "CloudStorageSwitchChannelItem",
  z.object({ chlIndex: intField(-1), chlSwitch: boolField(false) }),
);

/** One device of the storage-switch reply. */
export interface CloudStorageSwitchItem {
  readonly sn: string;
  /** The cloud's result for this device; 34115 and 34116: AI storage is not supported. */
  readonly code: number;
  readonly configVos: readonly CloudStorageSwitchChannelItem[];
}

/** Reading and writing of `CloudStorageSwitchItem`. */
export const CloudStorageSwitchItem = record<CloudStorageSwitchItem>(
  "CloudStorageSwitchItem",
  z.object({
    sn: textField(),
    code: intField(-1),
    configVos: frozenList(CloudStorageSwitchChannelItem.fromJson),
  }),
);

/** One storage-capable channel. */
export interface CloudStorageEnableChannelItem {
  readonly chlIndex: number;
  readonly chlName: string;
  readonly status: number;
}

/** Reading and writing of `CloudStorageEnableChannelItem`. */
export const CloudStorageEnableChannelItem = record<CloudStorageEnableChannelItem>(
  "CloudStorageEnableChannelItem",
  z.object({ chlIndex: intField(-1), chlName: textField(), status: intField(-1) }),
);

/** One device of the storage-capable channel reply. */
export interface CloudStorageEnableItem {
  readonly sn: string;
  readonly code: number;
  readonly chls: readonly CloudStorageEnableChannelItem[];
}

/** Reading and writing of `CloudStorageEnableItem`. */
export const CloudStorageEnableItem = record<CloudStorageEnableItem>(
  "CloudStorageEnableItem",
  z.object({ sn: textField(), code: intField(-1), chls: frozenList(CloudStorageEnableChannelItem.fromJson) }),
);

/** The introduction or the terms of cloud storage; every field may be null. */
export interface CloudStorageIntroItem {
  readonly info: string | null;
  readonly content: string | null;
  readonly img: string | null;
  /** Null when the cloud sent none, distinct from an empty list. */
  readonly contentImgList: readonly string[] | null;
  readonly term: string | null;
}

const nullableText = lazySchema(() =>
  z
    .string()
    .nullish()
    .transform((v) => v ?? null),
);

const introSchema = lazySchema(() =>
  z.object({
    info: nullableText,
    content: nullableText,
    img: nullableText,
    contentImgList: z
      .array(z.string())
      .nullish()
      .transform((v): readonly string[] | null => (v ? Object.freeze(v) : null)),
    term: nullableText,
  }),
);

/** Reading and writing of `CloudStorageIntroItem`. */
export const CloudStorageIntroItem = record<CloudStorageIntroItem>("CloudStorageIntroItem", introSchema);

/** Reads a list of cloud maps as records; an element that is not a map fails the whole list. */
export function readList<T>(data: unknown, read: (map: unknown) => T, name: string): T[] {
  if (!Array.isArray(data)) throw new TypeError(`${name}: expected a list`);
  return data.map(read);
}
