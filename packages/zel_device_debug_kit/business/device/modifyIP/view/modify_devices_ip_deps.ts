// The bulk IP change's seam: the same app side as the single form's.
import type { ModifyDevicesIpDeps } from "../modify_devices_ip_cubit";
import { appModifyDeviceIpDeps } from "./modify_device_ip_deps";

/** The bulk form's app side; `isOpen` says whether its page is still there. */
export const appModifyDevicesIpDeps = (isOpen: () => boolean): ModifyDevicesIpDeps =>
  appModifyDeviceIpDeps(isOpen);
