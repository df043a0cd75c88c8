/*
 * Tests how the first-load script measures a production build, using small made-up builds in
 * temporary folders. `buildWith` writes a manifest, a page and asset files in the layout
 * `firstLoadOf` reads, and leaves the folder in `dist` for the hook to delete after the test. Most
 * cases call the script's exported functions directly; the budget case also runs it as a separate
 * process, since only that shows its exit code. The last table needs no folder, because
 * `pageFetchesOf` works on HTML text alone.
 */
import { spawnSync } from "node:child_process";
import { randomBytes } from "node:crypto";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error: a plain script without declarations
import { firstLoadOf, kFirstLoadBudgetKb, pageFetchesOf } from "./first-load-size.mjs";

/**
 * Holds one folder, so a test should call `buildWith` once: a second call would overwrite the path
 * and leave the first folder behind.
 */
let dist: string | undefined;
afterEach(() => {
  // `dist` keeps its old value after a test that builds nothing; `force` lets the repeated removal
  // of a folder already gone pass without an error.
  if (dist) rmSync(dist, { recursive: true, force: true });
});

/** A build folder with `files` (name → text) under assets/, the given manifest and index.html. */
function buildWith(manifest: object, files: Record<string, string>, html = kPage): string {
  // The default `kPage` is declared further down, which works because a default value is evaluated
  // at the call, after the module has loaded.
  dist = mkdtempSync(join(tmpdir(), "first-load-"));
  mkdirSync(join(dist, ".vite"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, ".vite", "manifest.json"), JSON.stringify(manifest));
  writeFileSync(join(dist, "index.html"), html);
  // The page preloads this file as data. Without it on disk, `firstLoadOf` would drop it from
  // `others`.
  writeFileSync(join(dist, "manifest.json"), "{}");
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, "assets", name), text);
  return dist;
}

/** The built page: the entry script, a module preload of the launch chunk and a data preload. */
const kPage = `<!doctype html><html><head>
<link rel="preload" href="/manifest.json" as="fetch" crossorigin="anonymous" />
<script type="module" crossorigin src="/assets/index.js"></script>
<link rel="modulepreload" crossorigin href="/assets/boot.js">
<link rel="modulepreload" crossorigin href="/assets/launch.js">
</head><body></body></html>`;

