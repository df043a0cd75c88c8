// The "deviceDebug" bridge over the local-network device service: found devices, the search
// sheet, renaming and passwords by MAC address; cloud detail and remote settings are not in this
// build yet.
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/app_router";
import { errorText } from "zel_base/services/index";
import { deviceErrorText } from "zel_device_debug_kit/local_net/local_net_connect_info";
import { LocalNetDevice } from "zel_device_debug_kit/local_net/local_net_device";
import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";
import {
  type DeviceDebugBridgeServices,
  kUnavailableDeviceDebugServices,
} from "./bridge_module_device_debug";

/** The sheet's code comes with its first use; its shortcuts lead to the LAN page and device adding. */
async function showSearchSheet(): Promise<void> {
  try {
    const [{ showLocalNetSearchAlert }, { goManualAdd, goScanAdd }] = await Promise.all([
      import("zel_device_debug_kit/business/device/localNetSearch/alert"),
      import("../../../business/device/add/index"),
    ]);
    showLocalNetSearchAlert({
      onGoLocalNetSearchPage: () => void AppRouter.push("device/localNetSearch"),
      onGoQrPage: () => void goScanAdd(),
      onGoManualAddDevicePage: () => void goManualAdd(),
    });
  } catch (error) {
    LogUtil.e("WebBridge", `showLocalNetSearchAlert failed: ${errorText(error)}`);
  }
}

/** The bridge's services as this build has them. */
export const kLocalNetDeviceDebugServices: DeviceDebugBridgeServices = {
  ...kUnavailableDeviceDebugServices,
  showLocalNetSearchAlert: showSearchSheet,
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
