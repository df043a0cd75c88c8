#!/usr/bin/env node
// The whole suite: checks, unit and component tests, then browser tests.
// Ends with one line "tests: N passed, N failed[, N skipped]" over all runners.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const results = join(root, ".test-results");
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });
const env = { ...process.env, TZ: "Europe/Berlin", FORCE_COLOR: process.env.FORCE_COLOR ?? "1" };
const bin = (name) => join(root, "node_modules", ".bin", name);

const suiteStarted = Date.now();
let passed = 0;
let failed = 0;
let skipped = 0;
const failures = [];

/** Each stage's label, result and seconds, for the table at the end. */
const stages = [];
const seconds = (ms) => (ms / 1000).toFixed(1);

function run(label, command, args) {
  console.log(`\n== ${label}`);
  const started = Date.now();
  const r = spawnSync(command, args, { cwd: root, env, stdio: "inherit" });
  const ok = r.status === 0;
  const ms = Date.now() - started;
  stages.push({ label, ok, ms });
  console.log(`== ${label}: ${ok ? "ok" : "FAILED"} (${seconds(ms)} s)`);
  return ok;
}

function printStageTable() {
  const width = Math.max(...stages.map((s) => s.label.length), "total".length);
  console.log(`\n${"stage".padEnd(width)}  result  seconds`);
  for (const s of stages) {
    console.log(
      `${s.label.padEnd(width)}  ${(s.ok ? "ok" : "FAILED").padEnd(6)}  ${seconds(s.ms).padStart(7)}`,
    );
  }
  console.log(`${"total".padEnd(width)}          ${seconds(Date.now() - suiteStarted).padStart(7)}`);
}

// A check counts as one test, so a failed check shows in the summary.
function check(label, command, args) {
  if (run(label, command, args)) passed++;
  else {
    failed++;
    failures.push(label);
  }
}

function vitest(label, args, outFile) {
  const ok = run(label, bin("vitest"), [
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${outFile}`,
    ...args,
  ]);
  if (!existsSync(outFile)) {
    failed++;
    failures.push(`${label} (no report)`);
    return;
  }
  const report = JSON.parse(readFileSync(outFile, "utf8"));
  passed += report.numPassedTests ?? 0;
  failed += report.numFailedTests ?? 0;
  skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0);
  const suiteFailures = (report.testResults ?? []).filter(
    (s) => s.status === "failed" && (s.assertionResults ?? []).length === 0,
  ).length;
  if (suiteFailures > 0) failed += suiteFailures; // a file that failed to load ran no test
  const reportedFailures = (report.numFailedTests ?? 0) + suiteFailures;
  // A red run whose report names no failed test (a leaked rejection, an error between tests)
  // still counts one, so the summary never says "0 failed" on a failed run.
  if (!ok && reportedFailures === 0) failed++;
  if (!ok || reportedFailures > 0) failures.push(label);
}

check("type-check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
check("lint", bin("biome"), ["check", "."]);
check("import direction", process.execPath, ["scripts/check-imports.mjs"]);
check("browser spec habits", process.execPath, ["scripts/check-specs.mjs"]);
for (const gen of readdirSync(join(root, "scripts"))
  .filter((n) => /^gen-.*\.mjs$/.test(n))
  .sort()) {
  check(`generated output up to date (${gen})`, process.execPath, [join("scripts", gen), "--check"]);
}
check("first-load size within budget", process.execPath, ["scripts/first-load-size.mjs", "--check"]);
vitest("unit and component tests", ["--config", "vitest.config.ts"], join(results, "unit.json"));

const chromium = findChromium({ install: true });
if (chromium) {
  env.CHROMIUM_PATH = chromium;
  vitest("browser tests", ["--config", "e2e/vitest.config.ts"], join(results, "browser.json"));
} else {
  failed++;
  failures.push("browser tests (no chromium)");
}

printStageTable();
if (passed + failed === 0) failures.push("no test ran");
if (failures.length > 0) console.log(`\nfailed: ${failures.join("; ")}`);
console.log(`tests: ${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ""}`);
process.exit(failures.length > 0 ? 1 : 0);
