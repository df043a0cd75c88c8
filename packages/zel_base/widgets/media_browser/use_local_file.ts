// Whether a path names a local file, as the media components ask it before they draw.
import { useEffect, useState } from "react";
import { commonMediaPlatform } from "./media_platform";

/** Where a path stands: still being looked up, a local file at `url`, or not a local file. */
export type LocalFileLookup =
  | { readonly status: "pending" }
  | { readonly status: "file"; readonly url: string }
  | { readonly status: "none" };

// The addresses of files found lately, newest last: a row scrolled back into view draws its
// picture at once instead of asking the host again. A path that was no file is asked again.
const kRememberedFiles = 200;
const found = new Map<string, string>();

function remember(path: string, url: string): void {
  found.delete(path);
  found.set(path, url);
  if (found.size > kRememberedFiles) found.delete(found.keys().next().value as string);
}

/** Looks `path` up as a local file; an empty or absent path is no file. */
export function useLocalFile(path: string | undefined | null): LocalFileLookup {
  const [lookup, setLookup] = useState<{ path: string; result: LocalFileLookup } | null>(null);
  const known = path ? found.get(path) : undefined;
  useEffect(() => {
    if (!path || known !== undefined) return;
    let live = true;
    commonMediaPlatform()
      .localFileUrl(path)
      .catch(() => null)
      .then((url) => {
        if (url !== null) remember(path, url);
        if (live) setLookup({ path, result: url === null ? { status: "none" } : { status: "file", url } });
      });
    return () => {
      live = false;
    };
  }, [path, known]);
  if (!path) return { status: "none" };
  if (known !== undefined) return { status: "file", url: known };
  return lookup?.path === path ? lookup.result : { status: "pending" };
}
