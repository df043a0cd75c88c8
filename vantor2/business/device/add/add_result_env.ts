// What the naming and result pages reach outside themselves. Tests pass their own.
import { AppRouter } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { DeviceService } from "../../../base/business/device/service/device_service";
import { DeviceRepository } from "../repository/device_repository";

/** The outside of "device/add/rename" and "device/add/terminate". */
export interface AddResultEnv {
  /**
   * Both requests resolve to the number their backend call gives, passed on unchanged, so success
   * has to be read from that number and not from the promise resolving.
   */
  readonly deviceRename: (deviceId: string, name: string) => Promise<number>;
  readonly applyDeviceSharing: (sn: string, userId: string) => Promise<number>;
  readonly pop: () => void;
  readonly popUntil: (route: RouteName) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly showSuccessToast: (text: string) => void;
  readonly showInfoToast: (text: string) => void;
  readonly showFailedToast: (text: string) => void;
}

/** The app's own outside. */
export function defaultAddResultEnv(): AddResultEnv {
  return {
    // The instance is looked up when the rename runs, not when this object is built.
    deviceRename: (deviceId, name) => DeviceService.instance.deviceRename(deviceId, name),
    // Sharing goes straight to the repository's static method, while renaming goes through the
    // device service.
    applyDeviceSharing: (sn, userId) => DeviceRepository.applyDeviceSharing(sn, userId),
    // void discards what the router returns, here and in popUntil, so a caller cannot wait for the
    // page change to finish. The toasts below work the same way.
    pop: () => void AppRouter.pop(),
    popUntil: (route) => void AppRouter.popUntil(route),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    showSuccessToast: (text) => void showSuccessToast(text),
    showInfoToast: (text) => void showInfoToast(text),
    showFailedToast: (text) => void showFailedToast(text),
  };
}
