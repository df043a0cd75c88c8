// The scan page's seam: closing with the result, the next pages, the open-link alert, the browser and the native view.
import { tr } from "zel_base/language/tr";
import { AppRouter } from "zel_base/routes/index";
import { showCenterAlert } from "zel_base/widgets/dialog/index";
import { ZelPlatformViewManager } from "zel_platform_view/index";
import type { QrCodeScanDeps } from "../cubit/scan_qr_handlers";

/** The scan page's outside over the app's router, alerts and platform views. */
export const appQrCodeScanDeps = (): QrCodeScanDeps => ({
  close: (result, logAs) =>
    void AppRouter.pop(result === undefined ? {} : logAs === undefined ? { result } : { result, logAs }),
  push: (route, params) => AppRouter.push(route, params),
  confirmOpenHost: (host) =>
    new Promise((resolve) => {
      const open = tr("Configure_Alarm_Trigger_OK");
      showCenterAlert(
        tr("scan_open_link_title"),
        tr("scan_open_link_content", { host }),
        [{ title: tr("Free_Version_Alert_Cancel") }, { title: open }],
        (title: string) => resolve(title === open),
      );
    }),
  openUrl: (url) => void globalThis.open?.(url, "_blank", "noopener,noreferrer"),
  tellScanView: (viewId, event) => ZelPlatformViewManager.instance[event](viewId),
});
