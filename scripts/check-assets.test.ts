/*
 * Runs the asset check as a child process on small throwaway trees and compares what it reports
 * with an expected list. For each table row, the row's sources and four stock pictures are written
 * to a fresh temporary folder, the script is started with that folder as its root, and the paths
 * are picked out of its stderr. Each folder is noted in a shared list when it is made, which the
 * hook after each case deletes and empties.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const script = join(import.meta.dirname, "check-assets.mjs");
let roots: string[] = [];
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

/** A small checkout: the given files, plus the pictures the bundle ships. */
function checkout(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), "check-assets-"));
  // Noted before anything is written, so the folder is still removed when a write below throws.
  roots.push(root);
  const pictures = ["live/division_1.svg", "common/back.svg", "tabBar/home.svg", "raw/photo.jpg"];
  // The case's files are spread last, so a case that names a stock picture's path replaces its
  // text.
  const all = {
    ...Object.fromEntries(
      pictures.map((p) => [`vantor2/public/assets/images/themes/default/${p}`, "<svg/>"]),
    ),
    ...files,
  };
  for (const [path, text] of Object.entries(all)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

function run(files: Record<string, string>) {
  // The utf8 encoding makes stderr a string, which matchAll below needs; without it spawnSync
  // returns a Buffer.
  const result = spawnSync(process.execPath, [script, "--root", checkout(files)], { encoding: "utf8" });
  return {
    status: result.status,
    missing: [...result.stderr.matchAll(/no file for (\S+)/g)].map((m) => m[1]),
  };
}

/**
 * As sources write it, without the folder on disk: "assets/images/themes/default/common/back.png"
 * in a source is served by vantor2/public/assets/images/themes/default/common/back.svg.
 */
const kTheme = "assets/images/themes/default";

describe("check-assets", () => {
  it.each<{ what: string; files: Record<string, string>; missing: string[] }>([
    {
      what: "a literal with a file, its .png served by the .svg",
      files: { "vantor2/a.ts": `export const a = "${kTheme}/common/back.png";` },
      missing: [],
    },
    {
      what: "a literal without a file",
      files: { "vantor2/a.ts": `export const a = "${kTheme}/common/gone.png";` },
      missing: [`${kTheme}/common/gone.png`],
    },
    {
      what: "a raster file named as it is",
      files: { "packages/p/a.ts": `export const a = "${kTheme}/raw/photo.jpg";` },
      missing: [],
    },
    {
      what: "a prefix constant of another file and both sides of a conditional",
      files: {
        "packages/p/paths.ts": `export const kPics = "${kTheme}/common";`,
        "vantor2/b.tsx": `import { kPics } from "p/paths";\nexport const b = (on: boolean) => \`\${kPics}/\${on ? "back" : "front"}.png\`;`,
      },
      missing: [`${kTheme}/common/front.png`],
    },
    {
      what: "a run-time part: one matching file is enough, none is a fault",
      files: {
        "packages/p/a.ts": `export const a = (n: string) => \`${kTheme}/live/division_\${n}.png\`;\nexport const b = (n: string) => \`${kTheme}/live/tile_\${n}.png\`;`,
      },
      missing: [`${kTheme}/live/tile_*.png`],
    },
    {
      what: "a bare name under the folder its file declares, and one under no folder",
      files: {
        "vantor2/tabs.ts": `const kIcons = "${kTheme}/tabBar/";\nexport const items = [{ icon: "home.png" }, { icon: "away.png" }];\nexport const at = (n: string) => kIcons + n;`,
      },
      missing: ["away.png"],
    },
    {
      what: "tests, test support, fixtures and marked lines are not read",
      files: {
        "vantor2/a.test.ts": `const a = "${kTheme}/x/one.png";`,
        "plugins/p/test_support.ts": `export const a = "${kTheme}/x/two.png";`,
        "toolkit/fixtures/a.ts": `export const a = "${kTheme}/x/three.png";`,
        "vantor2/gallery.tsx": `// check-assets: missing on purpose\nexport const a = "${kTheme}/x/four.png";`,
      },
      missing: [],
    },
    {
      what: "addresses, run-time folders and name tails are no bundle pictures",
      files: {
        "vantor2/a.ts": `export const a = ["https://x.example/a.png", "data:image/png;base64,AA", ".jpg", "_light.png"];\nexport const b = (dir: string) => \`\${dir}/snapshot.png\`;`,
      },
      missing: [],
    },
    {
      what: "an edition's configuration names a picture",
      files: { "vantor2/assets/flavorFiles/qa41/config.json": `{ "logo": "${kTheme}/brand/logo.png" }` },
      missing: [`${kTheme}/brand/logo.png`],
    },
  ])("$what", ({ files, missing }) => {
    const result = run(files);
    // The whole list is compared, so an unexpected extra report fails the case just as an absent
    // one does.
    expect(result.missing).toEqual(missing);
    // Needed beside the list: a script that crashes prints no "no file for" line, so a row
    // expecting nothing missing would pass on the list alone, while the crash's non-zero exit code
    // fails it here.
    expect(result.status).toBe(missing.length > 0 ? 1 : 0);
  });
});
