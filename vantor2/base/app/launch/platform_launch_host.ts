import type { Preferences } from "toolkit/preferences/index";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import type { LaunchHost } from "./launch_host";

/**
 * The launch's view of the host, over the platform-tools plug-in. The host's language is asked
 * at once, beside the edition id, so the language step finds its answer in; only that first
 * read is taken early, every later one asks the host anew.
 */
export function platformLaunchHost(preferences: Preferences): LaunchHost {
  const tools = ZelPlatformTools.instance;
  let early: Promise<string> | null = tools.getCurrentLanguage();
  // A failure reaches the step that reads it.
  early.catch(() => undefined);
  return {
    getFlavorId: () => tools.getFlavorId(),
    language: {
      getCurrentLanguage: () => {
        const answer = early ?? tools.getCurrentLanguage();
        early = null;
        return answer;
      },
    },
    preferences,
  };
}
