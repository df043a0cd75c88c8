/** Readers of the purchase plug-in's reply maps. */
import { hostField, hostRecordReader, kHostInt, kHostText } from "toolkit/bridge/host_record";

const TAG = "ZelPurchase";

/** `purchaseCloudStorage`: "code" (200 success, -1 when absent), "orderId", "payUrl" (null: no payment page). */
export const readPurchaseReply = hostRecordReader("purchase reply", TAG, {
  code: hostField(kHostInt, -1),
  orderId: hostField(kHostText, ""),
  payUrl: hostField<string | null>(kHostText, null),
});

/** `verifyPendingTransaction`: "code" (200 verified, 104006 expired, -1 when absent). */
export const readVerifyReply = hostRecordReader("verify reply", TAG, {
  code: hostField(kHostInt, -1),
});
