/**
 * The app's own package information as the platform reports it (the installed version and name).
 * Declared here so the app and the simulated host share the channel.
 */
import { kStandardCodec } from "toolkit/bridge/codecs/standard";
import { defineHostInterface } from "toolkit/bridge/declare";

/** `PackageInfoApi`: facts of the installed app package. */
export const kPackageInfoInterface = defineHostInterface({
  group: "package_info",
  name: "PackageInfoApi",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** The installed app's version text, dot-separated whole numbers ("1.3.0"). */
    getAppVersion: { args: [], result: "text" },
    /** The installed app's name as the phone lists it. */
    getAppName: { args: [], result: "text" },
  },
});
