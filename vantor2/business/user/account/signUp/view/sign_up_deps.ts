// What the sign-up page reaches in the app.
import { SignUpRepository } from "../../../../../base/business/account/sign_up_repository";
import { appAccountDeps } from "../../components/view/account_deps";
import type { SignUpDeps } from "../cubit/sign_up_bloc";

/** The sign-up page's holders over the app's session, router, screens and preferences and its cloud calls. */
export function appSignUpDeps(): SignUpDeps {
  return { ...appAccountDeps(), signUp: new SignUpRepository() };
}
