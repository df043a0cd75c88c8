// The handlers of the navigation requests web pages make: open another web page, go to an app
// page, show a native dialog.

import { desensitization } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { isHostRouteName, isRouteName, RouteNames } from "zel_base/routes/route_names";
import { logText } from "zel_base/services/json_text";
import { RootTabService } from "zel_base/services/root_tab_service";
import { TLog } from "zel_log_service/tlog";
import { WebViewActionHandleType, type ZelWebViewActionListener } from "zel_webview/index";

/** Features a web page can reach that live elsewhere in the app. */
export interface WebActionFeatures {
  /** The bottom popup offering to continue as guest or to sign up. */
  showGuestPopup(): void;
  /** The cloud-storage purchase entry (it first settles an unfinished store transaction). */
  purchaseCloudStorage(): void;
}

export const kCommonWebViewRoute = RouteNames.webviewCommon;
export const kGuestAlertUrl = "native/guestAlert";
const kCloudStoragePurchase = RouteNames.cloudStoragePurchase;

/** The route parameters of the common web page for `url`. */
export function commonWebViewParams(
  url: string,
  params: Record<string, unknown> | null,
): Record<string, unknown> {
  return params === null ? { url } : { url, params };
}

/** Opens another web-app page in a new common web page. */
export class ZelWebviewWebAction implements ZelWebViewActionListener {
  readonly actionType = WebViewActionHandleType.openWeb;

  handle(url: string, params: Record<string, unknown> | null): void {
    void AppRouter.push(kCommonWebViewRoute, commonWebViewParams(url, params));
  }
}

// Bar positions of the home tabs; the service and personal tabs sit one further right while the
// text-search item is shown.
const kTabPositions: Readonly<Record<string, { readonly position: number; readonly shifts: boolean }>> = {
  [RouteNames.deviceList]: { position: 0, shifts: false },
  [RouteNames.messageHome]: { position: 1, shifts: false },
  [RouteNames.serviceHome]: { position: 2, shifts: true },
  [RouteNames.userMine]: { position: 3, shifts: true },
};

/** The bar position of home tab path `url`, or none when it is no tab. */
export function tabBarPosition(url: string, textSearchShown: boolean): number | undefined {
  if (!Object.hasOwn(kTabPositions, url)) return undefined;
  const tab = kTabPositions[url]!;
  return tab.position + (tab.shifts && textSearchShown ? 1 : 0);
}

/** Goes to an app page: a home tab, the cloud-storage purchase, or any route by name. */
export class ZelWebviewNativeAction implements ZelWebViewActionListener {
  readonly actionType = WebViewActionHandleType.gotoPage;

  constructor(private readonly features: WebActionFeatures) {}

  handle(url: string, params: Record<string, unknown> | null): void {
    const tabs = RootTabService.instance;
    const position = tabBarPosition(url, tabs.isTextSearchTabShown);
    if (position !== undefined) {
      void AppRouter.popUntil(RouteNames.homeRoot);
      tabs.jumpToPage(position);
    } else if (url === kCloudStoragePurchase) {
      this.features.purchaseCloudStorage();
    } else if (isRouteName(url) || isHostRouteName(url)) {
      void AppRouter.push(url, params ?? undefined);
    } else {
      TLog.logError(`[WebView] unknown page url. url: ${url.slice(0, 80)}`);
    }
  }
}

/** Shows a native dialog a web page asks for; only the guest popup exists. */
export class ZelWebviewDialogAction implements ZelWebViewActionListener {
  readonly actionType = WebViewActionHandleType.nativeDialog;

  constructor(private readonly features: WebActionFeatures) {}

  handle(url: string, params: Record<string, unknown> | null): void {
    if (url === kGuestAlertUrl) {
      this.features.showGuestPopup();
      return;
    }
    TLog.logError(
      `[WebView] unknown dialog url. url: ${url}, params: ${params === null ? "null" : logText(desensitization(params))}`,
    );
  }
}
