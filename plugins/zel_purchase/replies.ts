/** Readers of the purchase plug-in's reply maps: the interface's declared maps, read by the one reader. */
import { kPurchaseReply, kVerifyReply } from "toolkit/bridge/interfaces/zel_purchase";

/** `purchaseCloudStorage`: "code" (200 success, null when unreadable), "orderId", "payUrl" (null: no payment page). */
export const readPurchaseReply = kPurchaseReply.read;

/** `verifyPendingTransaction`: "code" (200 verified, 104006 expired, -1 when absent). */
export const readVerifyReply = kVerifyReply.read;
