// What the device service tells page logic. Every callback is optional.
import type { ZelDistributeState } from "zel_device_manager/index";
import type { DeviceInfo } from "zel_models/device/device_info";

/** A Wi-Fi provisioning state report of a new device. */
export type DeviceDistributeInfo = ZelDistributeState;

/** A listener of the device service. */
export interface DeviceEvent {
  /** The device list may have changed; `reason` only goes to the log. */
  onDevicesChange?(reason: string): void;
  /** One device's record changed. */
  onDeviceInfoChange?(device: DeviceInfo): void;
  /** A channel has a new cover picture at `path`. */
  onCoverImageUpdate?(deviceId: string, chlIndex: number, path: string): void;
  /** A Wi-Fi provisioning state report. */
  onDeviceDistributeStateChanged?(info: DeviceDistributeInfo): void;
}

/** The reasons of `onDevicesChange`. */
export const DeviceChangeReason = {
  syncRemote: "deviceListSyncRemote",
  refreshDeviceFrom: "refreshDeviceFrom",
  getDevicesDetail: "getDevicesDetail",
  addDeviceWithCode: "addDeviceWithCode",
  addDeviceWithSn: "addDeviceWithSn",
  addDeviceWithIpDomain: "addDeviceWithIpDomain",
  removeDevice: "removeDevice",
  deviceRename: "deviceRename",
} as const;
