/** The device pages' cloud requests. */
export { DeviceRepository, kApplyDeviceSharingPath } from "./device_repository";
