// A web page's QR-scan request: the scan page opened with the code kinds the page asks for.

import { kScanRequestMap } from "toolkit/bridge/interfaces/zel_webview";
import { LogUtil } from "zel_base/log/index";
import { AppRouter } from "zel_base/routes/index";
import { type RouteName, RouteNames } from "zel_base/routes/route_names";
import { cameraAllowsScan, type ScanCameraDeps } from "../qrcode/scan_camera";

/** The code kinds scanned when the page names none. */
export const kDefaultSupportCodes: readonly number[] = [1005];
const kScanRoute = RouteNames.qrCodeScan;

/** The code kinds of a scan request: its "supportCodes" when that is a list. */
export function supportCodesOf(params: unknown): unknown[] {
  const codes = params === null || params === undefined ? null : kScanRequestMap.read(params).supportCodes;
  return codes ?? [...kDefaultSupportCodes];
}

/**
 * Opens the scan page and resolves to the scanned text; "" without a result, when the camera was
 * refused for good (after its alert), or when this build has no scan page (`hasPage`, the route
 * table's answer).
 */
export async function scanQrForWebPage(
  params: unknown,
  hasPage: (route: RouteName) => boolean,
  camera: ScanCameraDeps,
): Promise<string> {
  if (!(await cameraAllowsScan(camera))) return "";
  if (!hasPage(kScanRoute)) {
    LogUtil.w("WebView", `scan request answered "": the ${kScanRoute} page is not available in this build`);
    return "";
  }
  const result = await AppRouter.push(kScanRoute, {
    fromType: "h5Share",
    supportCodes: supportCodesOf(params),
  });
  const data = result?.data;
  return typeof data === "string" ? data : "";
}
