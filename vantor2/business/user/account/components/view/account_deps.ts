// The account pages' collaborators in the app: the session, router, screens and preferences that
// every account page's seam (<page>/view/<page>_deps.ts) hands to its holders.
import { AppRouter } from "zel_base/routes/index";
import { ScreenshotUtil } from "zel_base/utils/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { kLazyDeviceImport } from "../../../../../base/business/device/device_import_launch";
import { DeviceService } from "../../../../../base/business/device/index";
import { IntroPreferences } from "../../../../../base/business/intro/intro_preferences";
import { UserInfoService } from "../../../../../base/business/user/services/user_info_service";
import { kFlavorSupportThirdLogin } from "../../../../../flavorGenerated/index";
import type { AccountDeps, AccountDeviceImport, AccountUi } from "../cubit/account_contracts";

/**
 * Every entry is an arrow function, so the overlay, router or toast helper is reached when an
 * entry is called. Entries marked `void` drop the result, so callers have nothing to await there;
 * the loading and routing entries return whatever the wrapped call returns.
 */
const kAccountUi: AccountUi = {
  showLoading: () => ZelOverlay.showLoading(),
  dismissLoading: () => ZelOverlay.dismissLoading(),
  showInfoToast: (text) => void showInfoToast(text),
  showFailedToast: (text) => void showFailedToast(text),
  showSuccessToast: (text) => void showSuccessToast(text),
  dismiss: (tag) => void ZelOverlay.dismiss(tag),
  push: (routeName, params, options) => AppRouter.push(routeName, params, options),
  replace: (routeName, params) => AppRouter.replace(routeName, params),
  pop: (options) => AppRouter.pop(options),
  popUntil: (routeName) => AppRouter.popUntil(routeName),
  // Resolves to true only when the sheet's result is exactly true. Any other result, such as
  // undefined, becomes false, so callers can treat false as "not confirmed" without telling the
  // cases apart.
  showSelectSheet: async ({
    title,
    content,
    positive,
    negative,
    positiveTextColor,
    positiveBackgroundColor,
  }) =>
    (await showModalBottomSelectAsync(positive, {
      title,
      content,
      negativeText: negative,
      positiveTextColor,
      positiveBackgroundColor,
    })) === true,
  // The clipboard's promise is handed back and rejects when the browser refuses the write, so the
  // caller decides what the user sees then.
  copyText: (text) => navigator.clipboard.writeText(text),
};

// Every sign-in of these pages tells the import guide's service the account kind, then that it finished.
const kDeviceImport: AccountDeviceImport = kLazyDeviceImport;

/**
 * One object shared by all account pages; it keeps no page state of its own.
 */
const kAppAccountDeps: AccountDeps = {
  ui: kAccountUi,
  // A function, not a value: the instance is read at each call, not while this module loads.
  session: () => UserInfoService.instance,
  deviceImport: kDeviceImport,
  preferences: () => IntroPreferences.store,
  allowScreenshot: (allow) => ScreenshotUtil.allowScreenshot(allow),
  setCloudCountryCode: (code) => ZelCloudNetworking.setCountryCode(code),
  // The timer cannot be cancelled, so a holder closed during the wait still resumes after it.
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
  supportThirdLogin: () => kFlavorSupportThirdLogin(),
  // Counts the cached list; a failed read rejects here instead of counting as 0.
  cachedDeviceCount: async () => (await DeviceService.instance.getCachedDeviceList()).length,
};

/** What every account page's holders reach in the app. */
export function appAccountDeps(): AccountDeps {
  return kAppAccountDeps;
}
