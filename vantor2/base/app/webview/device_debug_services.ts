// The "deviceDebug" bridge over the local-network device service and the cloud: found devices,
// the search sheet, renaming and passwords by MAC address, a cloud device's detail and its remote
// settings.
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/app_router";
import { RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/index";
import { RemoteSettingUtil } from "zel_base/utils/remote_setting_util";
import { CloudNetDeviceInfoHandler } from "zel_device_debug_kit/local_net/device_info_handlers";
import { deviceErrorText } from "zel_device_debug_kit/local_net/local_net_connect_info";
import { LocalNetDevice } from "zel_device_debug_kit/local_net/local_net_device";
import { LocalNetDeviceService } from "zel_device_debug_kit/local_net/local_net_device_service";
import type {
  BridgeCloudDeviceDetail,
  DeviceDebugBridgeServices,
} from "../../business/webview/bridge_module_device_debug";

/**
 * The sheet's code comes with its first use; its shortcuts lead to the LAN page and to the web
 * app's device pages.
 */
async function showSearchSheet(): Promise<void> {
  try {
    const [{ showLocalNetSearchAlert }, steps] = await Promise.all([
      import("zel_device_debug_kit/business/device/localNetSearch/alert"),
      import("./lan_search_sheet_steps"),
    ]);
    const deps = steps.appLanSearchSheetDeps();
    const run = (step: (env: typeof deps) => Promise<void>, name: string) => () =>
      void step(deps).catch((error: unknown) =>
        LogUtil.e("WebBridge", `${name} failed: ${errorText(error)}`),
      );
    showLocalNetSearchAlert({
      onGoLocalNetSearchPage: () => void AppRouter.push(RouteNames.deviceLocalNetSearch),
      onGoQrPage: run(steps.goSheetQrPage, "onGoQrPage"),
      onGoManualAddDevicePage: run(steps.goSheetManualAddPage, "onGoManualAddDevicePage"),
    });
  } catch (error) {
    LogUtil.e("WebBridge", `showLocalNetSearchAlert failed: ${errorText(error)}`);
  }
}

/** The cloud's record of a device by its serial number; a refusal shows "get_channel_failed_tip". */
async function fetchCloudDeviceDetail(serialNumber: string): Promise<BridgeCloudDeviceDetail | null> {
  const device = await CloudNetDeviceInfoHandler.fetchDeviceDetail(serialNumber);
  return device === null ? null : { onlineStatus: device.onlineStatus, deviceType: device.type };
}

/** The bridge's services over the app's device services. */
export const kLocalNetDeviceDebugServices: DeviceDebugBridgeServices = {
  showLocalNetSearchAlert: showSearchSheet,
  foundDevices: () =>
    LocalNetDeviceService.instance.devices.map((d) => ({
      deviceId: d.deviceId,
      toBasicJson: () => LocalNetDevice.toBasicJson(d),
    })),
  modifyDeviceName: (deviceId, name) => LocalNetDeviceService.instance.modifyDeviceName(deviceId, name),
  updateDevicePasswordByMacAddr: (mac, password) =>
    LocalNetDeviceService.instance.updateDevicePasswordByMacAddr(mac, password),
  fetchDeviceDetail: fetchCloudDeviceDetail,
  goRemoteSetting: (deviceId, deviceType, bindStatus) =>
    RemoteSettingUtil.goRemoteSetting(deviceId, deviceType, { bindStatus }),
  deviceErrorText,
};
