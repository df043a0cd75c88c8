// The search sheet's QR and manual shortcuts. A web page asked for the sheet, so both lead on to
// the service's web pages, never to the app's own add-device pages: the installer stays in the
// web flow that asked.
import { LogUtil } from "zel_base/log/index";
import { AppRouter, type RouteParams } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { errorText } from "zel_base/services/index";
import { ScreenshotUtil } from "zel_base/utils/system_ui_util";
import { scanResultForLog } from "../../../business/qrcode/scanned_text";
import { appScanCameraDeps, cameraAllowsScan, type ScanCameraDeps } from "../../business/qrcode/scan_camera";
import { kQrKind } from "../../business/qrcode/scan_result";

const kTag = "LocalNetSearchAlert";

/** What the shortcuts reach outside; the app's is `appLanSearchSheetDeps()`. */
export interface LanSearchSheetDeps extends ScanCameraDeps {
  /** Opens `route` and answers its result once it closes. */
  readonly push: (route: RouteName, params?: RouteParams) => Promise<RouteParams | undefined>;
  /** false forbids screenshots of the window, true allows them again. */
  readonly allowScreenshot: (allowed: boolean) => Promise<void>;
  readonly logSheet: (text: string) => void;
}

/** The shortcuts over the host's camera permission, the router and the window's capture guard. */
export function appLanSearchSheetDeps(): LanSearchSheetDeps {
  return {
    ...appScanCameraDeps(),
    logInfo: (text) => LogUtil.i("QR", text),
    push: (route, params) => AppRouter.push(route, params),
    allowScreenshot: (allowed) =>
      ScreenshotUtil.allowScreenshot(allowed).catch((e: unknown) =>
        LogUtil.w(kTag, `screenshot ${allowed ? "allow" : "block"} failed: ${errorText(e)}`),
      ),
    logSheet: (text) => LogUtil.i(kTag, text),
  };
}

/** QR: the camera step, the scanner for device codes, then the web page that looks the code up. */
export async function goSheetQrPage(env: LanSearchSheetDeps): Promise<void> {
  if (!(await cameraAllowsScan(env))) return;
  const result = await env.push(RouteNames.qrCodeScan, {
    fromType: "scan",
    supportCodes: [kQrKind.addDevice],
  });
  // The scanned text may carry a device's verification code: the log learns only its kind.
  env.logSheet(`scanResult: ${result === undefined ? "none" : JSON.stringify(scanResultForLog(result))}`);
  const data = result?.data;
  if (data === undefined || data === null) return;
  await env.push(RouteNames.webviewCommon, { url: "/device/searchDevice", params: { data } });
}

/** Manual: the web page's form, with screenshots forbidden while it is open (it asks for codes). */
export async function goSheetManualAddPage(env: LanSearchSheetDeps): Promise<void> {
  await env.allowScreenshot(false);
  try {
    await env.push(RouteNames.webviewCommon, { url: "/device/manualAdd" });
  } finally {
    await env.allowScreenshot(true);
  }
}
