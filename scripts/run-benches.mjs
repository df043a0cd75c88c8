#!/usr/bin/env node
// Runs every bench/*.bench.ts in its own process and prints their figures.
import { spawnSync } from "node:child_process";
import { readdirSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const only = process.argv[2];
const benches = readdirSync(join(root, "bench"))
  .filter((n) => n.endsWith(".bench.ts") && (!only || n.includes(only)))
  .sort();
let failed = false;
for (const name of benches) {
  console.log(`\n# ${name}`);
  const r = spawnSync(join(root, "node_modules", ".bin", "tsx"), [join(root, "bench", name)], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, TZ: "Europe/Berlin" },
  });
  if (r.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
