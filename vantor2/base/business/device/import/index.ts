// The device-import guide's service and its entries.
export {
  allDeviceSupportStatus,
  type DeviceImportInfo,
  DeviceImportListStatus,
  DeviceImportStatus,
  deviceImportInfoOf,
  orderByImportStatus,
} from "./device_import_info";
export {
  type DeviceImportEnv,
  DeviceImportService,
  type DeviceLoginEvent,
  type ImportListResult,
} from "./device_import_service";
