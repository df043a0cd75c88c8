// The check page's seam: the same outside as the add-device page, over the app's services.
import type { AddFlowDeps } from "../cubit/add_flow_contracts";
import { appAddDeviceDeps } from "./add_device_deps";

/** The check page's outside over the app's services. */
export const appAddDeviceTransDeps = (): AddFlowDeps => appAddDeviceDeps();
