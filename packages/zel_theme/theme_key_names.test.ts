// Every theme key written in the source names a getter the theme has: a key that is only text
// (a prop typed `string`, a hand-written `var(--…)`) falls back to the default colour unseen.
import { readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { sourceFiles } from "../../scripts/source_files.mjs";
import { kThemeGetterTokens } from "./generated/theme_getters";

const self = fileURLToPath(import.meta.url);
const root = join(dirname(self), "..", "..");
const kDirs = ["vantor2", "packages", "plugins", "toolkit", "host", "e2e", "bench", "lint", "scripts"];
const kSource = /\.(ts|tsx|mjs|css|html)$/;
// A whole quoted key, or a custom property's name.
const kKey = /(?<=["'`])kTheme\w+(?=["'`])|(?<=--)kTheme\w+/g;

/** `file:line key` for each key of a text that names no getter; a line under `@ts-expect-error` is the type check's. */
function unknownThemeKeys(file: string, text: string, known: ReadonlySet<string>): string[] {
  const lines = text.split("\n");
  return lines.flatMap((line, i) =>
    i > 0 && lines[i - 1]?.includes("@ts-expect-error")
      ? []
      : [...line.matchAll(kKey)].filter((m) => !known.has(m[0])).map((m) => `${file}:${i + 1} ${m[0]}`),
  );
}

const known = new Set(kThemeGetterTokens.map((t) => t.name));

describe("theme keys in the source", () => {
  it.each([
    ['kitTextStyle("kThemeFont_12_400", "kThemeBrandTextColorDefault")', ["f:1 kThemeBrandTextColorDefault"]],
    ["color: 'kThemeTextColorDisable'", ["f:1 kThemeTextColorDisable"]],
    ["background: `var(--kThemeBgColorMain)`", ["f:1 kThemeBgColorMain"]],
    ['kitTextStyle("kThemeFont_12_400", "kThemeTextColorBrand")', []],
    ["fontSize: `var(--kThemeFont_16_600-size)`", []],
    ["`kThemeFont_\u0024{size}_\u0024{weight}`", []],
    ["const kThemeImagesPrefix = 1;", []],
    ['// @ts-expect-error a misspelt key\nkitTextStyle("kThemeFont_12_400", "kThemeTextColorDisable")', []],
  ])("%s", (text, found) => {
    expect(unknownThemeKeys("f", text, known)).toEqual(found);
  });

  it("names only the theme's getters", () => {
    // This file writes wrong keys on purpose.
    const files = sourceFiles(root, kDirs, { names: kSource, skipped: ["generated", "public"] }).filter(
      (f) => f !== self,
    );
    expect(files.length).toBeGreaterThan(500);
    const wrong = files.flatMap((f) => unknownThemeKeys(relative(root, f), readFileSync(f, "utf8"), known));
    expect(wrong).toEqual([]);
  });
});
