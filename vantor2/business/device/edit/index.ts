/** The device edit page. */
export { DeviceEditPage } from "./view/device_edit_page";
