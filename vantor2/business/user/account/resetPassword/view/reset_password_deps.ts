// What the password reset page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { ResetPasswordDeps } from "../cubit/reset_password_bloc";

/** The password reset page's holders over the app's session, router, screens and preferences. */
export function appResetPasswordDeps(): ResetPasswordDeps {
  return appAccountDeps();
}
