// The start's install check: a tree npm installed from the lock passes, any other is stale.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { depsAreFresh, type LockLike } from "./deps_fresh.mjs";

/**
 * One entry for each kind the comparison treats differently: the root, a workspace folder, the
 * link to it, a registry package and an optional binary. The cases below vary only the installed
 * side against this lock.
 */
const lock: LockLike = {
  packages: {
    "": { version: "0.0.0" },
    e2e: { version: "0.0.0" },
    "node_modules/e2e": { resolved: "e2e", link: true },
    "node_modules/zod": { version: "3.25.0", resolved: "https://registry.example/zod-3.25.0.tgz" },
    "node_modules/@esbuild/darwin-arm64": { version: "0.25.0", optional: true },
  },
};
// What npm records after a clean install on this platform: the root and other platforms' binaries left out.
const { "": _root, "node_modules/@esbuild/darwin-arm64": _other, ...installedHere } = lock.packages ?? {};
/**
 * Passes although two locked entries are absent: the root key is skipped, and a missing package is
 * allowed when it is marked `optional`.
 */
const clean: LockLike = { packages: installedHere };

describe("install check", () => {
  // The left-pad and changed zod rows fail while installed entries are looked up in the lock. The
  // row without zod fails in the opposite pass, which looks for locked packages that are not
  // installed.
  it.each<[string, LockLike | null, boolean]>([
    ["a clean install", clean, true],
    ["no record (node_modules from elsewhere)", null, false],
    [
      "an older version installed",
      {
        packages: {
          ...installedHere,
          "node_modules/zod": { version: "3.24.0", resolved: "https://registry.example/zod-3.24.0.tgz" },
        },
      },
      false,
    ],
    [
      "a locked package missing",
      {
        packages: {
          e2e: installedHere.e2e ?? {},
          "node_modules/e2e": installedHere["node_modules/e2e"] ?? {},
        },
      },
      false,
    ],
    [
      "a package the lock no longer names",
      { packages: { ...installedHere, "node_modules/left-pad": { version: "1.0.0" } } },
      false,
    ],
    [
      "a workspace link turned into a copy",
      { packages: { ...installedHere, "node_modules/e2e": { version: "0.0.0" } } },
      false,
    ],
  ])("%s: fresh %s", (_, installed, fresh) => {
    expect(depsAreFresh(lock, installed)).toBe(fresh);
  });

  it("this checkout's node_modules, as npm installed it, matches its lock", () => {
    // Reads the real files one folder above scripts/, so this test needs an npm install to have
    // run: a missing record makes `readFileSync` throw.
    const root = join(import.meta.dirname, "..");
    const read = (path: string) => JSON.parse(readFileSync(join(root, path), "utf8")) as LockLike;
    expect(depsAreFresh(read("package-lock.json"), read("node_modules/.package-lock.json"))).toBe(true);
  });
});