describe("the first load of a build", () => {
  it("counts what the page fetches: the entry, its preloads, the start module, their static imports and styles", () => {
    // `launch.ts` is reached only through the page's preload, while `page.tsx` and `faces.ts` are
    // named only as dynamic imports and must stay out. `_boot.js` is both imported and preloaded,
    // yet must be counted once.
    const manifest = {
      "index.html": {
        file: "assets/index.js",
        isEntry: true,
        imports: ["_boot.js"],
        css: ["assets/index.css"],
      },
      "_boot.js": { file: "assets/boot.js" },
      "main.tsx": {
        file: "assets/main.js",
        imports: ["_start.js"],
        dynamicImports: ["faces.ts", "page.tsx"],
      },
      "_start.js": { file: "assets/start.js", css: ["assets/start.css"], assets: ["assets/face.woff2"] },
      "faces.ts": { file: "assets/faces.css" },
      "page.tsx": { file: "assets/page.js", css: ["assets/page.css"] },
      "launch.ts": { file: "assets/launch.js", imports: ["_services.js"], dynamicImports: ["page.tsx"] },
      "_services.js": { file: "assets/services.js", css: ["assets/services.css"] },
      "host/worker.ts": { file: "assets/worker.js" },
    };
    // The page and faces files exist although they should not be counted, so a wrong walk shows up
    // as an extra name in the list and not as a read error.
    const files = Object.fromEntries(
      [
        "index.js",
        "index.css",
        "boot.js",
        "main.js",
        "start.js",
        "start.css",
        "faces.css",
        "page.js",
        "page.css",
        "launch.js",
        "services.js",
        "services.css",
      ]
        .map((name) => [name, `/* ${name} */ ${"x".repeat(50)}`])
        .concat([
          ["face.woff2", "binary"],
          ["worker.js", "w".repeat(20)],
        ]),
    );
    const size = firstLoadOf(buildWith(manifest, files));
    // The order matters: `firstLoadOf` sorts by path, which puts index.css before index.js.
    expect(size.chunks.map((c: { file: string }) => c.file)).toEqual([
      "assets/boot.js",
      "assets/index.css",
      "assets/index.js",
      "assets/launch.js",
      "assets/main.js",
      "assets/services.css",
      "assets/services.js",
      "assets/start.css",
      "assets/start.js",
    ]);
    // Adds up sizes that `firstLoadOf` itself reported, so the totals are checked against the
    // chunk list and not against separately computed gzip sizes.
    const sumOf = (files: readonly string[]) =>
      size.chunks
        .filter((c: { file: string }) => files.includes(c.file))
        .reduce((sum: number, c: { gzip: number }) => sum + c.gzip, 0);
    expect(size.total).toBe(sumOf(size.chunks.map((c: { file: string }) => c.file)));
    // The launch chunk comes by its preload only, not by the entry's imports.
    expect(size.staticTotal).toBe(
      sumOf([
        "assets/boot.js",
        "assets/index.css",
        "assets/index.js",
        "assets/main.js",
        "assets/start.css",
        "assets/start.js",
      ]),
    );
    expect(size.others.map((c: { file: string }) => c.file)).toEqual(["manifest.json"]);
    // The worker is listed because its manifest key contains "worker" and no counted chunk imports
    // it.
    expect(size.workers.map((c: { file: string }) => c.file)).toEqual(["assets/worker.js"]);
  });

  it("fails on a script the page names that the build does not have", () => {
    const manifest = {
      "index.html": { file: "assets/index.js", isEntry: true },
      "_boot.js": { file: "assets/boot.js" },
      "main.tsx": { file: "assets/main.js" },
    };
    // The error comes while page scripts are matched to manifest keys, before any file is sized,
    // so the unwritten boot.js does not matter.
    const page = kPage.replace("/assets/launch.js", "/assets/gone.js");
    expect(() => firstLoadOf(buildWith(manifest, { "index.js": "i", "main.js": "m" }, page))).toThrow(
      /gone\.js/,
    );
  });

  // With the budget at 250 KB the rows are 248, which passes, and 251, which fails.
  it.each([
    [kFirstLoadBudgetKb - 2, 0],
    [kFirstLoadBudgetKb + 1, 1],
  ])(
    "checks the whole fetched first load, preloads too, against the budget: %d KB exits with %d",
    (kb, status) => {
      const manifest = {
        "index.html": { file: "assets/index.js", isEntry: true },
        "_boot.js": { file: "assets/boot.js" },
        "main.tsx": { file: "assets/main.js" },
        "launch.ts": { file: "assets/launch.js" },
      };
      // Random text hardly compresses: the preloaded launch chunk alone brings the load to about `kb`.
      const text = randomBytes(kb * 1000).toString("base64");
      // A base64 character carries 6 bits in an 8-bit byte, so gzip gets to about three quarters
      // at best. For 248 KB the text has 330,668 characters, enough to cut a piece that compresses
      // to the wanted size.
      const ratio = gzipSync(text, { level: 9 }).length / text.length;
      const launch = text.slice(0, Math.round((kb * 1000) / ratio));
      const folder = buildWith(manifest, {
        "index.js": "i",
        "boot.js": "b",
        "main.js": "m",
        "launch.js": launch,
      });
      const size = firstLoadOf(folder);
      // The tolerance keeps each row on its own side of the limit: 248 stays below 249 and 251
      // stays above 250.
      expect(Math.abs(size.total / 1000 - kb)).toBeLessThan(1);
      // Only index.js and main.js count here; the large launch chunk comes by preload and must not
      // enter the static total.
      expect(size.staticTotal).toBeLessThan(1000);
      const script = join(import.meta.dirname, "first-load-size.mjs");
      // `--dist` makes the script measure this folder without running a build, and leaves its
      // removal to the hook.
      const run = spawnSync(process.execPath, [script, "--check", "--dist", folder], { encoding: "utf8" });
      expect(run.status).toBe(status);
    },
  );

  it.each([
    ['<link rel="modulepreload" href="/assets/a.js">', { scripts: ["assets/a.js"], styles: [], others: [] }],
    [
      "<link rel=preload as=script href=./assets/a.js?v=1>",
      { scripts: ["assets/a.js"], styles: [], others: [] },
    ],
    [
      '<script type="module" src="/assets/a.js"></script>',
      { scripts: ["assets/a.js"], styles: [], others: [] },
    ],
    ['<link rel="stylesheet" href="/assets/a.css">', { scripts: [], styles: ["assets/a.css"], others: [] }],
    [
      '<link rel="preload" as="image" href="/assets/a.svg">',
      { scripts: [], styles: [], others: ["assets/a.svg"] },
    ],
    ['<link rel="icon" href="data:,">', { scripts: [], styles: [], others: [] }],
    ["<script>inline()</script>", { scripts: [], styles: [], others: [] }],
  ])("reads %s as the page's fetches", (html, fetches) => {
    // The rows also pin the clean-up of addresses: `./assets/a.js?v=1` in unquoted attributes
    // becomes `assets/a.js`, while inline scripts and `data:` links give nothing.
    expect(pageFetchesOf(html)).toEqual(fetches);
  });
});
