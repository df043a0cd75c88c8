/** The device tab of the home page. */
import { DeviceTabSharedListBinding } from "./cubit/device_tab_shared_list";
import { bindDeviceTabToServices, DeviceTabServices } from "./view/device_list_deps";

// The tab loads with its route; it reaches the device services from then on.
bindDeviceTabToServices(DeviceTabServices, DeviceTabSharedListBinding);

export { type DeviceTabSharedList, DeviceTabSharedListBinding } from "./cubit/device_tab_shared_list";
export { DeviceTabServices } from "./view/device_list_deps";
export { DeviceListPage } from "./view/device_list_page";
