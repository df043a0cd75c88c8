// The launch's set-up of the account session: the store and the connectivity check.
import type { Preferences } from "toolkit/preferences/index";
import { ConnectivityService } from "zel_base/connectivity/connectivity_service";
import { UserBaseInfoService } from "zel_base/user/user_base_info_service";
import { kLazyDeviceImport } from "../device/device_import_launch";
import { UserInfoService } from "./services/user_info_service";

/** Configures the session (with the import guide's hooks) and gives the kit its user-id getter. */
export function configureUserSession(preferences: Preferences): void {
  UserInfoService.configure({
    preferences,
    deviceImport: kLazyDeviceImport,
    connectivity: {
      checkIsNetworkConnected: () => ConnectivityService.instance.checkIsNetworkConnected(),
      get networkType() {
        return ConnectivityService.instance.networkType ?? undefined;
      },
    },
  });
  UserBaseInfoService.instance.setUserIdGetter(() => UserInfoService.instance.getUserId());
}
