import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelFacePickViewHostApi } from "toolkit/bridge/interfaces/zel_platform_view";

/** The host interface of the face-capture view, one async method per operation. */
export class ZelFacePickViewHostApi extends hostInterfaceClass(kZelFacePickViewHostApi) {}
