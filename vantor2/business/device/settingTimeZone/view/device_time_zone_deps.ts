// The device time-zone page's ties to the app; tests hand in their own.
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { DeviceService, DeviceTimeZoneUtil } from "../../../../base/business/device/index";
import type { DeviceTimeZoneDeps } from "../cubit/device_time_zone_cubit";

/** The time-zone page's collaborators in the app. */
export function appDeviceTimeZoneDeps(): DeviceTimeZoneDeps {
  return {
    setDeviceTimeZoneInfo: (id, zone) => DeviceService.instance.setDeviceTimeZoneInfo(id, zone),
    zones: () => DeviceTimeZoneUtil.deviceTimeZoneList(),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    showFailedToast: (text) => void showFailedToast(text),
  };
}
