import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelPlatformToolsPluginInterface } from "toolkit/bridge/interfaces/zel_platform_tools";

/** The host interface of the platform-tools plug-in, one async method per operation. */
export class ZelPlatformToolsPluginInterface extends hostInterfaceClass(kZelPlatformToolsPluginInterface) {}
