/** Answers the phone's media channels (local files and the gallery) from the world's media. */
import { registerHostInterface } from "toolkit/bridge/host_side";
import { kPlatformMediaInterface } from "toolkit/media/platform_media";
import type { HostPlugin } from "../../plugin";
import { mediaOf } from "../../world/media";
import { SimFileUrls } from "./sim_file_urls";

/** The media plug-in with its drivers: add a file, fail the next save, read the gallery. */
export const registerMediaPlugin: HostPlugin = ({ board, world, drivers }) => {
  const media = mediaOf(world);
  const simFiles = new SimFileUrls(world);
  registerHostInterface(board, kPlatformMediaInterface, {
    localFileUrl: async (path) => media.files.get(path)?.url ?? (await simFiles.urlOf(path)),
    // The files whose size and age the host knows are its own log files.
    fileStat: (path) => {
      const file = world.diagnostics.logFile(path);
      return file === undefined ? null : { size: file.size, modifiedTime: file.modifiedTime };
    },
    // The gallery takes nothing from an app the phone has refused the photos permission.
    saveToGallery: async (path, kind) => {
      if (!world.platform.permissions.isGranted("photos"))
        return { isSuccess: false, errorMessage: "the photos permission is refused" };
      // The host's own files (snapshots, recordings, downloads) are files of the phone too.
      const url = media.files.has(path) ? null : await simFiles.urlOf(path);
      if (url) media.files.set(path, { path, url, kind: kind === "video" ? "video" : "image" });
      return media.saveToGallery(path, kind);
    },
  });
  drivers.mediaAddFile = (a) => {
    const path = String(a.path);
    media.files.set(path, { path, url: String(a.url), kind: a.kind === "video" ? "video" : "image" });
    return null;
  };
  drivers.mediaFailNextSave = (a) => {
    media.nextSaveFailure = typeof a.message === "string" ? a.message : "gallery refused the file";
    return null;
  };
  // The gallery refuses these paths from now on (an empty list clears it).
  drivers.mediaRefusePaths = (a) => {
    media.refusedPaths.clear();
    for (const path of Array.isArray(a.paths) ? a.paths : []) media.refusedPaths.add(String(path));
    return null;
  };
  drivers.mediaGallery = () => media.gallery.map((e) => ({ path: e.path, kind: e.kind }));
};
