#!/usr/bin/env node
// What a cold start downloads before the app runs: the JavaScript and CSS of the entry chunk and of
// every chunk it imports statically, gzip-compressed, read from a production build's manifest. The simulated host's worker is
// counted apart. With --check, fails when the first load is over its budget.
//
//   node scripts/first-load-size.mjs [--check] [--dist <folder with .vite/manifest.json>]
//
// Without --dist it makes a production build of its own in a temporary folder.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

/** The budget of the first load, in KB (1000 bytes) of gzip; the one place it is kept. */
export const kFirstLoadBudgetKb = 250;

/**
 * Modules the entry imports dynamically but at once, to start the app (manifest keys, relative
 * to vantor2/): they and their static imports count in the first load like the entry.
 */
const kStartModules = ["main.tsx"];

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/** Builds the app for production into a fresh temporary folder and returns the folder. */
export function buildForProduction() {
  const outDir = mkdtempSync(join(tmpdir(), "vantor-build-"));
  const r = spawnSync(
    join(root, "node_modules", ".bin", "vite"),
    [
      "build",
      "--config",
      join(root, "vantor2", "vite.config.ts"),
      "--manifest",
      "--outDir",
      outDir,
      "--logLevel",
      "warn",
    ],
    { cwd: root, stdio: ["ignore", "inherit", "inherit"] },
  );
  if (r.status !== 0) throw new Error(`vite build failed (exit ${r.status})`);
  return outDir;
}

const gzipBytes = (path) => gzipSync(readFileSync(path), { level: 9 }).length;

/**
 * The chunks of the first load and of the worker with their gzip sizes, from the manifest in
 * `dist`. Static imports count, and the start modules; other dynamic imports (routes, languages,
 * the in-page host) do not.
 */
export function firstLoadOf(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry);
  for (const key of kStartModules) {
    if (!manifest[key]) throw new Error(`the build has no chunk for the start module ${key}`);
    entries.push(key);
  }
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) walk(next);
  };
  for (const key of entries) walk(key);
  // A chunk's styles load with it; the fonts they name are fetched only when drawn.
  const files = new Set([...seen].flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]));
  const chunks = [...files]
    .filter((file) => file.endsWith(".js") || file.endsWith(".css"))
    .sort()
    .map((file) => ({ file, gzip: gzipBytes(join(dist, file)) }));
  const workers = Object.entries(manifest)
    .filter(([key, chunk]) => key.includes("worker") && chunk.file.endsWith(".js") && !seen.has(key))
    .map(([, chunk]) => ({ file: chunk.file, gzip: gzipBytes(join(dist, chunk.file)) }));
  return {
    chunks,
    total: chunks.reduce((sum, c) => sum + c.gzip, 0),
    workers,
    workerTotal: workers.reduce((sum, c) => sum + c.gzip, 0),
  };
}

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

function main() {
  const args = process.argv.slice(2);
  const check = args.includes("--check");
  const distAt = args.indexOf("--dist");
  const dist = distAt >= 0 ? args[distAt + 1] : buildForProduction();
  try {
    const size = firstLoadOf(dist);
    for (const c of size.chunks) console.log(`  ${c.file.padEnd(40)} ${kb(c.gzip).padStart(10)} gzip`);
    console.log(`first load: ${kb(size.total)} gzip of JavaScript and CSS (budget ${kFirstLoadBudgetKb} KB)`);
    for (const c of size.workers) console.log(`  ${c.file.padEnd(40)} ${kb(c.gzip).padStart(10)} gzip`);
    console.log(`simulated host worker, apart: ${kb(size.workerTotal)} gzip`);
    if (check && size.total > kFirstLoadBudgetKb * 1000) {
      console.error(
        `the first load is over its budget by ${kb(size.total - kFirstLoadBudgetKb * 1000)}: ` +
          "load the new code with its page (a lazy route) or on first use",
      );
      process.exitCode = 1;
    }
  } finally {
    if (distAt < 0) rmSync(dist, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
