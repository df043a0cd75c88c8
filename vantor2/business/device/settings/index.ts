/** The device settings page. */
export { DeviceSettingsPage } from "./view/device_settings_page";
