// What the naming and result pages reach outside themselves. Tests pass their own.
import type { RouteName } from "zel_base/routes/route_names";

/**
 * The outside of "device/add/rename" and "device/add/terminate"; the app's are `appRenameDeviceDeps()` in
 * rename/view/rename_device_deps.ts and `appAddDeviceTerminateDeps()` in terminate/view/add_device_terminate_deps.ts.
 */
export interface AddResultDeps {
  readonly deviceRename: (deviceId: string, name: string) => Promise<number>;
  readonly applyDeviceSharing: (sn: string, userId: string) => Promise<number>;
  readonly pop: () => void;
  readonly popUntil: (route: RouteName) => void;
  readonly showLoading: () => void;
  readonly dismissLoading: () => void;
  readonly showSuccessToast: (text: string) => void;
  readonly showInfoToast: (text: string) => void;
  readonly showFailedToast: (text: string) => void;
}
