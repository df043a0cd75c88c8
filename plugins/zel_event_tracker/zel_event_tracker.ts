/** The holder of the event tracker's one interface object. */
import { ZelEventTrackerPluginInterface } from "./src/zel_event_tracker_plugin_interface";

/** Holds the event-tracker interface of the whole system (default messenger, empty suffix). */
export class ZelEventTracker {
  private static _instance: ZelEventTrackerPluginInterface | null = null;

  /** The one interface object, created on first use. */
  static get instance(): ZelEventTrackerPluginInterface {
    ZelEventTracker._instance ??= new ZelEventTrackerPluginInterface();
    return ZelEventTracker._instance;
  }
}
