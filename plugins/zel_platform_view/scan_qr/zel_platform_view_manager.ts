import { ZelPlatformViewHostApi } from "../src/zel_platform_view_host_api";

/** The QR-scan view's lifecycle host interface; one per process, created on first use. */
export class ZelPlatformViewManager extends ZelPlatformViewHostApi {
  private static _instance: ZelPlatformViewManager | null = null;

  /** The manager. */
  static get instance(): ZelPlatformViewManager {
    ZelPlatformViewManager._instance ??= new ZelPlatformViewManager();
    return ZelPlatformViewManager._instance;
  }

  private constructor() {
    super();
  }
}
