import { hostInterfaceClass } from "toolkit/bridge/caller";
import { kZelDownloadPluginInterface } from "toolkit/bridge/interfaces/zel_cloud_storage_download";

/**
 * The host interface of the download plug-in, one async method per operation;
 * `getAllDownloadTasks()` sends its two values as null.
 */
export class ZelDownloadPluginInterface extends hostInterfaceClass(kZelDownloadPluginInterface) {}
