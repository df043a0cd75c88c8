import { ZelCollectionManagerPluginInterface } from "./src/zel_collection_manager_plugin_interface";

/** Holds the one collection-manager interface of the process. */
export class ZelCollectionManager {
  private static _instance: ZelCollectionManagerPluginInterface | null = null;

  /** The interface the collection service uses, created on first use. */
  static get instance(): ZelCollectionManagerPluginInterface {
    ZelCollectionManager._instance ??= new ZelCollectionManagerPluginInterface();
    return ZelCollectionManager._instance;
  }

  /** Drops the interface so the next use is made afresh; tests only. */
  static debugReset(): void {
    ZelCollectionManager._instance = null;
  }
}
