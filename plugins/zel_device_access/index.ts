/** The device-access binding: host interface, facade with event stream and subscriptions, readers. */
export {
  kDeviceAccessEventChannelName,
  kManualAlarmSubscribeType,
} from "toolkit/bridge/interfaces/zel_device_access";
export { asJsonMap, type JsonMap } from "toolkit/bridge/read_map";
export * from "./readers/alarm_replies";
export * from "./readers/device_replies";
export * from "./readers/network_replies";
export { ZelDeviceAccessPluginInterface } from "./src/zel_device_access_plugin_interface";
export { isSecretKey, kMaskedText, maskedTextOf } from "./text_form";
export { compareVersions, isVersionBelow } from "./version";
export {
  ZelDeviceAccess,
  type ZelDeviceAccessEventListener,
  type ZelDeviceSubscribeReceiver,
} from "./zel_device_access";
