// Whether a path names a local file, as the media components ask it before they draw.
import { useLoadOnceFor } from "../../bloc/react/lifetime";
import { commonMediaPlatform } from "./media_platform";

/** Where a path stands: still being looked up, a local file at `url`, or not a local file. */
export type LocalFileLookup =
  | { readonly status: "pending" }
  | { readonly status: "file"; readonly url: string }
  | { readonly status: "none" };

// The answers of lately looked-up paths, newest last (null: no local file): a row scrolled back
// into view draws its picture at once instead of asking the host again. A new picture comes
// under a new path, so a cover taken on every visit adds one; a host may answer with the picture
// itself as a data address, so the answers are held to a length as well as a count.
const kRememberedFiles = 1000;
const kRememberedChars = 2_000_000;
const found = new Map<string, string | null>();
let foundChars = 0;

function forget(path: string): void {
  foundChars -= found.get(path)?.length ?? 0;
  found.delete(path);
}

function remember(path: string, url: string | null): void {
  forget(path);
  found.set(path, url);
  foundChars += url?.length ?? 0;
  // The oldest go first; the newest stays, however long.
  while (found.size > 1 && (found.size > kRememberedFiles || foundChars > kRememberedChars)) {
    forget(found.keys().next().value as string);
  }
}

/** Looks `path` up as a local file; an empty or absent path is no file. */
export function useLocalFile(path: string | undefined | null): LocalFileLookup {
  const known = path ? found.get(path) : undefined;
  const answer = useLoadOnceFor(path && known === undefined ? path : undefined, lookUp);
  if (!path) return { status: "none" };
  if (known !== undefined) return known === null ? { status: "none" } : { status: "file", url: known };
  if (answer === undefined) return { status: "pending" };
  return answer.value === null ? { status: "none" } : { status: "file", url: answer.value };
}

function lookUp(path: string): Promise<string | null> {
  return commonMediaPlatform()
    .localFileUrl(path)
    .then(
      (url) => {
        // A failed lookup is asked again next time.
        remember(path, url);
        return url;
      },
      () => null,
    );
}
