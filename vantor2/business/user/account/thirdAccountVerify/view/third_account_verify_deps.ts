// What the Google or Apple account's code check page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { ThirdAccountVerifyDeps } from "../cubit/third_account_verify_cubit";

/** The Google or Apple account's code check page's holders over the app's session, router, screens and preferences. */
export function appThirdAccountVerifyDeps(): ThirdAccountVerifyDeps {
  return appAccountDeps();
}
