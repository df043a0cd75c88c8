// What the add-device pages reach outside themselves: the device service, the cloud's QR check,
// the router and the overlay. Tests pass their own.
import type { AppRouterPushOptions, RouteParams } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import type { DeviceService } from "../../../../base/business/device/service/device_service";

/** A bottom selection sheet's texts (already translated). */
export interface AddFlowSelect {
  readonly title: string;
  readonly content: string;
  readonly confirm: string;
  readonly negative: string;
}

/** The outside of the add-device pages; the app's are `appAddDeviceDeps()` in
 * view/add_device_deps.ts and, for the check page, `appAddDeviceTransDeps()` in view/add_device_trans_deps.ts. */
export interface AddFlowDeps {
  readonly service: Pick<
    DeviceService,
    | "deviceExistByPlainSn"
    | "deviceExistByIp"
    | "getCachedDeviceList"
    | "addDeviceWithCode"
    | "addDeviceWithSn"
    | "addDeviceWithIpDomain"
    | "checkOnLineStatus"
    | "checkRealOnLineStatus"
  >;
  /** The cloud's answer to a bind QR code: its basic code and data. */
  readonly checkBindQrCode: (qrCode: string) => Promise<{ readonly code: number; readonly data: unknown }>;
  readonly push: (route: RouteName, params?: RouteParams, options?: AppRouterPushOptions) => Promise<unknown>;
  readonly replace: (route: RouteName, params?: RouteParams) => void;
  readonly pop: () => void;
  readonly popUntil: (route: RouteName) => void;
  readonly showFailedToast: (text: string) => void;
  readonly showSuccessToast: (text: string) => void;
  /** True on confirm, false on the negative button, null when dismissed. */
  readonly showSelect: (texts: AddFlowSelect) => Promise<boolean | null>;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly allowScreenshot: (allowed: boolean) => void;
  readonly delay: (ms: number) => Promise<void>;
}
