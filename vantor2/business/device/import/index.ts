// The device-import guide: the home page's import view and the route "device/import".
export { DeviceImportPage } from "./view/device_import_page";
