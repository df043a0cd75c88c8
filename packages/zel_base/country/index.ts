export { CountryCodeInfo, type CountryCodeInfoFields } from "./country_code_info";
export {
  type CountryCodeEvent,
  CountryCodeService,
  type CountryCodeServiceDeps,
  type CountryPreferences,
  kLastSelectCountryLocaleKey,
  kLastSystemCountryLocaleKey,
} from "./country_code_service";
export { countryFileAsset, readBundledAsset } from "./country_file";
export { currentRegionCode, regionOfLocale } from "./region";
