/** The holder of the push plug-in's one interface object. */
import { ZelPushManagerPluginInterface } from "./src/zel_push_manager_plugin_interface";

/** Holds the push interface of the whole system (default messenger, empty suffix). */
export class ZelPushManager {
  private static _instance: ZelPushManagerPluginInterface | null = null;

  /** The one interface object, created on first use. */
  static get instance(): ZelPushManagerPluginInterface {
    ZelPushManager._instance ??= new ZelPushManagerPluginInterface();
    return ZelPushManager._instance;
  }
}
