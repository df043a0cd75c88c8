/** Workspace name -> its folder, repository-relative. */
export function workspaceDirs(root: string, tops?: readonly string[]): Map<string, string>;
/** The specifiers of the static imports that load code. */
export function valueImports(text: string): Generator<string>;
/** The source file a specifier names, or null outside the tree. */
export function fileOf(
  root: string,
  dirs: Map<string, string>,
  spec: string,
  fromFile: string,
): string | null;
/** The files `entry` loads with itself, repository-relative. */
export function staticClosure(root: string, entry: string, dirs?: Map<string, string>): Set<string>;
