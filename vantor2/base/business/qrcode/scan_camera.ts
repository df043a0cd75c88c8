// The camera step before the scan page opens: a camera refused for good is asked for once more,
// and the scanner is not opened over a camera it may not use.
import { PermissionUtil } from "zel_base/utils/permission_util";
import { basePlatform, isPermissionGranted, type PermissionStatus } from "zel_base/utils/platform_services";
import { TLog } from "zel_log_service/tlog";

/** What the camera step reaches outside; the app's is `appScanCameraDeps()`. */
export interface ScanCameraDeps {
  readonly permissionStatus: () => Promise<PermissionStatus>;
  readonly requestPermission: () => Promise<PermissionStatus>;
  readonly showCameraAlert: () => void;
  readonly logInfo: (text: string) => void;
}

/** The host's camera permission, its alert and the native log. */
export function appScanCameraDeps(): ScanCameraDeps {
  return {
    permissionStatus: () => basePlatform().permissionStatus("camera"),
    requestPermission: () => basePlatform().requestPermission("camera"),
    showCameraAlert: () => PermissionUtil.showPermissionAlert("System_info_Permissiontoaccesthecamera"),
    logInfo: (text) => TLog.logInfo(text),
  };
}

/**
 * Whether the scan page may open. A camera refused for good is asked for once more, the camera
 * alert shows when it is still not granted, and the scanner stays closed.
 */
export async function cameraAllowsScan(env: ScanCameraDeps): Promise<boolean> {
  const status = await env.permissionStatus();
  env.logInfo(`PermissionStatus:${status}`);
  if (status !== "permanentlyDenied") return true;
  const asked = await env.requestPermission();
  env.logInfo(`shouldReq:${asked}`);
  if (!isPermissionGranted(asked)) env.showCameraAlert();
  return false;
}
