// What the account pages reach outside themselves; the app's parts are `appAccountDeps()`,
// components/view/account_deps.ts, which every page's seam hands in. Tests hand in their own.
import type { Preferences } from "toolkit/preferences/index";
import { type ClosableOwner, whileOpen } from "zel_base/bloc/index";
import type { AppRouterPushOptions, RouteParams } from "zel_base/routes/index";
import type { HostRouteName, RouteName } from "zel_base/routes/route_names";
import type { UserInfo } from "../../../../../base/business/user/models/user_info";
import type { UserInfoService } from "../../../../../base/business/user/services/user_info_service";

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

/**
 * Everything the account page logic is made with; the app's is `appAccountDeps()` in
 * components/view/account_deps.ts, which each page's `app<Page>Deps()` hands on.
 */
export interface AccountDeps {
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

/** `deps` as one holder uses it: once the holder has closed, a late reply shows and opens nothing. */
export function accountDepsWhileOpen(owner: ClosableOwner, deps: AccountDeps): AccountDeps {
  return { ...deps, ui: whileOpen(owner, deps.ui, kPageEffects) };
}
