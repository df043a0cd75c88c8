// What the account session reaches outside itself. The defaults are the app's real parts; tests
// and the launch replace the ones they need.
import type { Preferences } from "toolkit/preferences/index";
import { CountryCodeService } from "zel_base/country/country_code_service";
import { AppRouter } from "zel_base/routes/app_router";
import type { RouteName } from "zel_base/routes/route_names";
import { type ActionOption, showCenterAlert } from "zel_base/widgets/dialog/center_alert.tsx";
import { ZelOverlay } from "zel_base/widgets/overlay/zel_overlay";
import { showInfoToast } from "zel_base/widgets/toast/toast.tsx";
import { ZelWebviewController } from "zel_webview/zel_webview_controller";

/** The network check the logout needs (the connectivity service). */
export interface SessionConnectivity {
  checkIsNetworkConnected(): Promise<boolean>;
  readonly networkType?: string;
}

/** The device-import guide's hooks after a login. */
export interface SessionDeviceImport {
  setAccountType(registerAppType: number | undefined): Promise<void>;
  onLoginFinish(): void;
}

/** The screens the session shows: alerts, toasts, the loading indicator and the page stack. */
export interface SessionUi {
  showCenterAlert(
    title: string,
    content: string,
    actions: readonly ActionOption[],
    onAction: (title: string) => void,
    tag?: string,
    /** False: the back key leaves the alert up, so only its action goes on. */
    backDismiss?: boolean,
  ): void;
  showInfoToast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** Closes the topmost dialog or the loading indicator. */
  dismissTop(): void;
  popUntil(routeName: RouteName): Promise<void>;
  /** Opens a web-app page in the host's web dialog. */
  openWebViewDialog(path: string, params: Record<string, unknown>): Promise<void>;
}

/** Everything the session is configured with. */
export interface UserSessionEnvironment {
  readonly preferences: Preferences;
  readonly connectivity?: SessionConnectivity;
  readonly deviceImport?: SessionDeviceImport;
  readonly updateCountryLoginInfo: (code: string) => Promise<void>;
  readonly appVersion: () => Promise<string>;
  readonly ui: SessionUi;
}

/** The kit's overlay, router and web dialog. */
export const kDefaultSessionUi: SessionUi = {
  showCenterAlert: (title, content, actions, onAction, tag, backDismiss) =>
    showCenterAlert(title, content, actions, onAction, {
      ...(tag === undefined ? {} : { tag }),
      ...(backDismiss === undefined ? {} : { backDismiss }),
    }),
  showInfoToast: (text) => void showInfoToast(text),
  showLoading: () => ZelOverlay.showLoading(),
  dismissLoading: () => ZelOverlay.dismissLoading(),
  dismissTop: () => {
    if (ZelOverlay.isLoading) ZelOverlay.dismissLoading();
    else void ZelOverlay.dismiss();
  },
  popUntil: (routeName) => AppRouter.popUntil(routeName),
  openWebViewDialog: (path, params) => ZelWebviewController.instance.openWebViewDialog(path, params),
};

/** The version the app reports at guest login; the build stamps it. */
export const kAppVersion = "1.0.0";

/** The environment with the app's defaults around the given preferences store. */
export function defaultSessionEnvironment(
  preferences: Preferences,
  changes: Partial<Omit<UserSessionEnvironment, "preferences">> = {},
): UserSessionEnvironment {
  return {
    preferences,
    updateCountryLoginInfo: async (code) => CountryCodeService.instance.updateLoginInfo(code),
    appVersion: async () => kAppVersion,
    ui: kDefaultSessionUi,
    ...changes,
  };
}
