/** The device-manager binding: host interface, holder, device-event receiver and reply readers. */
export { kZelDeviceManagerPluginInterface } from "toolkit/bridge/interfaces/zel_device_manager";
export type { JsonMap } from "toolkit/bridge/read_map";
export * from "./readers/adding_replies";
export * from "./readers/device_replies";
export { ZelDeviceManagerPluginInterface } from "./src/zel_device_manager_plugin_interface";
export { ZelDeviceManager, ZelDeviceManagerFrontApi } from "./zel_device_manager";
