// The repository's text files under some top folders, for checks that read the whole source:
// hidden entries, installed packages and build output left out.
import { existsSync, readdirSync } from "node:fs";
import { join } from "node:path";

const kAlwaysSkipped = new Set(["node_modules", "dist"]);

export function sourceFiles(root, tops, { names = /\.(ts|tsx)$/, skipped = [] } = {}) {
  const skip = new Set([...kAlwaysSkipped, ...skipped]);
  const out = [];
  const walk = (dir) => {
    if (!existsSync(dir)) return;
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith(".") || skip.has(entry.name)) continue;
      const full = join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (names.test(entry.name)) out.push(full);
    }
  };
  for (const top of tops) walk(join(root, top));
  return out;
}
