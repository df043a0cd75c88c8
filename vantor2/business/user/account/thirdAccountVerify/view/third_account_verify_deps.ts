// What the Google or Apple account's code check page reaches in the app.
import { ThirdLoginRepository } from "../../../../../base/business/account/third_login_repository";
import { appAccountDeps } from "../../components/view/account_deps";
import type { ThirdAccountVerifyDeps } from "../cubit/third_account_verify_cubit";

/** The Google or Apple account's code check page's holders over the app's session, router, screens and preferences and its cloud calls. */
export function appThirdAccountVerifyDeps(): ThirdAccountVerifyDeps {
  return { ...appAccountDeps(), thirdLogin: new ThirdLoginRepository() };
}
