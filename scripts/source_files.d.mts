/** The files under `tops` of `root` whose names match `names`, as full paths; folders named in `skipped` left out. */
export function sourceFiles(
  root: string,
  tops: readonly string[],
  options?: { readonly names?: RegExp; readonly skipped?: readonly string[] },
): string[];
