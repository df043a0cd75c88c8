// Whether a path names a local file, as the media components ask it before they draw.
import { useEffect, useState } from "react";
import { commonMediaPlatform } from "./media_platform";

/** Where a path stands: still being looked up, a local file at `url`, or not a local file. */
export type LocalFileLookup =
  | { readonly status: "pending" }
  | { readonly status: "file"; readonly url: string }
  | { readonly status: "none" };

/** Looks `path` up as a local file; an empty or absent path is no file. */
export function useLocalFile(path: string | undefined | null): LocalFileLookup {
  const [lookup, setLookup] = useState<{ path: string; result: LocalFileLookup } | null>(null);
  useEffect(() => {
    if (!path) return;
    let live = true;
    commonMediaPlatform()
      .localFileUrl(path)
      .catch(() => null)
      .then((url) => {
        if (live) setLookup({ path, result: url === null ? { status: "none" } : { status: "file", url } });
      });
    return () => {
      live = false;
    };
  }, [path]);
  if (!path) return { status: "none" };
  return lookup?.path === path ? lookup.result : { status: "pending" };
}
