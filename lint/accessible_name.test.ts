// The accessible-name lint rule on small files: a literal, a template or a test id as a name fails;
// a translated text or a name the user gave passes.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");
const dir = mkdtempSync(join(tmpdir(), "accessible-name-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
writeFileSync(
  join(dir, "biome.json"),
  JSON.stringify({
    root: true,
    plugins: [join(import.meta.dirname, "accessible_name.grit")],
    linter: { rules: { recommended: false } },
  }),
);

/** How many names the rule finds fault with in a file holding `jsx`. */
function faults(jsx: string): number {
  const file = join(dir, `case_${Math.random().toString(36).slice(2)}.tsx`);
  writeFileSync(
    file,
    `declare function tr(key: string, args?: object): string;\nexport const A = (testId: string, device: { name: string }, on: boolean) => (\n  ${jsx}\n);\n`,
  );
  const run = spawnSync(join(root, "node_modules", ".bin", "biome"), ["lint", file], {
    cwd: dir,
    encoding: "utf8",
  });
  return (run.stdout + run.stderr).split("An accessible name comes from the translated texts").length - 1;
}

describe("accessible names come from the translated texts", () => {
  it.each([
    ["a literal", '<button type="button" aria-label="close" />', 1],
    ["a literal in braces", '<button type="button" aria-label={"close"} />', 1],
    ["a template", `<button type="button" aria-label={\`play \${device.name}\`} />`, 1],
    ["a choice of literals", '<button type="button" aria-label={on ? "on" : "off"} />', 1],
    ["a test id", '<button type="button" aria-label={testId} />', 1],
    ["a translated text", '<button type="button" aria-label={tr("common_close")} />', 0],
    ["a translated choice", '<button type="button" aria-label={tr(on ? "a" : "b")} />', 0],
    ["a name the user gave", '<button type="button" aria-label={device.name} />', 0],
  ])("%s: %s", (_name, jsx, count) => {
    expect(faults(jsx)).toBe(count);
  });
});
