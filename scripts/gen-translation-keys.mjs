#!/usr/bin/env node
// Checks that every translation key the code uses has a text in each edition's fallback files
// (en-US and the edition's own fallback language). A key counts as used when a string literal
// (no `${}`) is the first argument of `tr(` or `trKey(` (not a method call such as `x.tr(`), in any
// .ts/.tsx file except tests, outside comment lines. A plural key passes when "<key>" or "<key>_other" has a text.
//
//   node scripts/gen-translation-keys.mjs            prints the report
//   node scripts/gen-translation-keys.mjs --check    exits 1 naming each missing key and file
//   node scripts/gen-translation-keys.mjs --write    adds missing keys with a text made from the key
//   --root <dir>                                     checks another tree (default: this repository)
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";

const args = process.argv.slice(2);
const check = args.includes("--check");
const write = args.includes("--write");
const rootAt = args.indexOf("--root");
const root =
  rootAt >= 0 && args[rootAt + 1]
    ? resolve(args[rootAt + 1])
    : join(dirname(fileURLToPath(import.meta.url)), "..");
const assetsDir = join(root, "vantor2", "assets", "flavorFiles");
const skipDirs = new Set(["node_modules", "dist"]);
const keyPattern =
  /(?<![.\w$])(?:tr|trKey)\(\s*(?:"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\$]|\\.)*)`)\s*[,)]/g;

const rel = (path) => relative(root, path).split(sep).join("/");

function* sourceFiles(dir) {
  for (const name of readdirSync(dir)) {
    if (skipDirs.has(name) || name.startsWith(".")) continue;
    const full = join(dir, name);
    if (statSync(full).isDirectory()) yield* sourceFiles(full);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith(".d.ts")) yield full;
  }
}

/** Key → first place it is used ("file:line"). */
function usedKeys() {
  const keys = new Map();
  for (const file of sourceFiles(root)) {
    const text = readFileSync(file, "utf8");
    for (const m of text.matchAll(keyPattern)) {
      const raw = m[1] ?? m[2] ?? m[3] ?? "";
      let key;
      try {
        key = m[3] !== undefined ? raw : JSON.parse(`"${raw.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`);
      } catch {
        key = raw;
      }
      const before = text.slice(0, m.index);
      // A key named in a comment is no use of it.
      if (/^\s*(\/\/|\/\*|\*)/.test(before.slice(before.lastIndexOf("\n") + 1))) continue;
      const line = before.split("\n").length;
      if (!keys.has(key)) keys.set(key, `${rel(file)}:${line}`);
    }
  }
  return keys;
}

/** Edition id → fallback code, from the edition list; without one, every folder with en-US only. */
function editions() {
  const listFile = join(root, "scripts", "flavor-editions.json");
  const result = new Map();
  if (existsSync(listFile)) {
    const data = JSON.parse(readFileSync(listFile, "utf8"));
    const standard = data.editions?.standard?.fallback_language_code ?? "en-US";
    for (const [id, values] of Object.entries(data.editions ?? {})) {
      result.set(id, values.fallback_language_code ?? standard);
    }
  } else if (existsSync(assetsDir)) {
    for (const id of readdirSync(assetsDir)) result.set(id, "en-US");
  }
  return result;
}

function readableKey(key) {
  const last =
    key
      .split(".")
      .filter((p) => p.trim() !== "")
      .pop() ?? key;
  const words = last
    .replace(/([a-z0-9])([A-Z])/g, "$1 $2")
    .replace(/[_\-\s]+/g, " ")
    .trim()
    .toLowerCase();
  return words === "" ? key : words.charAt(0).toUpperCase() + words.slice(1);
}

const hasText = (texts, key) =>
  [key, `${key}_other`].some((k) => typeof texts[k] === "string" && texts[k].trim() !== "");

const keys = usedKeys();
const problems = [];
let added = 0;
for (const [id, fallback] of editions()) {
  for (const code of new Set(["en-US", fallback])) {
    const file = join(assetsDir, id, "langs", `${code}.json`);
    let texts;
    try {
      texts = JSON.parse(readFileSync(file, "utf8"));
      if (typeof texts !== "object" || texts === null || Array.isArray(texts))
        throw new Error("not a JSON object");
    } catch (error) {
      problems.push(`${rel(file)}: cannot be read (${error.code === "ENOENT" ? "missing" : error.message})`);
      continue;
    }
    const missing = [...keys.keys()].filter((key) => !hasText(texts, key));
    for (const key of missing)
      problems.push(`"${key}" (used in ${keys.get(key)}) is missing from ${rel(file)}`);
    if (write && missing.length > 0) {
      for (const key of missing) texts[key] = readableKey(key);
      writeFileSync(file, `${JSON.stringify(texts, null, 2)}\n`);
      added += missing.length;
    }
  }
}

console.log(`translation keys: ${keys.size} keys used, ${problems.length} problem(s)`);
for (const p of problems) (check ? console.error : console.log)(`translation keys: ${p}`);
if (write) console.log(`translation keys: added ${added} text(s) made from their keys; review them`);
if (check && problems.length > 0) process.exit(1);
