// What the Wi-Fi set-up pages reach outside themselves: the device service, the router, alerts,
// toasts, the loading overlay and the phone's settings. Tests pass their own.
import { LogUtil } from "zel_base/log/log_util";
import { AppRouter, type RouteParams } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { basePlatform, isPermissionGranted } from "zel_base/utils/platform_services";
import { showCenterAlert } from "zel_base/widgets/dialog/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showFailedToast, showInfoToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { DeviceService } from "../../../base/business/device/service/device_service";

/** One button of a set-up alert: `key` names it to the caller, `title` is shown. */
export interface SetupNetAlertAction {
  readonly key: string;
  readonly title: string;
  readonly color?: string;
}

/** The outside of the Wi-Fi set-up pages. */
export interface SetupNetEnv {
  readonly service: Pick<
    DeviceService,
    | "addListener"
    | "removeListener"
    | "isWifiEnable"
    | "getConnectedWifi"
    | "connectDeviceHotSpot"
    | "startSendConfigHotspotInfo"
    | "sendDeviceActiveInfo"
    | "deviceExistByPlainSn"
    | "getCachedDeviceList"
    | "addDeviceWithCode"
    | "deviceRename"
  >;
  /** Opens a page and resolves with its result when it closes. */
  readonly push: (route: RouteName, params?: RouteParams) => Promise<RouteParams | undefined>;
  readonly replace: (route: RouteName, params?: RouteParams) => void;
  readonly pop: (result?: RouteParams) => void;
  readonly popUntil: (route: RouteName) => void;
  /** A centred alert; resolves with the key of the tapped button. */
  readonly showAlert: (
    title: string,
    content: string,
    actions: readonly SetupNetAlertAction[],
  ) => Promise<string>;
  readonly showFailedToast: (text: string) => void;
  readonly showSuccessToast: (text: string) => void;
  readonly showInfoToast: (text: string) => void;
  readonly showLoading: (text?: string) => void;
  readonly dismissLoading: () => Promise<void>;
  readonly openSettingWifi: () => void;
  readonly isLocationServiceEnable: () => Promise<boolean>;
  readonly locationPermissionGranted: () => Promise<boolean>;
  readonly requestLocationPermission: () => Promise<boolean>;
  readonly openAppSettings: () => void;
  /** The system location settings; the host offers no page of its own, so the app's page opens. */
  readonly openLocationSettings: () => void;
}

const kTag = "setupNet";

/** The app's own outside. */
export function defaultSetupNetEnv(): SetupNetEnv {
  return {
    service: DeviceService.instance,
    push: (route, params) => AppRouter.push(route, params),
    replace: (route, params) => void AppRouter.replace(route, params),
    pop: (result) => void AppRouter.pop(result === undefined ? {} : { result }),
    popUntil: (route) => void AppRouter.popUntil(route),
    showAlert: (title, content, actions) =>
      new Promise((resolve) =>
        showCenterAlert(
          title,
          content,
          actions.map((a) => ({ title: a.title, color: a.color })),
          (tapped) => resolve(actions.find((a) => a.title === tapped)?.key ?? ""),
        ),
      ),
    showFailedToast: (text) => void showFailedToast(text),
    showSuccessToast: (text) => void showSuccessToast(text),
    showInfoToast: (text) => void showInfoToast(text),
    showLoading: (text) => ZelOverlay.showLoading(text === undefined ? {} : { msg: text }),
    dismissLoading: async () => ZelOverlay.dismissLoading(),
    openSettingWifi: () => {
      ZelPlatformTools.instance.openSettingWifi().catch((error: unknown) => {
        LogUtil.w(kTag, `openSettingWifi failed: ${String(error)}`);
      });
    },
    isLocationServiceEnable: () => ZelPlatformTools.instance.isLocationServiceEnable(),
    locationPermissionGranted: async () =>
      isPermissionGranted(await basePlatform().permissionStatus("location")),
    requestLocationPermission: async () =>
      isPermissionGranted(await basePlatform().requestPermission("location")),
    openAppSettings: () => void basePlatform().openAppSettings(),
    openLocationSettings: () => void basePlatform().openAppSettings(),
  };
}
