#!/usr/bin/env node
// Checks that every translation key the code uses has a text in every language each edition
// ships (en-US, the edition's fallback and every language it lists), as generated into
// vantor2/assets/flavorFiles/<id>/langs/ by gen-langs.mjs. A key counts as used when a string
// literal (no `${}`) is the first argument of `tr(` or `trKey(` (not a method call such as `x.tr(`),
// or either branch of a choice between two literals there (`tr(on ? "a" : "b")`), in any .ts/.tsx
// file except tests, outside comment lines. A plural key passes when "<key>" or
// "<key>_other" has a text. Texts are added in vantor2/i18n/<code>/<area>.json, never here: the
// language files are generated.
//
//   node scripts/gen-translation-keys.mjs            prints the report
//   node scripts/gen-translation-keys.mjs --check    exits 1 naming each key and the languages without it
//   --root <dir>                                     checks another tree (default: this repository)
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { editionLanguages } from "./gen-langs.mjs";

const args = process.argv.slice(2);
const check = args.includes("--check");
const rootAt = args.indexOf("--root");
const root =
  rootAt >= 0 && args[rootAt + 1]
    ? resolve(args[rootAt + 1])
    : join(dirname(fileURLToPath(import.meta.url)), "..");
const assetsDir = join(root, "vantor2", "assets", "flavorFiles");
const skipDirs = new Set(["node_modules", "dist"]);
const keyPattern =
  /(?<![.\w$])(?:tr|trKey)\(\s*(?:"((?:[^"\\\n]|\\.)*)"|'((?:[^'\\\n]|\\.)*)'|`((?:[^`\\$]|\\.)*)`)\s*[,)]/g;

// `tr(<condition> ? "a" : "b")`: both keys are used.
const choicePattern =
  /(?<![.\w$])(?:tr|trKey)\(\s*[^"'`(),?]*\?\s*"((?:[^"\\\n]|\\.)*)"\s*:\s*"((?:[^"\\\n]|\\.)*)"\s*[,)]/g;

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
    const use = (raw, template, index) => {
      let key;
      try {
        key = template ? raw : JSON.parse(`"${raw.replace(/\\'/g, "'").replace(/"/g, '\\"')}"`);
      } catch {
        key = raw;
      }
      const before = text.slice(0, index);
      // A key named in a comment is no use of it.
      if (/^\s*(\/\/|\/\*|\*)/.test(before.slice(before.lastIndexOf("\n") + 1))) return;
      const line = before.split("\n").length;
      if (!keys.has(key)) keys.set(key, `${rel(file)}:${line}`);
    };
    for (const m of text.matchAll(keyPattern)) use(m[1] ?? m[2] ?? m[3] ?? "", m[3] !== undefined, m.index);
    for (const m of text.matchAll(choicePattern)) {
      use(m[1], false, m.index);
      use(m[2], false, m.index);
    }
  }
  return keys;
}

/** Edition id → the language codes it ships; without an edition list, every folder with en-US only. */
function editions() {
  const listFile = join(root, "scripts", "flavor-editions.json");
  if (existsSync(listFile)) {
    const data = JSON.parse(readFileSync(listFile, "utf8"));
    return editionLanguages({ editions: { standard: {}, ...(data.editions ?? {}) } });
  }
  const result = new Map();
  if (existsSync(assetsDir)) for (const id of readdirSync(assetsDir)) result.set(id, ["en-US"]);
  return result;
}

// Keys whose text is a gap between words: blank by design, so only an empty one is missing.
const kGapKeys = new Set(["words_interspace"]);

const hasText = (texts, key) =>
  [key, `${key}_other`].some(
    (k) => typeof texts[k] === "string" && (kGapKeys.has(key) ? texts[k] !== "" : texts[k].trim() !== ""),
  );

function readTexts(file) {
  const texts = JSON.parse(readFileSync(file, "utf8"));
  if (typeof texts !== "object" || texts === null || Array.isArray(texts))
    throw new Error("not a JSON object");
  return texts;
}

const keys = usedKeys();
const problems = [];
/** Key → language code → edition ids whose file lacks the key. */
const lacking = new Map();
/** Keys with a text in at least one shipped file. */
const known = new Set();
for (const [id, codes] of editions()) {
  for (const code of codes) {
    const file = join(assetsDir, id, "langs", `${code}.json`);
    let texts;
    try {
      texts = readTexts(file);
    } catch (error) {
      problems.push(`${rel(file)}: cannot be read (${error.code === "ENOENT" ? "missing" : error.message})`);
      continue;
    }
    for (const key of keys.keys()) {
      if (hasText(texts, key)) {
        known.add(key);
        continue;
      }
      const byCode = lacking.get(key) ?? new Map();
      byCode.set(code, [...(byCode.get(code) ?? []), id]);
      lacking.set(key, byCode);
    }
  }
}
for (const [key, byCode] of lacking) {
  const where = `"${key}" (used in ${keys.get(key)})`;
  if (!known.has(key)) {
    problems.push(
      `${where} has no text in any language; add it to vantor2/i18n/<code>/ for every listed language`,
    );
    continue;
  }
  for (const [code, ids] of [...byCode].sort(([a], [b]) => (a < b ? -1 : 1))) {
    const files = ids.length === 1 ? ids[0] : `{${ids.join(",")}}`;
    problems.push(`${where} has no ${code} text (vantor2/assets/flavorFiles/${files}/langs/${code}.json)`);
  }
}

console.log(`translation keys: ${keys.size} keys used, ${problems.length} problem(s)`);
for (const p of problems) (check ? console.error : console.log)(`translation keys: ${p}`);
if (check && problems.length > 0) process.exit(1);
