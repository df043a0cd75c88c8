// The result page's seam: the same outside as the naming page, over the app's services.
import type { AddResultDeps } from "../../cubit/add_result_contracts";
import { appRenameDeviceDeps } from "../../rename/view/rename_device_deps";

/** The result page's outside over the app's services. */
export const appAddDeviceTerminateDeps = (): AddResultDeps => appRenameDeviceDeps();
