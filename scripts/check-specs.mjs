#!/usr/bin/env node
// Fails on browser-test habits that make the suite slow or blind, naming file and line:
// a fixed sleep (waits are for what the user sees), a screenshot written to a fixed path (use
// saveScreenshot from e2e/fixture.ts, which writes only when VANTOR_SCREENSHOTS names a folder),
// and a check that only runs when something happens to be visible.
// Checks the files under e2e/, or those given as arguments.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
// The one place allowed to write screenshots, and only where the setting points.
const kScreenshotHelper = "e2e/fixture.ts";

const kRules = [
  {
    pattern: /\.waitForTimeout\s*\(/g,
    says: "a fixed sleep; wait for what the user would see (expect.poll, locator.waitFor)",
  },
  {
    pattern: /\.screenshot\s*\(/g,
    // Only a call whose options name a path (`path: …` or the shorthand `{ path }`).
    when: (args) => /\bpath\s*[:,}]/.test(args),
    says: "a screenshot to a fixed path; use saveScreenshot(app, name) from e2e/fixture.ts",
    except: kScreenshotHelper,
  },
  {
    pattern: /\bif\s*\(\s*!?\s*\(?\s*await\b[^;{]*?\.(isVisible|isHidden)\s*\(/g,
    says: "a branch on what happens to be visible; a test waits for the state it expects instead",
  },
];

function* specFiles(dir) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* specFiles(full);
    else if (/\.tsx?$/.test(name)) yield full;
  }
}

/** The text of a call's arguments from just after its "(" to the matching ")". */
function callArguments(text, from) {
  let depth = 1;
  for (let i = from; i < text.length; i++) {
    if (text[i] === "(") depth++;
    else if (text[i] === ")" && --depth === 0) return text.slice(from, i);
  }
  return text.slice(from);
}

const given = process.argv.slice(2);
const files = given.length > 0 ? given : [...specFiles(join(root, "e2e"))];
const errors = [];
for (const file of files) {
  const rel = relative(root, file).split(sep).join("/");
  const text = readFileSync(file, "utf8");
  for (const rule of kRules) {
    if (rule.except === rel) continue;
    for (const m of text.matchAll(rule.pattern)) {
      if (rule.when && !rule.when(callArguments(text, m.index + m[0].length))) continue;
      const line = text.slice(0, m.index).split("\n").length;
      errors.push(`${rel}:${line}: ${rule.says}`);
    }
  }
}

if (errors.length > 0) {
  for (const e of errors) console.error(`browser specs: ${e}`);
  process.exit(1);
}
console.log(
  `browser specs: ${files.length} files checked, no fixed sleeps, fixed screenshots or visible-only checks`,
);
