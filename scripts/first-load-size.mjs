#!/usr/bin/env node
// What a cold start downloads before the first screen, as the built index.html fetches it: the
// entry script, every script it preloads (module preloads and preloaded scripts) and stylesheet it
// links, the start module the entry imports at once, and each of these chunks' static imports
// and styles, gzip-compressed, read from a production build's index.html and manifest. The simulated
// host's worker is counted apart, and so are the other files the page preloads (data, pictures).
// With --check, fails when the first load is over its budget.
//
//   node scripts/first-load-size.mjs [--check] [--dist <folder with .vite/manifest.json>]
//
// Without --dist it makes a production build of its own in a temporary folder.
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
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

/** The value of attribute `name` in one start tag's text, or null. */
function attributeOf(tag, name) {
  const match = new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, "i").exec(tag);
  return match ? (match[1] ?? match[2] ?? match[3]) : null;
}

/**
 * What a page's HTML fetches by itself, as paths relative to the site's root: `scripts` (module
 * and classic scripts, module preloads and scripts preloaded), `styles` (stylesheets and styles
 * preloaded) and `others` (every other preloaded file).
 */
export function pageFetchesOf(html) {
  const scripts = [];
  const styles = [];
  const others = [];
  const path = (url) => url.replace(/^\.?\//, "").replace(/[?#].*$/, "");
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const src = attributeOf(tag, "src");
    const href = attributeOf(tag, "href");
    const rel = (attributeOf(tag, "rel") ?? "").toLowerCase();
    const as = (attributeOf(tag, "as") ?? "").toLowerCase();
    if (/^<script/i.test(tag)) {
      if (src) scripts.push(path(src));
      continue;
    }
    // Inline data and other sites' files are not the build's.
    if (!href || /^(data|https?):/i.test(href)) continue;
    if (rel === "modulepreload" || (rel === "preload" && as === "script")) scripts.push(path(href));
    else if (rel === "stylesheet" || (rel === "preload" && as === "style")) styles.push(path(href));
    else if (rel === "preload" || rel === "prefetch") others.push(path(href));
  }
  return { scripts, styles, others };
}

/**
 * The files of the first load and of the worker with their gzip sizes, from the index.html and
 * the manifest in `dist`: every script and style the page names, the start modules, and the
 * static imports and styles of each of their chunks. Other dynamic imports (routes, languages,
 * the in-page host) count only when the page preloads them. `others` are the page's other
 * preloads (data, pictures), apart from the budget.
 */
export function firstLoadOf(dist) {
  const manifest = JSON.parse(readFileSync(join(dist, ".vite", "manifest.json"), "utf8"));
  const page = pageFetchesOf(readFileSync(join(dist, "index.html"), "utf8"));
  const keyOfFile = new Map(Object.entries(manifest).map(([key, chunk]) => [chunk.file, key]));
  const keys = [];
  for (const file of page.scripts) {
    const key = keyOfFile.get(file);
    if (!key) throw new Error(`index.html names ${file}, which the build's manifest does not have`);
    keys.push(key);
  }
  for (const key of kStartModules) {
    if (!manifest[key]) throw new Error(`the build has no chunk for the start module ${key}`);
    keys.push(key);
  }
  const seen = new Set();
  const walk = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const next of manifest[key].imports ?? []) walk(next);
  };
  for (const key of keys) walk(key);
  const byImports = new Set();
  const walkImports = (key) => {
    if (byImports.has(key) || !manifest[key]) return;
    byImports.add(key);
    for (const next of manifest[key].imports ?? []) walkImports(next);
  };
  for (const key of Object.keys(manifest).filter((key) => manifest[key].isEntry)) walkImports(key);
  for (const key of kStartModules) walkImports(key);
  // A chunk's styles load with it; the fonts they name are fetched only when drawn.
  const files = new Set([
    ...page.styles,
    ...[...seen].flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]),
  ]);
  const sized = (list) => list.sort().map((file) => ({ file, gzip: gzipBytes(join(dist, file)) }));
  const chunks = sized([...files].filter((file) => file.endsWith(".js") || file.endsWith(".css")));
  const others = sized([...new Set(page.others)].filter((file) => existsSync(join(dist, file))));
  const workers = Object.entries(manifest)
    .filter(([key, chunk]) => key.includes("worker") && chunk.file.endsWith(".js") && !seen.has(key))
    .map(([, chunk]) => ({ file: chunk.file, gzip: gzipBytes(join(dist, chunk.file)) }));
  const sum = (list) => list.reduce((total, c) => total + c.gzip, 0);
  const imported = new Set(
    [...byImports].flatMap((key) => [manifest[key].file, ...(manifest[key].css ?? [])]),
  );
  return {
    chunks,
    total: sum(chunks),
    staticTotal: sum(chunks.filter((c) => imported.has(c.file))),
    others,
    otherTotal: sum(others),
    workers,
    workerTotal: sum(workers),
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
    console.log(
      `first load as fetched: ${kb(size.total)} gzip of JavaScript and CSS ` +
        `(budget ${kFirstLoadBudgetKb} KB)`,
    );
    console.log(`of which the entry and the start module's static imports: ${kb(size.staticTotal)}`);
    for (const c of size.others) console.log(`  ${c.file.padEnd(40)} ${kb(c.gzip).padStart(10)} gzip`);
    console.log(`other files the page preloads, apart: ${kb(size.otherTotal)} gzip`);
    for (const c of size.workers) console.log(`  ${c.file.padEnd(40)} ${kb(c.gzip).padStart(10)} gzip`);
    console.log(`simulated host worker, apart: ${kb(size.workerTotal)} gzip`);
    if (check && size.total > kFirstLoadBudgetKb * 1000) {
      console.error(
        `the first load as fetched is over its budget by ${kb(size.total - kFirstLoadBudgetKb * 1000)}: ` +
          "load the new code with its page (a lazy route) or on first use",
      );
      process.exitCode = 1;
    }
  } finally {
    if (distAt < 0) rmSync(dist, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
