// What the Google and Apple binding page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { ThirdAccountBindDeps } from "../cubit/third_account_bind_cubit";

/** The Google and Apple binding page's holders over the app's session, router, screens and preferences. */
export function appThirdAccountBindDeps(): ThirdAccountBindDeps {
  return appAccountDeps();
}
