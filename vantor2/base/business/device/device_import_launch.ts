// The import guide's service loads on first use, apart from the first screen: the login paths and
// the home page reach it through here, and the first use configures it.
import { ResponseDataTypes } from "zel_cloud_networking/response/response_data_type";
import { ZelCloudNetworking } from "zel_cloud_networking/zel_cloud_networking";
import { IntroPreferences } from "../intro/intro_preferences";
import { UserInfoService } from "../user/services/user_info_service";
import type { DeviceImportService, DeviceLoginEvent } from "./import/index";

let loaded: Promise<DeviceImportService> | null = null;

/** The one service, configured on first use. */
export function deviceImportService(): Promise<DeviceImportService> {
  // A chunk of its own, off the first load: the guide is asked for once the home page shows.
  loaded ??= import("./import/index").then(({ DeviceImportService: Service }) => {
    Service.configure({
      preferences: () => IntroPreferences.store,
      isLogin: () => UserInfoService.instance.isLogin === true,
      isGuest: () => UserInfoService.instance.isGuest(),
      getUserId: () => UserInfoService.instance.getUserId(),
      // Maps and lists both come through as the cloud sent them.
      request: (path, params) =>
        ZelCloudNetworking.request<unknown>(path, {
          params,
          jsonParser: (json) => ({ ...json }),
          dataType: ResponseDataTypes.any,
        }),
      timeLimit: (ms) =>
        new Promise((_resolve, reject) => setTimeout(() => reject(new Error(`no answer in ${ms} ms`)), ms)),
      configImportDevicesNotify: async (ids, report, notice) =>
        (await import("./service/device_service")).DeviceService.instance.configImportDevicesNotify(
          [...ids],
          report,
          notice,
        ),
    });
    return Service.instance;
  });
  return loaded;
}

/** The login paths' hooks: the account kind, then that the login finished. */
export const kLazyDeviceImport = {
  setAccountType: async (type: number | undefined) => (await deviceImportService()).setAccountType(type),
  onLoginFinish: () => void deviceImportService().then((service) => service.onLoginFinish()),
};

/** What the home page asks and hears of the guide; listeners are added and removed in call order. */
export const kLazyImportGuide = {
  needShowConfigGuide: async () => (await deviceImportService()).needShowConfigGuide(),
  addListener: (listener: DeviceLoginEvent) =>
    void deviceImportService().then((s) => s.addListener(listener)),
  removeListener: (listener: DeviceLoginEvent) =>
    void deviceImportService().then((s) => s.removeListener(listener)),
};
