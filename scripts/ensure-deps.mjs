#!/usr/bin/env node
// Installs dependencies when node_modules is missing or does not hold what the lock file names.
// Dependency-free on purpose: it runs before anything is installed.
import { execSync } from "node:child_process";
import { existsSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { depsAreFresh } from "./deps_fresh.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const lock = join(root, "package-lock.json");
const installed = join(root, "node_modules", ".package-lock.json");

/** The file read as JSON, or null when it is missing or unreadable. */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, "utf8"));
  } catch {
    return null;
  }
}

const hasModules = existsSync(join(root, "node_modules"));
// Without a lock file there is nothing to compare with: an install that npm recorded will do.
const fresh =
  hasModules &&
  (existsSync(lock) ? depsAreFresh(readJson(lock), readJson(installed)) : existsSync(installed));
if (!fresh) {
  // A fresh clone gets the exact lock; an existing tree is brought up to date in place.
  const command =
    !hasModules && existsSync(lock) ? "npm ci --no-audit --no-fund" : "npm install --no-audit --no-fund";
  console.log(`deps: node_modules missing or stale, running ${command}`);
  const started = Date.now();
  execSync(command, { cwd: root, stdio: "inherit" });
  console.log(`deps: installed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
