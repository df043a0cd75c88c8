// The Wi-Fi set-up device activation page's seam: the set-up pages' outside over the app's services.
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";
import { appSetupNetGuideDeps } from "../../guide/view/setup_net_guide_deps";

/** The device activation page's outside over the app's services. */
export const appSetupNetActiveDeviceDeps = (): SetupNetDeps => appSetupNetGuideDeps();
