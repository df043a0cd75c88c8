// What the sign-up's code check page reaches in the app.
import { SignUpRepository } from "../../../../../base/business/account/sign_up_repository";
import { appAccountDeps } from "../../components/view/account_deps";
import type { SignUpVerifyDeps } from "../cubit/sign_up_verify_bloc";

/** The sign-up's code check page's holders over the app's session, router, screens and preferences and its cloud calls. */
export function appSignUpVerifyDeps(): SignUpVerifyDeps {
  return { ...appAccountDeps(), signUp: new SignUpRepository() };
}
