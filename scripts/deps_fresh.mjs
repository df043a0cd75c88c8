// Whether node_modules holds what the lock file names. npm writes its own record of what it
// installed (node_modules/.package-lock.json) after `npm ci` and `npm install` alike, so a clean
// install passes without any stamp of ours. Dependency-free: it runs before anything is installed.

/** One entry of a lock's "packages" table, as far as the comparison reads it. */
const same = (want, have) =>
  want.version === have.version &&
  want.resolved === have.resolved &&
  Boolean(want.link) === Boolean(have.link);

/**
 * Whether the installed record `installed` (node_modules/.package-lock.json, or null when npm
 * left none) matches the lock `lock` (package-lock.json): every installed package is the locked
 * one, and every locked package is installed unless it is optional (another platform's binary).
 */
export function depsAreFresh(lock, installed) {
  const want = lock?.packages;
  const have = installed?.packages;
  if (typeof want !== "object" || want === null || typeof have !== "object" || have === null) return false;
  for (const [path, entry] of Object.entries(have)) {
    if (path === "") continue;
    const locked = want[path];
    if (locked === undefined || !same(locked, entry)) return false;
  }
  for (const [path, entry] of Object.entries(want)) {
    if (path === "" || path in have) continue;
    if (entry.optional !== true && entry.devOptional !== true) return false;
  }
  return true;
}
