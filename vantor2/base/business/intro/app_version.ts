import { createHostCaller } from "toolkit/bridge/caller";
import { kPackageInfoInterface } from "toolkit/platform/package_info";

/** Reads the installed app's version from the platform's package information. */
export function readAppVersion(): Promise<string> {
  return createHostCaller(kPackageInfoInterface).getAppVersion();
}
