import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelDeviceAccessPluginInterface } from "toolkit/bridge/interfaces/zel_device_access";

/** The host interface of the device-access plug-in, one async method per operation. */
export class ZelDeviceAccessPluginInterface extends hostInterfaceClass(kZelDeviceAccessPluginInterface) {}
