/** The installer device-manager binding: host interface, holder, found-devices receiver, readers. */
export {
  kDeviceAccessTokenPath,
  kZelInstallerDeviceManagerPluginInterface,
} from "toolkit/bridge/interfaces/zel_device_manager";
export type { PasswordSecurityConfig } from "zel_device_access/readers/device_replies";
export * from "./installer_replies";
export { ZelInstallerDeviceManagerPluginInterface } from "./src/zel_installer_device_manager_plugin_interface";
export { ZelInstallerDeviceManager, ZelInstallerDeviceManagerFrontApi } from "./zel_installer_device_manager";
