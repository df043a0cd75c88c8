// What the country choice page reaches in the app.
import { CountryCodeService } from "zel_base/country/index";
import { LanguageService } from "zel_base/language/index";
import { appAccountDeps } from "../../components/view/account_deps";
import type { SelectCountryDeps } from "../cubit/select_country_bloc";

/** The country choice page's holders over the app's session, router, screens and preferences. */
export function appSelectCountryDeps(): SelectCountryDeps {
  return appAccountDeps();
}

/** The country list and the language it is sorted for, in the app. */
export function appSelectCountryLists(): { service: () => CountryCodeService; isZh: () => boolean } {
  return { service: () => CountryCodeService.instance, isZh: () => LanguageService.instance.isZh };
}
