/** The more-settings and diagnose-mode pages. */
export { DeviceDiagnosePage, DeviceSettingMorePage } from "./view/device_setting_more_pages";
