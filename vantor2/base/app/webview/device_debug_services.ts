// The "deviceDebug" bridge over the local-network device service: found devices, renaming and
// passwords by MAC address; the search sheet, cloud detail and remote settings are not in this
// build yet.
import { deviceErrorText } from "zel_device_debug_kit/local_net/local_net_connect_info";
import { LocalNetDevice } from "zel_device_debug_kit/local_net/local_net_device";
import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";
import {
  type DeviceDebugBridgeServices,
  kUnavailableDeviceDebugServices,
} from "./bridge_module_device_debug";

/** The bridge's services as this build has them. */
export const kLocalNetDeviceDebugServices: DeviceDebugBridgeServices = {
  ...kUnavailableDeviceDebugServices,
  foundDevices: () =>
    LocalNetDeviceService.instance.devices.map((d) => ({
      deviceId: d.deviceId,
      toBasicJson: () => LocalNetDevice.toBasicJson(d),
    })),
  modifyDeviceName: (deviceId, name) => LocalNetDeviceService.instance.modifyDeviceName(deviceId, name),
  updateDevicePasswordByMacAddr: (mac, password) =>
    LocalNetDeviceService.instance.updateDevicePasswordByMacAddr(mac, password),
  deviceErrorText,
};
