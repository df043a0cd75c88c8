// The Wi-Fi set-up connection preparation page's seam: the set-up pages' outside over the app's services.
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";
import { appSetupNetGuideDeps } from "../../guide/view/setup_net_guide_deps";

/** The connection preparation page's outside over the app's services. */
export const appSetupNetPrepareConnectDeps = (): SetupNetDeps => appSetupNetGuideDeps();
