// A device's notification page's ties to the app; tests hand in their own.
import { DeviceService } from "../../../../base/business/device/index";
import type { DeviceNotifySettingDeps } from "../cubit/device_notify_setting_cubit";
import { PushConfigService } from "../service/push_config_service";

/** The device notification page's collaborators in the app. */
export function appDeviceNotifyConfigDeps(): DeviceNotifySettingDeps {
  return { push: PushConfigService.instance, devices: DeviceService.instance, now: () => Date.now() };
}
