import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelPurchaseInterface } from "toolkit/bridge/interfaces/zel_purchase";

/** The host interface of the purchase plug-in (its own codec: `PurchaseChannel` under tag 128). */
export class ZelPurchaseInterface extends hostInterfaceClass(kZelPurchaseInterface) {}
