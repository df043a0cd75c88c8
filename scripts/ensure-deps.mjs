#!/usr/bin/env node
// Installs dependencies when node_modules is missing or older than the lock file.
// Dependency-free on purpose: it runs before anything is installed.
import { execSync } from "node:child_process";
import { createHash } from "node:crypto";
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const lock = join(root, "package-lock.json");
const stamp = join(root, "node_modules", ".deps-stamp");

function digest() {
  const hash = createHash("sha256");
  hash.update(existsSync(lock) ? readFileSync(lock) : readFileSync(join(root, "package.json")));
  return hash.digest("hex");
}

const want = digest();
const have = existsSync(stamp) ? readFileSync(stamp, "utf8").trim() : "";
if (have !== want || !existsSync(join(root, "node_modules"))) {
  // A fresh clone gets the exact lock; an existing tree is brought up to date in place.
  const fresh = !existsSync(join(root, "node_modules"));
  const command =
    fresh && existsSync(lock) ? "npm ci --no-audit --no-fund" : "npm install --no-audit --no-fund";
  console.log(`deps: node_modules missing or stale, running ${command}`);
  const started = Date.now();
  execSync(command, { cwd: root, stdio: "inherit" });
  writeFileSync(stamp, `${want}\n`);
  console.log(`deps: installed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
