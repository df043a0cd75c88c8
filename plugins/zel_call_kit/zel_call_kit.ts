/** The call-screen facade: the one call-screen interface object of the system. */
import { ZelCallKitPluginInterface } from "./src/zel_call_kit_plugin_interface";

/** The call-screen interface of the whole system (default messenger, constant channel names). */
export class ZelCallKit extends ZelCallKitPluginInterface {
  private static _instance: ZelCallKit | null = null;

  /** The one call-screen object, created on first use. */
  static get instance(): ZelCallKit {
    ZelCallKit._instance ??= new ZelCallKit();
    return ZelCallKit._instance;
  }
}
