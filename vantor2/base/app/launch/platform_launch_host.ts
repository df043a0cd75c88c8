import type { Preferences } from "toolkit/preferences/index";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import type { LaunchHost } from "./launch_host";

/** The launch's view of the host, over the platform-tools plug-in. */
export function platformLaunchHost(preferences: Preferences): LaunchHost {
  return {
    getFlavorId: () => ZelPlatformTools.instance.getFlavorId(),
    language: { getCurrentLanguage: () => ZelPlatformTools.instance.getCurrentLanguage() },
    preferences,
  };
}
