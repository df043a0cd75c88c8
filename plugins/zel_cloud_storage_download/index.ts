/** The cloud-storage download plug-in binding: interface, holder, receiver and hub, readers. */
export * from "./replies";
export { ZelDownloadFrontApi } from "./src/zel_download_front_api";
export { ZelDownloadPluginInterface } from "./src/zel_download_plugin_interface";
export {
  downloadedSuccessfully,
  kDownloadMaxTasks,
  kDownloadStartFailed,
  kDownloadTooManyTasks,
  ZelCloudStorageDownload,
} from "./zel_cloud_storage_download";
export { ZelDownloadHub, type ZelDownloadListener } from "./zel_download_hub";
