import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelCallKitPluginInterface } from "toolkit/bridge/interfaces/zel_call_kit";

/** The host interface of the call screen (constant channel names), one async method per operation. */
export class ZelCallKitPluginInterface extends hostInterfaceClass(kZelCallKitPluginInterface) {}
