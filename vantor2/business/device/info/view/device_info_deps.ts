// The device's stored details page's ties to the app; tests hand in their own.
import { AppRouter } from "zel_base/routes/index";
import { DeviceService } from "../../../../base/business/device/index";
import type { DeviceInfoDeps } from "../cubit/device_info_cubit";

/** The device's stored details page's collaborators in the app. */
export function appDeviceInfoDeps(): DeviceInfoDeps {
  return {
    addListener: (l) => DeviceService.instance.addListener(l),
    removeListener: (l) => DeviceService.instance.removeListener(l),
    push: (route, params) => void AppRouter.push(route, params),
  };
}
