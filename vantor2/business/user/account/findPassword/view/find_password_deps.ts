// What the password recovery page reaches in the app.
import { FindPasswordRepository } from "../../../../../base/business/account/find_password_repository";
import { appAccountDeps } from "../../components/view/account_deps";
import type { FindPasswordDeps } from "../cubit/find_password_cubit";

/** The password recovery page's holders over the app's session, router, screens and preferences and its cloud calls. */
export function appFindPasswordDeps(): FindPasswordDeps {
  return { ...appAccountDeps(), passwords: new FindPasswordRepository() };
}
