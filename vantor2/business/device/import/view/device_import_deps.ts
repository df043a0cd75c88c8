/*
 * Binds the guide's injected functions to the running app's services, overlays, toasts and router.
 * Calls on the import service first await its promise, while the other entries go straight to
 * their singletons or helpers. Alerts and timers take callbacks, so they are wrapped in promises
 * the guide can await.
 */
import { AppRouter } from "zel_base/routes/index";
import { showCenterAlert } from "zel_base/widgets/dialog/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showSuccessToast } from "zel_base/widgets/toast/index";
import { themeVar } from "zel_theme/index";
import { deviceImportService } from "../../../../base/business/device/device_import_launch";
import { DeviceService } from "../../../../base/business/device/index";
import { UserInfoService } from "../../../../base/business/user/services/user_info_service";
import type { DeviceImportDeps } from "../cubit/device_import_cubit";

/** The guide's parts in the running app. */
export function appDeviceImportDeps(): DeviceImportDeps {
  return {
    getImportList: async () => (await deviceImportService()).getImportList(),
    configEvent: async (ids, report, notice) =>
      (await deviceImportService()).configEvent(ids, report, notice),
    // Returns at once; the service is obtained and told of the finish later, and the guide does
    // not wait for it.
    onImportFinish: () => void deviceImportService().then((service) => service.onImportFinish()),
    refreshDevices: () => DeviceService.instance.getRemoteDeviceList(),
    logout: () => UserInfoService.instance.logout(),
    // The promise's resolve is itself the alert's callback, so the awaited value is whatever the
    // alert passes on. A primary button differs only by its text colour.
    showAlert: ({ title, content, buttons }) =>
      new Promise((resolve) =>
        showCenterAlert(
          title,
          content,
          buttons.map((b) =>
            b.primary === true
              ? { title: b.title, color: themeVar("kThemeTextColorPrimary") }
              : { title: b.title },
          ),
          resolve,
        ),
      ),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => void ZelOverlay.dismissLoading(),
    showSuccessToast: (text) => void showSuccessToast(text),
    push: (route) => AppRouter.push(route),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
