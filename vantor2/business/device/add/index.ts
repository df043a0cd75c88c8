// Adding a device: the add forms, the check page and the entries other pages call.
export {
  goLocalNetAdd,
  goManualAdd,
  goScanAdd,
  goScanWithType,
  goShareDevicePage,
} from "./add_device_entries";
export { AddDeviceBean, AddFrom, EnterType, SetupNetDeviceType } from "./model/add_device_bean";
export { checkAbnTerminate, isDeviceAdded } from "./model/add_result_codes";
export { RenameDevicePage } from "./rename/view/rename_device_page";
export { AddDeviceTerminatePage } from "./terminate/view/add_device_terminate_page";
export { AddDevicePage } from "./view/add_device_page";
export { AddDeviceTransPage } from "./view/add_device_trans_page";
