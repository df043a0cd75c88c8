#!/usr/bin/env node
// Fails when an import points the wrong way between layers, naming the file and the import.
// vantor2 -> packages -> plugins -> toolkit; host -> toolkit only; only the app's wiring
// module and tests may reach the simulated host.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const rank = { toolkit: 1, plugins: 2, packages: 3, vantor2: 4 };
const why = {
  toolkit: "toolkit/ stands in for the platform and must not know the plug-ins or the app",
  plugins: "plug-in bindings sit under the kit and the app; they may only use toolkit/",
  packages: "shared packages must not depend on the app in vantor2/",
  host: "the simulated host may only use toolkit/, as a native host only shares the channels",
  hostImport: "only the app's wiring module (vantor2/wiring.ts) and tests may import host/",
};
const wiringModules = new Set(["vantor2/wiring.ts"]);
const freeLayers = new Set(["e2e", "bench", "scripts"]);

const workspaceNames = new Map();
for (const dir of ["packages", "plugins"]) {
  for (const name of safeList(join(root, dir))) workspaceNames.set(name, dir);
}
workspaceNames.set("toolkit", "toolkit");
workspaceNames.set("host", "host");
workspaceNames.set("vantor2", "vantor2");

function safeList(dir) {
  try {
    return readdirSync(dir).filter((n) => statSync(join(dir, n)).isDirectory());
  } catch {
    return [];
  }
}

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".") || name === "dist") continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* sourceFiles(full);
    else if (/\.(ts|tsx|mts|js|mjs)$/.test(name)) yield full;
  }
}

function layerOfPath(rel) {
  const top = rel.split("/")[0];
  if (top in rank || top === "host" || freeLayers.has(top)) return top;
  return null;
}

function layerOfSpecifier(spec, fromFile) {
  if (spec.startsWith(".")) {
    return layerOfPath(
      relative(root, resolve(dirname(fromFile), spec))
        .split(sep)
        .join("/"),
    );
  }
  const first = spec.split("/")[0];
  return workspaceNames.get(first) ?? null; // null: an npm package
}

const importPattern =
  /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|^\s*import\s*["']([^"']+)["']/gm;
const errors = [];
let files = 0;
for (const top of [...Object.keys(rank), "host", ...freeLayers]) {
  let entries;
  try {
    entries = [...sourceFiles(join(root, top))];
  } catch {
    continue;
  }
  for (const file of entries) {
    files++;
    const rel = relative(root, file).split(sep).join("/");
    const from = layerOfPath(rel);
    // Test files and the helpers only tests use (test_support.ts) may reach the simulated host.
    const isTest = /(\.test\.tsx?|(^|\/)test_support\.tsx?)$/.test(rel) || freeLayers.has(from);
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(importPattern)) {
      const spec = m[1] ?? m[2] ?? m[3];
      const to = layerOfSpecifier(spec, file);
      if (to === null || to === from) continue;
      if (to === "host") {
        if (!isTest && !wiringModules.has(rel)) errors.push(`${rel}: imports "${spec}": ${why.hostImport}`);
        continue;
      }
      if (freeLayers.has(from)) continue;
      if (from === "host") {
        if (to !== "toolkit") errors.push(`${rel}: imports "${spec}": ${why.host}`);
        continue;
      }
      if (freeLayers.has(to)) {
        if (!isTest) errors.push(`${rel}: imports "${spec}": app code must not depend on ${to}/`);
        continue;
      }
      if (rank[to] > rank[from]) errors.push(`${rel}: imports "${spec}": ${why[from]}`);
    }
  }
}

if (errors.length > 0) {
  for (const e of errors) console.error(`import direction: ${e}`);
  process.exit(1);
}
console.log(`import direction: ${files} files checked, all arrows point the right way`);
