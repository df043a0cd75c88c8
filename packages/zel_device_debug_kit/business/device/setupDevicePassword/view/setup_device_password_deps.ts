// The device password set-up page's seam: the password pages' deps over the app's services.
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/app_router";
import { errorText } from "zel_base/services/index";
import { ScreenshotUtil } from "zel_base/utils/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/zel_installer_device_manager";
import { LocalNetDevicePasswordService } from "../../../../local_net/local_net_device_password_service";
import { LocalNetDeviceService } from "../../../../local_net/local_net_device_service";
import { appPasswordRuleHost, PasswordSecurityUtils } from "../../../../local_net/password_security_utils";
import { DeviceInitService } from "../../init/service/device_init_service";
import type { PasswordPageDeps, PasswordPageUi } from "../../password_pages";

const kTag = "DevicePasswordPage";

const kAppUi: PasswordPageUi = {
  showFailedToast: (text) => void showFailedToast(text),
  showSuccessToast: (text) => void showSuccessToast(text),
  showLoading: () => ZelOverlay.showLoading(),
  hideLoading: () => ZelOverlay.dismissLoading(),
  pop: () => void AppRouter.pop(),
  replace: (route, params) => {
    AppRouter.replace(route, params).catch((e: unknown) =>
      LogUtil.e(kTag, `replace ${route} failed: ${errorText(e)}`),
    );
  },
  allowScreenshot: (allowed) => {
    ScreenshotUtil.allowScreenshot(allowed).catch((e: unknown) =>
      LogUtil.w(kTag, `screenshot ${allowed ? "allow" : "block"} failed: ${errorText(e)}`),
    );
  },
};

/** The set-up page's deps over the app's services; the reset page takes the same. */
export const appSetupDevicePasswordDeps = (): PasswordPageDeps => {
  const host = appPasswordRuleHost(
    () => ZelDeviceAccess.instance,
    () => ZelInstallerDeviceManager.instance,
  );
  return {
    ui: kAppUi,
    passwords: () => LocalNetDevicePasswordService.instance,
    lan: () => LocalNetDeviceService.instance,
    connect: () => LocalNetDeviceService.instance.connectService,
    queryRule: (device, connected) => PasswordSecurityUtils.queryPasswordSecurity(device, connected, host),
    regionId: () => DeviceInitService.instance.getRegionId(),
    handOverPassword: (deviceId, password) => DeviceInitService.instance.handOverPassword(deviceId, password),
  };
};
