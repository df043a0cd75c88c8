// Writes a generator's files, or with --check only compares them; shared by the gen-*.mjs scripts.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join, relative } from "node:path";

/** Writes `files` (name → text) into `outDir`, or checks them; exits 1 naming stale or stray files. */
export function writeOrCheck({ root, outDir, files, script }) {
  const check = process.argv.includes("--check");
  const stale = [];
  for (const [name, text] of files) {
    const path = join(outDir, name);
    const current = existsSync(path) ? readFileSync(path, "utf8") : null;
    if (current === text) continue;
    if (check) stale.push(path);
    else {
      mkdirSync(outDir, { recursive: true });
      writeFileSync(path, text);
    }
  }
  const leftovers = existsSync(outDir) ? readdirSync(outDir).filter((n) => !files.has(n)) : [];
  for (const name of leftovers) stale.push(join(outDir, name));
  if (stale.length > 0) {
    const verb = check ? "out of date" : "not generated here (remove it)";
    for (const path of stale) console.error(`${relative(root, path)}: ${verb}`);
    if (check) console.error(`run: node scripts/${script}`);
    process.exit(1);
  }
  if (!check)
    console.log(`${script.replace(/\.mjs$/, "")}: ${files.size} files in ${relative(root, outDir)}`);
}
