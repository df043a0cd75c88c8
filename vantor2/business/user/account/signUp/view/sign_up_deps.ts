// What the sign-up page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { SignUpDeps } from "../cubit/sign_up_bloc";

/** The sign-up page's holders over the app's session, router, screens and preferences. */
export function appSignUpDeps(): SignUpDeps {
  return appAccountDeps();
}
