import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
// @ts-expect-error: a plain script without declarations
import { firstLoadOf } from "./first-load-size.mjs";

let dist: string | undefined;
afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
});

/** A build folder with `files` (name → text) under assets/ and the given manifest. */
function buildWith(manifest: object, files: Record<string, string>): string {
  dist = mkdtempSync(join(tmpdir(), "first-load-"));
  mkdirSync(join(dist, ".vite"));
  mkdirSync(join(dist, "assets"));
  writeFileSync(join(dist, ".vite", "manifest.json"), JSON.stringify(manifest));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dist, "assets", name), text);
  return dist;
}

describe("the first load of a build", () => {
  it("counts the JavaScript and CSS of the entry, the start module and their static imports only", () => {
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
      "host/worker.ts": { file: "assets/worker.js" },
    };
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
      ]
        .map((name) => [name, `/* ${name} */ ${"x".repeat(50)}`])
        .concat([
          ["face.woff2", "binary"],
          ["worker.js", "w".repeat(20)],
        ]),
    );
    const size = firstLoadOf(buildWith(manifest, files));
    expect(size.chunks.map((c: { file: string }) => c.file)).toEqual([
      "assets/boot.js",
      "assets/index.css",
      "assets/index.js",
      "assets/main.js",
      "assets/start.css",
      "assets/start.js",
    ]);
    expect(size.total).toBe(size.chunks.reduce((sum: number, c: { gzip: number }) => sum + c.gzip, 0));
    expect(size.workers.map((c: { file: string }) => c.file)).toEqual(["assets/worker.js"]);
  });
});
