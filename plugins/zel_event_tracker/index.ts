/** The event-tracker plug-in binding: interface and holder. */
export { ZelEventTrackerPluginInterface } from "./src/zel_event_tracker_plugin_interface";
export { ZelEventTracker } from "./zel_event_tracker";
