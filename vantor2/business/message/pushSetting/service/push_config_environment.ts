// What the push configuration service asks of the host, the cloud and the screen.
import { ConnectivityService } from "zel_base/connectivity/index";
import { showInfoToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { ZelDeviceManager } from "zel_device_manager/index";
import type { DeviceInfo } from "zel_models/index";
import { ZelPushManager } from "zel_push_manager/index";
import { DeviceService } from "../../../../base/business/device/index";

type PushPlugin = typeof ZelPushManager.instance;
type ManagerPlugin = typeof ZelDeviceManager.instance;

/** The service's outside world; tests give stubs. */
export interface PushConfigEnvironment {
  readonly push: Pick<
    PushPlugin,
    "getPushConfig" | "setPushConfig" | "getDevicePushV1Config" | "setDevicePushV1Config" | "isPushEnable"
  >;
  readonly manager: Pick<ManagerPlugin, "isShareDevHaveAuthority" | "hasPushV1Device">;
  readonly devices: {
    getSupportPushDeviceList(): Promise<readonly DeviceInfo[]>;
    getSupportPushType(deviceId: string): Promise<number>;
    getCachedDeviceById(deviceId: string): Promise<DeviceInfo | undefined>;
  };
  /** The cloud's alarm subscriptions of a device: the basic code and the data map. */
  readonly subscriptions: (sn: string) => Promise<{ readonly code: number; readonly data: unknown }>;
  /** False only when the phone is known to have no network. */
  readonly isNetworkConnected: () => boolean;
  readonly showInfoToast: (text: string) => void;
  readonly now: () => number;
  /** How long a shared device's permission answer may take. */
  readonly permissionTimeoutMs: number;
}

export const kDeviceSubscribePath = "/resource/device/subscribe/get";

/** The app's environment. */
export function defaultPushConfigEnvironment(): PushConfigEnvironment {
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
