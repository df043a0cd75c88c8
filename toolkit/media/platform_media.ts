/**
 * The phone's own media services that the app's kit uses and a native host provides: the local
 * file system (is there a file at a path, how is it loaded, its size and age) and saving a file to the phone's
 * gallery. Declared here so the app and the simulated host share the channels.
 */
import { kStandardCodec } from "toolkit/bridge/codecs/standard";
import { defineHostInterface } from "toolkit/bridge/declare";

/** `PlatformMediaApi`: local files and the gallery. */
export const kPlatformMediaInterface = defineHostInterface({
  group: "platform_media",
  name: "PlatformMediaApi",
  generation: "B",
  codec: kStandardCodec,
  operations: {
    /** path → the address the file is loaded from, or null when no file exists there. */
    localFileUrl: { args: ["text"], result: "text", nullable: true },
    /** path → "size" (bytes) and "modifiedTime" (ms since the epoch), or null when no file exists there. */
    fileStat: { args: ["text"], result: "map", nullable: true },
    /** path, kind ("image" or "video") → "isSuccess" (bool) and, on failure, "errorMessage" (text). */
    saveToGallery: { args: ["text", "text"], result: "map" },
  },
});
