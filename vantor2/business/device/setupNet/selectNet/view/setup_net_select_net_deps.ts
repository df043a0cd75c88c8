// The Wi-Fi set-up network choice page's seam: the set-up pages' outside over the app's services.
import type { SetupNetDeps } from "../../cubit/setup_net_contracts";
import { appSetupNetGuideDeps } from "../../guide/view/setup_net_guide_deps";

/** The network choice page's outside over the app's services. */
export const appSetupNetSelectNetDeps = (): SetupNetDeps => appSetupNetGuideDeps();
