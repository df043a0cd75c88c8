// The naming page's seam: its outside over the app's services, which the result page shares.
import { AppRouter } from "zel_base/routes/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { DeviceService } from "../../../../../base/business/device/service/device_service";
import { DeviceRepository } from "../../../repository/device_repository";
import type { AddResultDeps } from "../../cubit/add_result_contracts";

/** The naming page's outside over the app's services. */
export function appRenameDeviceDeps(): AddResultDeps {
  return {
    deviceRename: (deviceId, name) => DeviceService.instance.deviceRename(deviceId, name),
    applyDeviceSharing: (sn, userId) => DeviceRepository.applyDeviceSharing(sn, userId),
    pop: () => void AppRouter.pop(),
    popUntil: (route) => void AppRouter.popUntil(route),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    showSuccessToast: (text) => void showSuccessToast(text),
    showInfoToast: (text) => void showInfoToast(text),
    showFailedToast: (text) => void showFailedToast(text),
  };
}
