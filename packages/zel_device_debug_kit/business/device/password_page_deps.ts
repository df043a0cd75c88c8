// What the installer's password pages reach besides their logic: the screens, the router, the
// credential cache, the device's password rule and the region; tests give their own.
import { tr } from "zel_base/language/tr";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/app_router";
import type { HostRouteName, RouteName } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/index";
import { ScreenshotUtil } from "zel_base/utils/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelDeviceAccess } from "zel_device_access/index";
import { ZelInstallerDeviceManager } from "zel_installer_device_manager/zel_installer_device_manager";
import type { LocalNetDevice } from "../../local_net/local_net_device";
import type { LocalNetDeviceConnectService } from "../../local_net/local_net_device_connect_service";
import { LocalNetDevicePasswordService } from "../../local_net/local_net_device_password_service";
import { LocalNetDeviceService } from "../../local_net/local_net_device_service";
import { appPasswordRuleHost, PasswordSecurityUtils } from "../../local_net/password_security_utils";
import { DeviceInitService } from "./init/service/device_init_service";

const kTag = "DevicePasswordPage";

/** The screens and the router as the password pages use them. */
export interface PasswordPageUi {
  showFailedToast(text: string): void;
  showSuccessToast(text: string): void;
  showLoading(): void;
  hideLoading(): void;
  pop(): void;
  replace(route: RouteName | HostRouteName, params: Record<string, unknown>): void;
  /** false while a page with password fields is open. */
  allowScreenshot(allowed: boolean): void;
}

/** Everything the two password pages reach. */
export interface PasswordPageDeps {
  readonly ui: PasswordPageUi;
  readonly passwords: () => Pick<
    LocalNetDevicePasswordService,
    "getDefaultPassword" | "getDevicePassword" | "updateDefaultPassword" | "updateDevicePassword"
  >;
  readonly lan: () => Pick<LocalNetDeviceService, "modifyDevicePassword">;
  readonly connect: () => Pick<
    LocalNetDeviceConnectService,
    "connectDevice" | "setDeviceConnectFinishedByErrorCode"
  >;
  /** The rule query (code, device with its rule); `connected` asks the logged-in device itself. */
  readonly queryRule: (
    device: LocalNetDevice,
    connected: boolean,
  ) => Promise<readonly [number, LocalNetDevice]>;
  /** The region activation is done for; null when unknown. */
  readonly regionId: () => Promise<number | null>;
  /** Gives the initialisation page the new password in memory. */
  readonly handOverPassword: (deviceId: string, password: string) => void;
}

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

/** The app's deps of the password pages. */
export const appPasswordPageDeps = (): PasswordPageDeps => {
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

/** The translated failure text, shown as a failure toast. */
export function failWith(ui: PasswordPageUi, key: string): void {
  ui.showFailedToast(tr(key));
}

/** A found device as route parameters hand it on: never with its password. */
export function withoutPassword(device: LocalNetDevice): LocalNetDevice {
  return device.password === null ? device : { ...device, password: null };
}
