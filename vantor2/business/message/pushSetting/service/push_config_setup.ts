// The push configuration service's outside in the app: the host's push and device plug-ins, the
// device cache, the cloud's subscriptions and the screen.
import { ConnectivityService } from "zel_base/connectivity/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { ZelDeviceManager } from "zel_device_manager/index";
import { ZelPushManager } from "zel_push_manager/index";
import { DeviceService } from "../../../../base/business/device/index";
import type { PushConfigDeps } from "./push_config_reads";

export const kDeviceSubscribePath = "/resource/device/subscribe/get";

/** The app's environment. */
export function appPushConfigDeps(): PushConfigDeps {
  return {
    push: ZelPushManager.instance,
    manager: ZelDeviceManager.instance,
    devices: DeviceService.instance,
    subscriptions: async (sn) => {
      const response = await ZelCloudNetworking.request<unknown>(kDeviceSubscribePath, {
        params: { sn },
        jsonParser: (json): unknown => json,
      });
      return { code: response.basic.code, data: response.data };
    },
    isNetworkConnected: () => ConnectivityService.instance.isNetworkConnected !== false,
    showInfoToast: (text) => void showInfoToast(text),
    now: () => Date.now(),
    permissionTimeoutMs: 30_000,
  };
}
