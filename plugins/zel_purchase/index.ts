/** The purchase plug-in binding: interface, facade, receiver and hub, reply readers. */
export { PurchaseChannel } from "toolkit/bridge/codecs/purchase_codec";
export * from "./replies";
export { ZelPurchaseFrontApi } from "./src/zel_purchase_front_api";
export { ZelPurchaseInterface } from "./src/zel_purchase_interface";
export {
  type CloudStoragePurchase,
  kPurchaseFixedValue,
  kPurchaseOrderExpired,
  kPurchaseUnfinished,
  kPurchaseVerified,
  kPurchaseVerifiedBefore,
  ZelPurchase,
} from "./zel_purchase";
export { ZelPurchaseHub, type ZelPurchaseListener } from "./zel_purchase_hub";
