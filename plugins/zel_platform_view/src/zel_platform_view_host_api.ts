import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelPlatformViewHostApi } from "toolkit/bridge/interfaces/zel_platform_view";

/** The host interface of the QR-scan view's page and app lifecycle. */
export class ZelPlatformViewHostApi extends hostInterfaceClass(kZelPlatformViewHostApi) {}
