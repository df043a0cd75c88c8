/** The holder of the download plug-in's one interface object. */
import { ZelDownloadPluginInterface } from "./src/zel_download_plugin_interface";

/** `startDownloadTask` "errorCode": the task could not start. */
export const kDownloadStartFailed = -1;
/** `startDownloadTask` "errorCode": too many tasks already. */
export const kDownloadTooManyTasks = -2;
/** The most tasks the host runs, shown in the too-many-tasks tip. */
export const kDownloadMaxTasks = 100;

/** Holds the download interface of the whole system (default messenger, empty suffix). */
export class ZelCloudStorageDownload {
  private static _instance: ZelDownloadPluginInterface | null = null;

  /** The one interface object, created on first use. */
  static get instance(): ZelDownloadPluginInterface {
    ZelCloudStorageDownload._instance ??= new ZelDownloadPluginInterface();
    return ZelCloudStorageDownload._instance;
  }
}

/**
 * How many tasks were downloaded successfully once all have finished (task count minus failed);
 * null while tasks still run.
 */
export function downloadedSuccessfully(
  taskCount: number,
  failedCount: number,
  allFinished: boolean,
): number | null {
  return allFinished ? taskCount - failedCount : null;
}
