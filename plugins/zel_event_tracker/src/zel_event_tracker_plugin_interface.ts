import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelEventTrackerPluginInterface } from "toolkit/bridge/interfaces/zel_event_tracker";

/** The host interface of the event tracker (crash reporter). */
export class ZelEventTrackerPluginInterface extends hostInterfaceClass(kZelEventTrackerPluginInterface) {}
