// A query picture of a search: an album copy lives in the app's picture cache, a device picture
// is a host file. The cache is asked first; until it answers the picture is pending, so a copy
// never flashes as missing.
import { useEffect, useState } from "react";
import { LogUtil } from "zel_base/log/index";
import { imageFileStore } from "zel_base/utils/image_file_store";
import { type LocalFileLookup, useLocalFile } from "zel_base/widgets/media_browser/use_local_file";

const kPending: LocalFileLookup = { status: "pending" };
const kNone: LocalFileLookup = { status: "none" };

/** Where the picture at `path` stands, from the cache or else the host. */
export function usePictureFile(path: string): LocalFileLookup {
  const host = useLocalFile(path);
  const [cached, setCached] = useState<{ readonly path: string; readonly lookup: LocalFileLookup } | null>(
    null,
  );
  useEffect(() => {
    if (path === "") return;
    let live = true;
    let url: string | undefined;
    const store = imageFileStore();
    void (async () => {
      let lookup: LocalFileLookup = kNone;
      try {
        if (await store.exists(path)) {
          url = URL.createObjectURL(
            new Blob([new Uint8Array(await store.read(path))], { type: "image/jpeg" }),
          );
          lookup = { status: "file", url };
        }
      } catch (error) {
        LogUtil.w("search", `picture not readable: ${String(error)}`);
      }
      if (live) setCached({ path, lookup });
      else if (url !== undefined) URL.revokeObjectURL(url);
    })();
    return () => {
      live = false;
      if (url !== undefined) URL.revokeObjectURL(url);
    };
  }, [path]);
  if (path === "") return kNone;
  const mine = cached?.path === path ? cached.lookup : kPending;
  return mine.status === "none" ? host : mine;
}
