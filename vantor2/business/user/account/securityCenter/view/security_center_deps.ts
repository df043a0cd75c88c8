// What the security centre page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { SecurityCenterDeps } from "../cubit/security_center_bloc";

/** The security centre page's holders over the app's session, router, screens and preferences. */
export function appSecurityCenterDeps(): SecurityCenterDeps {
  return appAccountDeps();
}
