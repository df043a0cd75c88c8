// The plans the cloud offers, and one device as the purchase page offers it.
import { lazySchema } from "toolkit/lazy_schema";
import { boolField, optionalInt, optionalReal, optionalText } from "zel_models/json/strict_json";
import { z } from "zod";
import type { CloudStorageChannelItem } from "./cloud_storage_channel";
import { record } from "./record_codec";

/** One cloud-recording plan; every field but `isSelected` may be absent. */
export interface CloudStorageGoodsItem {
  readonly goodsId?: string;
  readonly licenseId?: string;
  readonly licenseCode?: string;
  readonly goodsName?: string;
  readonly licenseDuration?: number;
  /** "year" counts years; anything else days. */
  readonly licenseDurationUnit?: string;
  /** The price for one channel. */
  readonly goodsPrice?: number;
  readonly goodsIosPrice?: number;
  readonly goodsCurrency?: string;
  readonly goodsTaxCode?: string;
  readonly goodsTaxBehavior?: string;
  /** "free", "subscription" or a one-off purchase. */
  readonly goodsType?: string;
  readonly stripePrice?: string;
  readonly resolution?: string;
  readonly fps?: number;
  readonly expireTime?: string;
  readonly isSelected: boolean;
}

const kGoodsKeys = [
  "goodsId",
  "licenseId",
  "licenseCode",
  "goodsName",
  "licenseDuration",
  "licenseDurationUnit",
  "goodsPrice",
  "goodsIosPrice",
  "goodsCurrency",
  "goodsTaxCode",
  "goodsTaxBehavior",
  "goodsType",
  "stripePrice",
  "resolution",
  "fps",
  "expireTime",
  "isSelected",
] as const;

const goodsSchema = lazySchema(() =>
  z
    .object({
      goodsId: optionalText,
      licenseId: optionalText,
      licenseCode: optionalText,
      goodsName: optionalText,
      licenseDuration: optionalInt,
      licenseDurationUnit: optionalText,
      goodsPrice: optionalReal,
      goodsIosPrice: optionalReal,
      goodsCurrency: optionalText,
      goodsTaxCode: optionalText,
      goodsTaxBehavior: optionalText,
      goodsType: optionalText,
      stripePrice: optionalText,
      resolution: optionalText,
      fps: optionalInt,
      expireTime: optionalText,
      isSelected: boolField(false),
    })
    // Absent fields are left out, so equality does not depend on how a plan was made.
    .transform((g) => Object.fromEntries(Object.entries(g).filter(([, v]) => v !== undefined)) as never),
);

const goodsRecord = record<CloudStorageGoodsItem>("CloudStorageGoodsItem", goodsSchema);

/** Reading, writing and the kinds of `CloudStorageGoodsItem`. */
export const CloudStorageGoodsItem = {
  ...goodsRecord,
  /** All seventeen keys, absent fields as null. */
  toJson: (g: CloudStorageGoodsItem): Record<string, unknown> =>
    Object.fromEntries(kGoodsKeys.map((k) => [k, g[k] ?? null])),
  toText: (g: CloudStorageGoodsItem): string => goodsRecord.toText(CloudStorageGoodsItem.toJson(g) as never),
  isFree: (g: CloudStorageGoodsItem): boolean => g.goodsType === "free",
  /** Exactly "subscription"; the channel's auto-renewal test ignores case, this one does not. */
  isRenewable: (g: CloudStorageGoodsItem): boolean => g.goodsType === "subscription",
  /** 0 free, 1 renewable, 2 one-off. */
  sortPriority: (g: CloudStorageGoodsItem): number =>
    CloudStorageGoodsItem.isFree(g) ? 0 : CloudStorageGoodsItem.isRenewable(g) ? 1 : 2,
};

/** One device on the purchase page's channel step. */
export interface CloudStoragePurchasableDevice {
  readonly deviceId: string;
  readonly deviceName: string;
  /** How many channels may hold cloud storage at once; 0 when unknown or not supported. */
  readonly maxChannels: number;
  /** Selectable channels first. */
  readonly channels: readonly CloudStorageChannelItem[];
  /** Channel indexes whose bought plan has not ended. */
  readonly validChannelIndexes: ReadonlySet<number>;
  /** Only the selectable channels show, followed by a link to the others. */
  hideUnpurchasable: boolean;
  /** The cloud does not support storage for this (AI) device; such an entry has no channels. */
  readonly aiNotSupported: boolean;
}

/** Making a `CloudStoragePurchasableDevice`. */
export const CloudStoragePurchasableDevice = {
  create: (fields: CloudStoragePurchasableDevice): CloudStoragePurchasableDevice => ({
    ...fields,
    channels: Object.freeze([...fields.channels]),
    validChannelIndexes: new Set(fields.validChannelIndexes),
  }),
};
