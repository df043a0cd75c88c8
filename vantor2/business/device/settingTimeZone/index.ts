/** The device time-zone page. */
export { DeviceSettingsTimeZonePage } from "./view/device_time_zone_page";
