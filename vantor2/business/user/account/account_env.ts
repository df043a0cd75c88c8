// What the account pages reach outside themselves. The defaults are the app's real parts; tests
// hand in their own.
import type { Preferences } from "toolkit/preferences/index";
import { type ClosableOwner, whileOpen } from "zel_base/bloc/index";
import { AppRouter, type AppRouterPushOptions, type RouteParams } from "zel_base/routes/index";
import type { HostRouteName, RouteName } from "zel_base/routes/route_names";
import { ScreenshotUtil } from "zel_base/utils/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { kLazyDeviceImport } from "../../../base/business/device/device_import_launch";
import { DeviceService } from "../../../base/business/device/index";
import { IntroPreferences } from "../../../base/business/intro/intro_preferences";
import type { UserInfo } from "../../../base/business/user/models/user_info";
import { UserInfoService } from "../../../base/business/user/services/user_info_service";
import { kFlavorSupportThirdLogin } from "../../../flavorGenerated/index";

/** The screens and page moves of the account pages. */
export interface AccountUi {
  showLoading(): void;
  dismissLoading(): void;
  showInfoToast(text: string): void;
  showFailedToast(text: string): void;
  showSuccessToast(text: string): void;
  dismiss(tag: string): void;
  push(
    routeName: RouteName | HostRouteName,
    params?: RouteParams,
    options?: AppRouterPushOptions,
  ): Promise<RouteParams | undefined>;
  replace(routeName: RouteName, params?: RouteParams): Promise<RouteParams | undefined>;
  pop(options?: { animated?: boolean; result?: RouteParams }): Promise<void>;
  popUntil(routeName: RouteName): Promise<void>;
  /** The bottom selection sheet; true only when its positive button was tapped. */
  showSelectSheet(sheet: AccountSelectSheet): Promise<boolean>;
  /** Puts a text on the system clipboard. */
  copyText(text: string): Promise<void>;
}

/** The texts of a bottom selection sheet, already translated. */
export interface AccountSelectSheet {
  readonly title: string;
  readonly content: string;
  readonly positive: string;
  /** No cancel button without it. */
  readonly negative?: string;
  /** The positive button's text and fill colours (CSS); the error colours when none. */
  readonly positiveTextColor?: string;
  readonly positiveBackgroundColor?: string;
}

/** What the account pages use of the account session. */
export type AccountSession = Pick<
  UserInfoService,
  | "getLoginInfo"
  | "saveLoginInfo"
  | "loginAsGuest"
  | "isGuest"
  | "supportAppleLogin"
  | "loginVerificationForGoogle"
  | "loginVerificationForApple"
  | "setThirdAppleLoginStatus"
  | "updateUserInfo"
  | "updateAvatar"
  | "refreshThirdBindStatus"
  | "refreshUserInfo"
  | "popToRoot"
  | "logout"
> & { readonly isLogin: boolean | undefined; readonly userInfo: UserInfo | undefined };

/** The device-import guide's hooks after a login. */
export interface AccountDeviceImport {
  setAccountType(registerAppType: number | undefined): Promise<void>;
  onLoginFinish(): void;
}

/** Everything the account page logic is made with. */
export interface AccountEnv {
  readonly ui: AccountUi;
  readonly session: () => AccountSession;
  readonly deviceImport: AccountDeviceImport;
  readonly preferences: () => Preferences;
  readonly allowScreenshot: (allow: boolean) => Promise<void>;
  readonly setCloudCountryCode: (code: string) => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
  readonly now: () => number;
  /** Whether the edition offers Google and Apple sign-in. */
  readonly supportThirdLogin: () => boolean;
  /** How many devices the device service holds for the account. */
  readonly cachedDeviceCount: () => Promise<number>;
}

/** What a closed page no longer shows or does; loading and dismissals still run, so nothing stays up. */
const kPageEffects = [
  "showInfoToast",
  "showFailedToast",
  "showSuccessToast",
  "push",
  "replace",
  "pop",
] as const;

/** `env` as one holder uses it: once the holder has closed, a late reply shows and opens nothing. */
export function accountEnvWhileOpen(owner: ClosableOwner, env: AccountEnv): AccountEnv {
  return { ...env, ui: whileOpen(owner, env.ui, kPageEffects) };
}

export const kAccountUi: AccountUi = {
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
  copyText: (text) => navigator.clipboard.writeText(text),
};

// Every sign-in of these pages tells the import guide's service the account kind, then that it finished.
const kDeviceImport: AccountDeviceImport = kLazyDeviceImport;

export const kAccountEnv: AccountEnv = {
  ui: kAccountUi,
  session: () => UserInfoService.instance,
  deviceImport: kDeviceImport,
  preferences: () => IntroPreferences.store,
  allowScreenshot: (allow) => ScreenshotUtil.allowScreenshot(allow),
  setCloudCountryCode: (code) => ZelCloudNetworking.setCountryCode(code),
  delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  now: () => Date.now(),
  supportThirdLogin: () => kFlavorSupportThirdLogin(),
  cachedDeviceCount: async () => (await DeviceService.instance.getCachedDeviceList()).length,
};

/** The default environment with some parts replaced. */
export function accountEnv(changes: Partial<AccountEnv> = {}): AccountEnv {
  return { ...kAccountEnv, ...changes };
}
