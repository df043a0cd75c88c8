import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelLocalManagerHostApi } from "toolkit/bridge/interfaces/zel_local_manager";

/** The host interface of the local manager (voice clips), one async method per operation. */
export class ZelLocalManagerHostApi extends hostInterfaceClass(kZelLocalManagerHostApi) {}
