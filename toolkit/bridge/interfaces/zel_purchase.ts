/** The purchase plug-in: cloud-recording plans paid through the platform store. */

import { kZelPurchaseInterfaceCodec, PurchaseChannel } from "../codecs/purchase_codec";
import { kStandardCodec } from "../codecs/standard";
import { defineFrontInterface, defineHostInterface } from "../declare";
import { defineHostMap, hostField, kHostInt, kHostText } from "../host_record";
import { integer } from "../read_map";
import { kUserPacedHostCallTimeoutMs } from "../time_limits";
import { type RecordType, recordType } from "../types";

/** A list of `PurchaseChannel` records, each written under tag 128. */
export const kPurchaseChannelListType: RecordType<readonly PurchaseChannel[]> = recordType(
  "List<PurchaseChannel>",
  (v): v is readonly PurchaseChannel[] => Array.isArray(v) && v.every((e) => e instanceof PurchaseChannel),
);

const kTag = "ZelPurchase";

/**
 * The reply of `purchaseCloudStorage`: "code" (200 success; null when absent or not a whole number,
 * a reply that cannot be read), "orderId", "payUrl" (null: no payment page).
 */
export const kPurchaseReply = defineHostMap("purchase reply", kTag, {
  // Never cut or repaired into a code: 200.5 is no success, and a missing code no connection error.
  code: hostField<number | null, number | bigint>(integer, null),
  orderId: hostField(kHostText, ""),
  payUrl: hostField<string | null, string>(kHostText, null),
});

/**
 * The reply of `verifyPendingTransaction`: "code" (200 verified, 104006 expired, 23037 verified
 * before, -1 when absent) and "orderId" (null when the verification found no order).
 */
export const kVerifyReply = defineHostMap("verify reply", kTag, {
  code: hostField(kHostInt, -1),
  orderId: hostField<string | null, string>(kHostText, null),
});

/** `ZelPurchaseInterface` (its own codec, constant channel names). */
export const kZelPurchaseInterface = defineHostInterface({
  group: "zel_purchase",
  name: "ZelPurchaseInterface",
  generation: "C",
  codec: kZelPurchaseInterfaceCodec,
  operations: {
    /** Starts the host's connection to the store; the message is null. */
    setup: { args: [] },
    /**
     * customer app id, goods id, free, channels, a value always null, renewable, always 100 →
     * a map with "code", "orderId" and "payUrl".
     */
    purchaseCloudStorage: {
      args: ["text", "text", "bool", kPurchaseChannelListType, "any?", "bool", "int"],
      result: "map",
      record: kPurchaseReply,
      timeoutMs: kUserPacedHostCallTimeoutMs,
    },
    /** transaction id → a map whose "code" is 200 when verified. */
    verifyPendingTransaction: { args: ["int"], result: "map", record: kVerifyReply },
    /** The id of an unfinished store transaction, or null. */
    queryPendingTransaction: { args: [], result: "int", nullable: true },
  },
});

/** `ZelPurchaseFrontApi` (plain standard codec). */
export const kZelPurchaseFrontApi = defineFrontInterface({
  group: "zel_purchase",
  name: "ZelPurchaseFrontApi",
  generation: "B",
  codec: kStandardCodec,
  callbacks: {
    /** transaction id, a text the app reads and drops: the host found an unfinished transaction. */
    onReceivePendingTransaction: { args: ["int", "text?"] },
  },
});
