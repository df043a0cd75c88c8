// What the account deletion's code check page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { DeleteAccountVerifyDeps } from "../cubit/delete_account_verify_bloc";

/** The account deletion's code check page's holders over the app's session, router, screens and preferences. */
export function appDeleteAccountVerifyDeps(): DeleteAccountVerifyDeps {
  return appAccountDeps();
}
