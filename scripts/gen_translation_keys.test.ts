/*
 * Runs the key checker as a child process against a throwaway source tree and reads its verdict
 * from the exit status and stderr. `run` builds the tree, starts the script with `--check` and
 * `--root`, and returns the status with the reported keys. Each tree's path goes into `roots`,
 * which `afterEach` empties.
 */
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";

const script = join(import.meta.dirname, "gen-translation-keys.mjs");
let roots: string[] = [];
afterEach(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
  roots = [];
});

/** A checkout of one source file and one edition shipping en-US with texts for "known" and "other". */
function run(source: string) {
  const root = mkdtempSync(join(tmpdir(), "translation-keys-"));
  // Registered before anything is written, so the folder is removed even when a later step throws.
  roots.push(root);
  const files = {
    "vantor2/a.tsx": source,
    "vantor2/assets/flavorFiles/standard/langs/en-US.json": JSON.stringify({
      known: "Known",
      other: "Other",
    }),
  };
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const result = spawnSync(process.execPath, [script, "--check", "--root", root], { encoding: "utf8" });
  // The keys are picked out of the message text, so a report line has to keep the form `"gone"
  // (used in`; other wording would read as nothing missing.
  return {
    status: result.status,
    missing: [...result.stderr.matchAll(/"([^"]+)" \(used in/g)].map((m) => m[1]),
  };
}

describe("translation key check", () => {
  it.each<{ what: string; source: string; missing: string[] }>([
    { what: "a literal key with a text", source: `tr("known");`, missing: [] },
    { what: "a literal key without one", source: `tr("gone", { n: 1 });`, missing: ["gone"] },
    { what: "both branches of a choice", source: `tr(on ? "known" : "gone");`, missing: ["gone"] },
    { what: "a choice of two known keys", source: `trKey(a.b === 1 ? "other" : "known")`, missing: [] },
    { what: "a method of another object", source: `x.tr("gone");`, missing: [] },
    { what: "a key in a comment", source: `// tr(on ? "gone" : "lost")`, missing: [] },
  ])("$what", ({ source, missing }) => {
    const result = run(source);
    expect(result.missing).toEqual(missing);
    // Ties the status to the list: one missing key must give 1, none must give 0.
    expect(result.status).toBe(missing.length === 0 ? 0 : 1);
  });
});
