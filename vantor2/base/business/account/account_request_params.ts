// The keys account requests share, read from the host before each request.
import { CountryCodeService } from "zel_base/country/index";
import { ZelPlatformTools } from "zel_platform_tools/index";
import { readAppVersion } from "../intro/app_version";

/** The app's kind on the cloud, sent as "appType". */
export const kAppType = 2;

/** The package name the platform's Apple sign-in is registered for; a build setting. */
export const kAppPackageName = import.meta.env?.VITE_APP_PACKAGE_NAME ?? "com.example.vantor";

/** The phone's language, the edition's customer id and the phone's device id. */
export async function platformParams(): Promise<{ lang: string; customerAppId: string; uuid: string }> {
  const tools = ZelPlatformTools.instance;
  const [lang, customerAppId, uuid] = await Promise.all([
    tools.getCurrentLanguage(),
    tools.getCustomerAppId(),
    tools.getDeviceId(),
  ]);
  return { lang, customerAppId, uuid };
}

/** The installed app's version text. */
export function appVersion(): Promise<string> {
  return readAppVersion();
}

/** The region code of the selected country, or undefined when none is selected. */
export function selectedCountryLocale(): string | undefined {
  try {
    return CountryCodeService.instance.currentCountryCode?.locale;
  } catch {
    return undefined;
  }
}
