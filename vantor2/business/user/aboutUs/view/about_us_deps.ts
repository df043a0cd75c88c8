// The about page's ties to the app; tests hand in their own.
import { createHostCaller } from "toolkit/bridge/caller";
import { kDeviceInfoInterface } from "toolkit/platform/device_info";
import { kPackageInfoInterface } from "toolkit/platform/package_info";
import { tr } from "zel_base/language/index";
import { AppRouter } from "zel_base/routes/index";
import { DebugService } from "../../../../base/business/debug/debug_service";
import type { AboutUsDeps } from "../cubit/about_us_bloc";

/** The about page's collaborators in the app. */
export function appAboutUsDeps(): AboutUsDeps {
  // Both callers are created once per call and shared by the functions below, which ask the host
  // again each time they run.
  const packageInfo = createHostCaller(kPackageInfoInterface);
  const device = createHostCaller(kDeviceInfoInterface);
  return {
    // The values are fetched one after the other, and one failure rejects the whole object, so the
    // bloc then shows neither version nor name.
    packageInfo: async () => ({
      version: await packageInfo.getAppVersion(),
      appName: await packageInfo.getAppName(),
    }),
    // Likewise all or nothing: if the brand cannot be read, the whole phone line stays blank.
    phone: async () => ({
      platformName: await device.getPlatformName(),
      systemRelease: await device.getSystemRelease(),
      brand: await device.getBrand(),
      model: await device.getModel(),
    }),
    showDebugEntry: () => DebugService.showDebugEntry(),
    push: (route) => AppRouter.push(route),
    tr: (key) => tr(key),
  };
}
