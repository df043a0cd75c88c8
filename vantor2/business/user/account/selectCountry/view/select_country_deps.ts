// What the country choice page reaches in the app.
import { appAccountDeps } from "../../components/view/account_deps";
import type { SelectCountryDeps } from "../cubit/select_country_bloc";

/** The country choice page's holders over the app's session, router, screens and preferences. */
export function appSelectCountryDeps(): SelectCountryDeps {
  return appAccountDeps();
}
