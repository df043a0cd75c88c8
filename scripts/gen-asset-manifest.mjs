#!/usr/bin/env node
// Lists every file under vantor2/public/assets/ into vantor2/public/AssetManifest.json, the
// manifest the app reads to learn which asset files (and edition variants) it ships. Keys are
// paths as the app names them ("assets/..."), each mapped to its list of variants (itself);
// keys are sorted by code unit so the output does not depend on the file system or locale.
// With --check it writes nothing and exits 1 naming the stale file.
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const publicDir = join(root, "vantor2", "public");
const assetsDir = join(publicDir, "assets");
const manifestPath = join(publicDir, "AssetManifest.json");

// Hidden files (.gitkeep, .DS_Store) are not assets.
function* files(dir, prefix) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith(".")) continue;
    const path = `${prefix}/${entry.name}`;
    if (entry.isDirectory()) yield* files(join(dir, entry.name), path);
    else if (entry.isFile()) yield path;
  }
}

function build() {
  const paths = existsSync(assetsDir) ? [...files(assetsDir, "assets")] : [];
  paths.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  const manifest = {};
  for (const path of paths) manifest[path] = [path];
  return `${JSON.stringify(manifest, null, 2)}\n`;
}

const check = process.argv.includes("--check");
const text = build();
const current = existsSync(manifestPath) ? readFileSync(manifestPath, "utf8") : null;
const name = relative(root, manifestPath);
if (current === text) {
  if (check) console.log(`${name} up to date`);
} else if (check) {
  console.error(`stale generated file: ${name} (run node scripts/gen-asset-manifest.mjs)`);
  process.exit(1);
} else {
  mkdirSync(publicDir, { recursive: true });
  writeFileSync(manifestPath, text);
  console.log(`wrote ${name}`);
}
