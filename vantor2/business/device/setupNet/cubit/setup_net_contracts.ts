// What the Wi-Fi set-up pages reach outside themselves: the device service, the router, alerts,
// toasts, the loading overlay and the phone's settings. Tests pass their own.
import type { RouteParams } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import type { DeviceService } from "../../../../base/business/device/service/device_service";

/** One button of a set-up alert: `key` names it to the caller, `title` is shown. */
export interface SetupNetAlertAction {
  readonly key: string;
  readonly title: string;
  readonly color?: string;
}

/**
 * The outside of the Wi-Fi set-up pages; the app's is `appSetupNetGuideDeps()` in
 * guide/view/setup_net_guide_deps.ts, which each other page's `<page>_deps.ts` hands on.
 */
export interface SetupNetDeps {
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
