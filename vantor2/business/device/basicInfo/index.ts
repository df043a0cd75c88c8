/** The device basic-information page. */
export { DeviceBasicInfo } from "./cubit/device_basic_info_cubit";
export { DeviceBasicInfoPage } from "./view/device_basic_info_page";
