// The Wi-Fi set-up guide's seam: the set-up pages' outside over the app's services.
import { LogUtil } from "zel_base/log/log_util";
import { AppRouter } from "zel_base/routes/index";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { showCenterAlert } from "zel_base/widgets/dialog/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { DeviceService } from "../../../../../base/business/device/service/device_service";
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";

const kTag = "setupNet";

/** The guide pages' outside over the app's services; the other set-up pages take the same. */
export function appSetupNetGuideDeps(): SetupNetDeps {
  return {
    service: DeviceService.instance,
    push: (route, params) => AppRouter.push(route, params),
    replace: (route, params) => void AppRouter.replace(route, params),
    pop: (result) => void AppRouter.pop(result === undefined ? {} : { result }),
    popUntil: (route) => void AppRouter.popUntil(route),
    showAlert: (title, content, actions) =>
      new Promise((resolve) =>
        showCenterAlert(
          title,
          content,
          actions.map((a) => ({ title: a.title, color: a.color })),
          (tapped) => resolve(actions.find((a) => a.title === tapped)?.key ?? ""),
        ),
      ),
    showFailedToast: (text) => void showFailedToast(text),
    showSuccessToast: (text) => void showSuccessToast(text),
    showInfoToast: (text) => void showInfoToast(text),
    showLoading: (text) => ZelOverlay.showLoading(text === undefined ? {} : { msg: text }),
    dismissLoading: async () => ZelOverlay.dismissLoading(),
    openSettingWifi: () => {
      ZelPlatformTools.instance.openSettingWifi().catch((error: unknown) => {
        LogUtil.w(kTag, `openSettingWifi failed: ${String(error)}`);
      });
    },
    isLocationServiceEnable: () => ZelPlatformTools.instance.isLocationServiceEnable(),
    locationPermissionGranted: async () =>
      isPermissionGranted(await basePlatform().permissionStatus("location")),
    requestLocationPermission: async () =>
      isPermissionGranted(await basePlatform().requestPermission("location")),
    openAppSettings: () => void basePlatform().openAppSettings(),
    openLocationSettings: () => void basePlatform().openAppSettings(),
  };
}
