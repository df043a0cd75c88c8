import type { FrontImplementer } from "toolkit/bridge/declare";
import { type FrontSetUpOptions, setUpFrontInterface } from "toolkit/bridge/front";
import { kZelDownloadFrontApi } from "toolkit/bridge/interfaces/zel_cloud_storage_download";
import type { HostMap } from "toolkit/bridge/types";

/** What the download plug-in calls back on; the download service (or `ZelDownloadHub`) implements it. */
export abstract class ZelDownloadFrontApi {
  /** The state or progress of one task changed. */
  abstract onUpdateDownloadInfo(task: HostMap): void | Promise<void>;
  /** The set of tasks changed. */
  abstract onChangeTaskList(
    taskCount: number,
    failedCount: number,
    allFinished: boolean,
  ): void | Promise<void>;
  /** One part of a download was saved in the host's album under this resource id. */
  abstract onDownloadPartFile(resourceId: string): void | Promise<void>;

  /** Installs the three handlers, in declaration order, for `api`; null removes them. */
  static setUp(api: ZelDownloadFrontApi | null, options?: FrontSetUpOptions): void {
    // The abstract methods return void, which the derived implementer type spells as undefined.
    const implementer = api as unknown as FrontImplementer<typeof kZelDownloadFrontApi> | null;
    setUpFrontInterface(kZelDownloadFrontApi, implementer, options);
  }
}
