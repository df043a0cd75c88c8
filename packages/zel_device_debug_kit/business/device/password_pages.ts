// What the installer's password pages reach besides their logic: the screens, the router, the
// credential cache, the device's password rule and the region; tests give their own.
import { tr } from "zel_base/language/tr";
import type { HostRouteName, RouteName } from "zel_base/routes/route_names";
import type { LocalNetDevice } from "../../local_net/local_net_device";
import type { LocalNetDeviceConnectService } from "../../local_net/local_net_device_connect_service";
import type { LocalNetDevicePasswordService } from "../../local_net/local_net_device_password_service";
import type { LocalNetDeviceService } from "../../local_net/local_net_device_service";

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

/**
 * Everything the two password pages reach; the app's are `appSetupDevicePasswordDeps()` in
 * setupDevicePassword/view/setup_device_password_deps.ts and `appResetDevicePasswordDeps()` in
 * resetDevicePassword/view/reset_device_password_deps.ts.
 */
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

/** The translated failure text, shown as a failure toast. */
export function failWith(ui: PasswordPageUi, key: string): void {
  ui.showFailedToast(tr(key));
}

/** A found device as route parameters hand it on: never with its password. */
export function withoutPassword(device: LocalNetDevice): LocalNetDevice {
  return device.password === null ? device : { ...device, password: null };
}
