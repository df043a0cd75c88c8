// What the password change page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { ModifyPasswordDeps } from "../cubit/modify_password_cubit";

/** The password change page's holders over the app's session, router, screens and preferences. */
export function appModifyPasswordDeps(): ModifyPasswordDeps {
  return appAccountDeps();
}
