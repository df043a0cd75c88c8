// What the account deletion page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { DeleteAccountDeps } from "../cubit/delete_account_bloc";

/** The account deletion page's holders over the app's session, router, screens and preferences. */
export function appDeleteAccountDeps(): DeleteAccountDeps {
  return appAccountDeps();
}
