// The add-device pages' seam: their outside over the app's services.
import { AppRouter } from "zel_base/routes/index";
import { ScreenshotUtil } from "zel_base/utils/index";
import { ZelOverlay } from "zel_base/widgets/overlay/index";
import { showModalBottomSelectAsync } from "zel_base/widgets/sheet/index";
import { showFailedToast, showSuccessToast } from "zel_base/widgets/toast/index";
import { ZelCloudNetworking } from "zel_cloud_networking/index";
import { DeviceService } from "../../../../base/business/device/service/device_service";
import type { AddFlowDeps } from "../cubit/add_flow_contracts";

/** The cloud path resolving a transfer (bind) QR code to a serial number and code. */
const kBindQrCodeCheckPath = "/device/bind/qr-code/check";

/** The add-device page's outside over the app's services. */
export function appAddDeviceDeps(): AddFlowDeps {
  return {
    service: DeviceService.instance,
    // The HTTP shape stays in here: callers get a flat code and data instead of the response
    // object.
    checkBindQrCode: async (qrCode) => {
      const response = await ZelCloudNetworking.request(kBindQrCodeCheckPath, {
        params: { qrCode },
        // An identity parser, so the caller receives the raw JSON object and must check each
        // field's type itself.
        jsonParser: (json): Record<string, unknown> => json,
      });
      // The code is handed on without being judged; telling success from failure is the caller's
      // work.
      return { code: response.basic.code, data: response.data };
    },
    // The one navigation call whose result goes back to the caller; the three below discard theirs
    // with `void`.
    push: (route, params, options) => AppRouter.push(route, params, options),
    replace: (route, params) => void AppRouter.replace(route, params),
    pop: () => void AppRouter.pop(),
    popUntil: (route) => void AppRouter.popUntil(route),
    showFailedToast: (text) => void showFailedToast(text),
    showSuccessToast: (text) => void showSuccessToast(text),
    // `confirm` moves to the first positional argument and `negative` is renamed to
    // `negativeText`; the sheet's result is returned.
    showSelect: ({ title, content, confirm, negative }) =>
      showModalBottomSelectAsync(confirm, { title, content, negativeText: negative }),
    showLoading: () => ZelOverlay.showLoading(),
    dismissLoading: () => ZelOverlay.dismissLoading(),
    allowScreenshot: (allowed) => void ScreenshotUtil.allowScreenshot(allowed),
    // Kept among the deps so that a caller can pass an env whose waits end at once.
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
