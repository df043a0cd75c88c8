// What the first password page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { SetPasswordDeps } from "../cubit/set_password_cubit";

/** The first password page's holders over the app's session, router, screens and preferences. */
export function appSetPasswordDeps(): SetPasswordDeps {
  return appAccountDeps();
}
