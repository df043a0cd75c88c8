// What the new phone or e-mail binding page reaches in the app.

import { CountryCodeService } from "zel_base/country/index";
import { appAccountDeps } from "../../components/view/account_deps";
import type { SecurityBindNewAccountDeps } from "../cubit/security_bind_new_account_cubit";

/** The new phone or e-mail binding page's holders over the app's session, router, screens and preferences. */
export function appSecurityBindNewAccountDeps(): SecurityBindNewAccountDeps {
  return appAccountDeps();
}

/** The country codes the page's phone field offers, in the app. */
export function appSecurityBindCountryCodes(): CountryCodeService {
  return CountryCodeService.instance;
}
