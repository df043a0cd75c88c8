// What the add-device pages reach outside themselves: the device service, the cloud's QR check,
// the router and the overlay. Tests pass their own.
import { AppRouter, type AppRouterPushOptions, type RouteParams } from "zel_base/routes/index";
import type { RouteName } from "zel_base/routes/route_names";
import { ScreenshotUtil } from "zel_base/utils/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { DeviceService } from "../../../base/business/device/service/device_service";

/** The cloud path resolving a transfer (bind) QR code to a serial number and code. */
export const kBindQrCodeCheckPath = "/device/bind/qr-code/check";

/** A bottom selection sheet's texts (already translated). */
export interface AddFlowSelect {
  readonly title: string;
  readonly content: string;
  readonly confirm: string;
  readonly negative: string;
}

/** The outside of the add-device pages. */
export interface AddFlowEnv {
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

/** The app's own outside. */
export function defaultAddFlowEnv(): AddFlowEnv {
  return {
    service: DeviceService.instance,
    checkBindQrCode: async (qrCode) => {
      const response = await ZelCloudNetworking.request(kBindQrCodeCheckPath, {
        params: { qrCode },
        jsonParser: (json): Record<string, unknown> => json,
      });
      return { code: response.basic.code, data: response.data };
    },
    push: (route, params, options) => AppRouter.push(route, params, options),
    replace: (route, params) => void AppRouter.replace(route, params),
    pop: () => void AppRouter.pop(),
    popUntil: (route) => void AppRouter.popUntil(route),
    showFailedToast: (text) => void showFailedToast(text),
    showSuccessToast: (text) => void showSuccessToast(text),
    showSelect: ({ title, content, confirm, negative }) =>
      showModalBottomSelectAsync(confirm, { title, content, negativeText: negative }),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    allowScreenshot: (allowed) => void ScreenshotUtil.allowScreenshot(allowed),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
