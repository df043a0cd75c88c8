// Every animation written in the source names keyframes that some view puts on the page: a name
// that exists nowhere plays nothing, and nothing tells.
import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { sourceFiles } from "../../../../scripts/source_files.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..", "..");
const kDirs = ["vantor2", "packages", "plugins", "toolkit"];
// An animation given as text whose first word is its keyframes' name.
const kAnimation = /animation(?:Name)?:\s*(?:[^?\n]*\?\s*)?["'`]([A-Za-z_][\w-]*)[\s"'`]/g;
const kKeyframes = /@keyframes\s+([A-Za-z_][\w-]*)/g;

/** `file:line name` for each animation of `texts` whose keyframes none of them defines. */
function unknownAnimations(texts: ReadonlyMap<string, string>): string[] {
  const defined = new Set([...texts.values()].flatMap((t) => [...t.matchAll(kKeyframes)].map((m) => m[1])));
  return [...texts].flatMap(([file, text]) =>
    text.split("\n").flatMap((line, i) =>
      [...line.matchAll(kAnimation)]
        .map((m) => m[1]!)
        .filter((name) => name !== "none" && !defined.has(name))
        .map((name) => `${file}:${i + 1} ${name}`),
    ),
  );
}

describe("animations in the source", () => {
  it.each([
    ['animation: "spin 1s linear infinite",', ["f:1 spin"]],
    ['animation: status === "busy" ? "spin 1s linear infinite" : undefined,', ["f:1 spin"]],
    ['animation: "ring-turn 1s linear infinite", x: "@keyframes ring-turn{to{rotate:1turn}}"', []],
    ["animationName: `ring-turn`,", ["f:1 ring-turn"]],
    ['animation: "none",', []],
    ["animation: motionAnimation(motion, phase),", []],
  ])("%s", (text, found) => {
    expect(unknownAnimations(new Map([["f", text]]))).toEqual(found);
  });

  it("names only keyframes some view defines", () => {
    const files = sourceFiles(root, kDirs, { names: /\.(ts|tsx|css|html)$/, skipped: ["public"] }).filter(
      (f) => !/\.test\.tsx?$/.test(f),
    );
    expect(files.length).toBeGreaterThan(500);
    const texts = new Map(files.map((f) => [relative(root, f), readFileSync(f, "utf8")]));
    expect(unknownAnimations(texts)).toEqual([]);
  });
});
