/** The device tab of the home page. */
export { type DeviceTabSharedList, DeviceTabSharedListBinding } from "./cubit/device_tab_shared_list";
export { DeviceListPage } from "./view/device_list_page";
export { DeviceTabServices } from "./view/device_tab_deps";
