#!/usr/bin/env node
// Writes each edition's translation files from the text tables in vantor2/i18n/:
//   vantor2/i18n/<code>/<area>.json            the texts of one language, split by feature area
//   vantor2/i18n/editions/<id>/<code>.json     an edition's own texts, over the language's
// into vantor2/assets/flavorFiles/<id>/langs/<code>.json for en-US, the edition's fallback
// language and every language it lists (an edition without a list takes the standard one).
// A key standing in two area files of one language is an error. With --check it writes nothing
// and exits 1 naming every stale file.
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { writeOrCheck } from "./generated_output.mjs";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const textsDir = join(root, "vantor2", "i18n");
const assetsDir = join(root, "vantor2", "assets", "flavorFiles");

function fail(message) {
  console.error(`gen-langs: ${message}`);
  process.exit(2);
}

function readTable(path) {
  let data;
  try {
    data = JSON.parse(readFileSync(path, "utf8"));
  } catch (error) {
    fail(`${path}: ${error.message}`);
  }
  if (typeof data !== "object" || data === null || Array.isArray(data)) fail(`${path}: not a JSON object`);
  for (const [key, text] of Object.entries(data))
    if (typeof text !== "string") fail(`${path}: "${key}" is not a text`);
  return data;
}

/** Language code → merged texts of all its area files. */
function languageTables() {
  const tables = new Map();
  for (const code of readdirSync(textsDir)) {
    if (code === "editions" || code.startsWith(".")) continue;
    const merged = {};
    const from = {};
    for (const name of readdirSync(join(textsDir, code)).sort()) {
      if (!name.endsWith(".json")) continue;
      for (const [key, text] of Object.entries(readTable(join(textsDir, code, name)))) {
        if (key in merged) fail(`${code}: "${key}" stands in both ${from[key]} and ${name}`);
        merged[key] = text;
        from[key] = name;
      }
    }
    tables.set(code, merged);
  }
  return tables;
}

/** Edition id → the language codes it ships. */
export function editionLanguages(data) {
  const standard = data.editions.standard;
  const result = new Map();
  for (const [id, values] of Object.entries(data.editions)) {
    const list = values.support_language_code_list ?? standard.support_language_code_list ?? [];
    const fallback = values.fallback_language_code ?? standard.fallback_language_code ?? "en-US";
    result.set(id, [...new Set(["en-US", fallback, ...list])].sort());
  }
  return result;
}

const sortedObject = (texts) =>
  Object.fromEntries(Object.entries(texts).sort(([a], [b]) => (a < b ? -1 : 1)));

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const data = JSON.parse(readFileSync(join(root, "scripts", "flavor-editions.json"), "utf8"));
  const tables = languageTables();
  for (const [id, codes] of editionLanguages(data)) {
    const files = new Map();
    for (const code of codes) {
      const override = join(textsDir, "editions", id, `${code}.json`);
      const own = existsSync(override) ? readTable(override) : {};
      const texts = sortedObject({ ...(tables.get(code) ?? {}), ...own });
      files.set(`${code}.json`, `${JSON.stringify(texts, null, 2)}\n`);
    }
    writeOrCheck({ root, outDir: join(assetsDir, id, "langs"), files, script: "gen-langs.mjs" });
  }
}
