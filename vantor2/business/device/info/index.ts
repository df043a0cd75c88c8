/** The device information page. */
export { DeviceInfoPage } from "./view/device_info_page";
