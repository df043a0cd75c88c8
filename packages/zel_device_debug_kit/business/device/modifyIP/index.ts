// The IP change page of a found device.
export { ModifyDeviceIPPage } from "./view/modify_device_ip_page";
