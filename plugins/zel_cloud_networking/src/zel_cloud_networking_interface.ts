import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelCloudNetworkingInterface } from "toolkit/bridge/interfaces/zel_cloud_networking";

/** The host interface of the cloud-networking plug-in, one async method per operation. */
export class ZelCloudNetworkingInterface extends hostInterfaceClass(kZelCloudNetworkingInterface) {}
