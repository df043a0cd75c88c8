// What the profile page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { UserProfileDeps } from "../cubit/user_profile_bloc";

/** The profile page's holders over the app's session, router, screens and preferences. */
export function appUserProfileDeps(): UserProfileDeps {
  return appAccountDeps();
}
