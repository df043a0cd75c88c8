// The critical-alert settings of one device.
export { CriticalSettingPage } from "./view/critical_setting_page";
