// What the old phone or e-mail check page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { SecurityCheckOldAccountDeps } from "../cubit/security_check_old_account_cubit";

/** The old phone or e-mail check page's holders over the app's session, router, screens and preferences. */
export function appSecurityCheckOldAccountDeps(): SecurityCheckOldAccountDeps {
  return appAccountDeps();
}
