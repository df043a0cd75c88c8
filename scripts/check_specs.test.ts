// The browser-spec lint on small spec files: each habit it bans fails, the forms it asks for pass.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const script = join(import.meta.dirname, "check-specs.mjs");
/**
 * One folder serves all cases, so each needs its own name or it overwrites an earlier case's file.
 */
const dir = mkdtempSync(join(tmpdir(), "check-specs-"));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function lint(name: string, body: string): { status: number | null; output: string } {
  const file = join(dir, `${name}.e2e.ts`);
  // The body starts on the third line, after the it( line and the openApp line. The spec is read
  // as text and never run, so openApp need not exist.
  writeFileSync(file, `it("does", async () => {\n  const app = await openApp();\n${body}\n});\n`);
  // Naming the file as an argument makes the script check it alone instead of walking e2e/.
  const r = spawnSync(process.execPath, [script, file], { encoding: "utf8" });
  return { status: r.status, output: `${r.stdout}${r.stderr}` };
}

describe("browser spec lint", () => {
  // The screenshot rows cover a literal path, a path built by a nested call, and the shorthand
  // "path }", which has no colon.
  it.each([
    { name: "sleep", body: "  await app.page.waitForTimeout(300);", says: "a fixed sleep" },
    {
      name: "fixed-shot",
      body: '  await app.page.screenshot({ path: "/tmp/live.png" });',
      says: "a screenshot to a fixed path",
    },
    {
      name: "folder-shot",
      body: '  await app.page.screenshot({ fullPage: true, path: join(dir, "live.png") });',
      says: "a screenshot to a fixed path",
    },
    {
      name: "clip-shot",
      body: "  await app.page.screenshot({ clip: { x: 0, y: 0, width: 9, height: 9 }, path });",
      says: "a screenshot to a fixed path",
    },
    {
      name: "visible-if",
      body: '  if (await app.page.getByText("Retry").isVisible()) {\n    expect(1).toBe(1);\n  }',
      says: "a branch on what happens to be visible",
    },
    {
      name: "hidden-if",
      body: '  if (!(await app.page.getByTestId("sheet").first().isHidden())) expect(1).toBe(1);',
      says: "a branch on what happens to be visible",
    },
  ])("fails on $name, naming file and line", ({ name, body, says }) => {
    const r = lint(name, body);
    expect(r.status).toBe(1);
    expect(r.output).toContain(`${name}.e2e.ts:3: ${says}`);
  });

  it("passes waits for what the user sees, opt-in screenshots and pictures kept in memory", () => {
    // The isVisible call sits in a poll, not an if, and the last screenshot has empty arguments,
    // so neither pattern's condition is met.
    const r = lint(
      "good",
      [
        '  await app.page.getByText("Retry").waitFor({ state: "visible" });',
        '  await expect.poll(() => app.page.getByTestId("sheet").isVisible()).toBe(true);',
        '  await saveScreenshot(app, "live");',
        "  const png = await app.page.locator('#root').screenshot();",
      ].join("\n"),
    );
    expect(r.output).toContain("1 files checked");
    expect(r.status).toBe(0);
  });
});
