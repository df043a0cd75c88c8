// The device information page's ties to the app; tests hand in their own.
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast } from "zel_base/widgets/toast/index";
import { DeviceService } from "../../../../base/business/device/index";
import type { DeviceBasicInfoDeps } from "../cubit/device_basic_info_cubit";

/** The device information page's collaborators in the app. */
export function appDeviceBasicInfoDeps(): DeviceBasicInfoDeps {
  return {
    requestDeviceBasicInfo: (id) => DeviceService.instance.requestDeviceBasicInfo(id),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    showFailedToast: (text) => void showFailedToast(text),
  };
}
