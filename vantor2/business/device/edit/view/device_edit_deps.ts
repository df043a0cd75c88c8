// The device edit page's ties to the app; tests hand in their own.
import { AppRouter } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { DeviceService } from "../../../../base/business/device/index";
import type { DeviceEditDeps } from "../cubit/device_edit_cubit";

/** The device edit page's collaborators in the app. */
export function appDeviceEditDeps(): DeviceEditDeps {
  return {
    modifyDevice: (id, fields) => DeviceService.instance.modifyDevice(id, fields),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    showInfoToast: (t) => void showInfoToast(t),
    showSuccessToast: (t) => void showSuccessToast(t),
    showFailedToast: (t) => void showFailedToast(t),
    pop: () => void AppRouter.pop(),
  };
}
