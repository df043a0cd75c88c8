#!/usr/bin/env node
// Runs every bench/*.bench.ts in its own process, then prints one table of all their figures
// with their goals. Fails when a bench fails to run or a figure misses its goal.
//
//   npm run bench [-- <part of a bench file name>]
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
/**
 * An optional part of a file name; without it the filter keeps every bench.
 */
const only = process.argv[2];
const benches = readdirSync(join(root, "bench"))
  .filter((n) => n.endsWith(".bench.ts") && (!only || n.includes(only)))
  .sort();
/**
 * A fresh folder for each run keeps figures of an earlier run out of the table.
 */
const outDir = mkdtempSync(join(tmpdir(), "vantor-bench-figures-"));
const out = join(outDir, "figures.jsonl");
const broken = [];
for (const name of benches) {
  console.log(`\n# ${name}`);
  // The children run one after another and share one figures file, whose path they get through
  // `VANTOR_BENCH_OUT`.
  const r = spawnSync(join(root, "node_modules", ".bin", "tsx"), [join(root, "bench", name)], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, TZ: "Europe/Berlin", VANTOR_BENCH_OUT: out },
  });
  // A bench that could not start or was killed has a null status, so it counts as broken too.
  if (r.status !== 0) broken.push(name);
}

/**
 * The file is absent when no bench wrote a figure; otherwise it holds one JSON object a line, and
 * the empty piece after the last newline is dropped.
 */
const figures = existsSync(out)
  ? readFileSync(out, "utf8")
      .split("\n")
      .filter(Boolean)
      .map((line) => JSON.parse(line))
  : [];
rmSync(outDir, { recursive: true, force: true });

/**
 * From 100 up a figure loses its decimals, below that it keeps three significant digits: 1234.5
 * loses its fraction, 0.01234 prints as 0.0123.
 */
const fmt = (n) => (Math.abs(n) >= 100 ? n.toFixed(0) : n.toPrecision(3));
const goalText = (goal) => (!goal ? "-" : "max" in goal ? `<= ${goal.max}` : `>= ${goal.min}`);
/**
 * The median alone is held against the goal, and a median equal to the limit meets it.
 */
const met = (f) =>
  !f.goal
    ? "-"
    : ("max" in f.goal ? f.spread.median <= f.goal.max : f.spread.median >= f.goal.min)
      ? "met"
      : "MISSED";

const header = ["figure", "ratio of", "median", "min", "max", "rounds", "goal", ""];
const rows = figures.map((f) => [
  f.name,
  f.ratioOf,
  fmt(f.spread.median),
  fmt(f.spread.min),
  fmt(f.spread.max),
  String(f.spread.rounds),
  goalText(f.goal),
  met(f),
]);
/**
 * Starting from the header's length keeps this valid with no rows at all.
 */
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
/**
 * Columns 2 to 5 hold the numbers, median to rounds, and are aligned right.
 */
const line = (cells) =>
  cells.map((c, i) => (i >= 2 && i <= 5 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join("  ");
console.log(`\n${line(header)}`);
console.log(widths.map((w) => "-".repeat(w)).join("  "));
for (const r of rows) console.log(line(r));

const missed = figures.filter((f) => met(f) === "MISSED").length;
if (broken.length > 0) console.log(`\nbenches that failed to run: ${broken.join(", ")}`);
console.log(`\n${figures.length} figures, ${missed} missed their goal`);
process.exit(broken.length > 0 || missed > 0 ? 1 : 0);
