#!/usr/bin/env node
// The whole suite: checks, unit and component tests, then browser tests; the type-check runs
// beside the quick checks and the unit tests. Ends with a table of each stage's time and one
// line "tests: N passed, N failed[, N skipped]" over all runners.
import { spawn } from "node:child_process";
import { closeSync, existsSync, mkdirSync, openSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { findChromium } from "./chromium.mjs";
import { e2eWorkers } from "./e2e-workers.mjs";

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

/** Runs a child to its end; true when it exits with 0. */
function exitsOk(command, args, stdio) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio });
    child.on("error", () => resolve(false));
    child.on("exit", (code) => resolve(code === 0));
  });
}

async function run(label, command, args) {
  console.log(`\n== ${label}`);
  const started = Date.now();
  const ok = await exitsOk(command, args, "inherit");
  const ms = Date.now() - started;
  stages.push({ label, ok, ms });
  console.log(`== ${label}: ${ok ? "ok" : "FAILED"} (${seconds(ms)} s)`);
  return ok;
}

/**
 * Starts a check beside the stages that follow (its output goes to a file, shown when it is
 * awaited), for the type-check, which is long and needs only one core.
 */
function startBeside(label, command, args) {
  const started = Date.now();
  const log = join(results, `${label.replace(/\W+/g, "-")}.log`);
  const fd = openSync(log, "w");
  let ms = 0;
  const done = exitsOk(command, args, ["ignore", fd, fd]).then((ok) => {
    ms = Date.now() - started;
    return ok;
  });
  return async () => {
    const ok = await done;
    closeSync(fd);
    stages.push({ label: `${label} (beside)`, ok, ms });
    console.log(`\n== ${label} (run beside the stages above)`);
    process.stdout.write(readFileSync(log, "utf8"));
    console.log(`== ${label}: ${ok ? "ok" : "FAILED"} (${seconds(ms)} s)`);
    if (ok) passed++;
    else {
      failed++;
      failures.push(label);
    }
  };
}

function printStageTable() {
  const width = Math.max(...stages.map((s) => s.label.length), "total".length);
  console.log(`\n${"stage".padEnd(width)}  result  seconds`);
  for (const s of stages) {
    console.log(
      `${s.label.padEnd(width)}  ${(s.ok ? "ok" : "FAILED").padEnd(6)}  ${seconds(s.ms).padStart(7)}${s.note ? `  (${s.note})` : ""}`,
    );
  }
  console.log(`${"total".padEnd(width)}          ${seconds(Date.now() - suiteStarted).padStart(7)}`);
}

// A check counts as one test, so a failed check shows in the summary.
async function check(label, command, args) {
  if (await run(label, command, args)) passed++;
  else {
    failed++;
    failures.push(label);
  }
}

/** Runs a Vitest stage and counts its report; gives the report, or null when it wrote none. */
async function vitest(label, args, outFile) {
  const ok = await run(label, bin("vitest"), [
    "run",
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${outFile}`,
    ...args,
  ]);
  if (!existsSync(outFile)) {
    failed++;
    failures.push(`${label} (no report)`);
    return null;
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
  return report;
}

/** "N tests on W workers, mean S s a test", from a Vitest report's test durations. */
function browserFigures(report, workers) {
  const durations = (report?.testResults ?? []).flatMap((s) =>
    (s.assertionResults ?? []).map((t) => t.duration ?? 0),
  );
  const files = (report?.testResults ?? []).map((s) => ({
    name: s.name?.split("/").pop() ?? "",
    ms: (s.endTime ?? 0) - (s.startTime ?? 0),
  }));
  const slowest = files.sort((a, b) => b.ms - a.ms)[0];
  const mean = durations.length > 0 ? durations.reduce((a, b) => a + b, 0) / durations.length : 0;
  return (
    `${durations.length} tests on ${workers} workers, mean ${seconds(mean)} s a test` +
    (slowest ? `, longest file ${slowest.name} ${seconds(slowest.ms)} s` : "")
  );
}

const typeCheck = startBeside("type-check", bin("tsc"), ["--noEmit", "-p", "tsconfig.json"]);
await check("lint", bin("biome"), ["check", "."]);
await check("import direction", process.execPath, ["scripts/check-imports.mjs"]);
await check("browser spec habits", process.execPath, ["scripts/check-specs.mjs"]);
for (const gen of readdirSync(join(root, "scripts"))
  .filter((n) => /^gen-.*\.mjs$/.test(n))
  .sort()) {
  await check(`generated output up to date (${gen})`, process.execPath, [join("scripts", gen), "--check"]);
}
await check("every named picture has a file", process.execPath, ["scripts/check-assets.mjs"]);
await check("first-load size within budget", process.execPath, ["scripts/first-load-size.mjs", "--check"]);
await vitest("unit and component tests", ["--config", "vitest.config.ts"], join(results, "unit.json"));
await typeCheck();

const chromium = findChromium({ install: true });
if (chromium) {
  env.CHROMIUM_PATH = chromium;
  const workers = e2eWorkers(env);
  env.VANTOR_E2E_WORKERS = String(workers);
  const report = await vitest(
    "browser tests",
    ["--config", "e2e/vitest.config.ts"],
    join(results, "browser.json"),
  );
  const stage = stages.at(-1);
  if (stage) stage.note = browserFigures(report, workers);
} else {
  failed++;
  failures.push("browser tests (no chromium)");
}

printStageTable();
if (passed + failed === 0) failures.push("no test ran");
if (failures.length > 0) console.log(`\nfailed: ${failures.join("; ")}`);
console.log(`tests: ${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ""}`);
process.exit(failures.length > 0 ? 1 : 0);
