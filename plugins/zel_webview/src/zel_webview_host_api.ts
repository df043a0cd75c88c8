import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelWebViewHostApi } from "toolkit/bridge/interfaces/zel_webview";

/** The host interface of the web-view plug-in, one async method per operation. */
export class ZelWebViewHostApi extends hostInterfaceClass(kZelWebViewHostApi) {}
