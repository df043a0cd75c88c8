// What the login's code check page reaches in the app.
import { LoginRepository } from "../../../../../base/business/account/login_repository";
import { appAccountDeps } from "../../components/view/account_deps";
import type { LoginVerifyDeps } from "../cubit/login_verify_cubit";

/** The login's code check page's holders over the app's session, router, screens and preferences and its cloud calls. */
export function appLoginVerifyDeps(): LoginVerifyDeps {
  return { ...appAccountDeps(), login: new LoginRepository() };
}
