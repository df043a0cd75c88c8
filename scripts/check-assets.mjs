#!/usr/bin/env node
// Lists every picture the app and its editions name and fails on one the bundle has no file for.
// Names are read from the source with the TypeScript parser: string and template literals ending
// in a picture extension, with the file's (and exported) text constants and both sides of
// conditionals filled in. A part only known at run time (`division_${count}.png`) is checked as a
// pattern: at least one file must match. A name without the "assets/" prefix is looked for under
// the prefixes its file declares, else as the tail of any asset path. Test files, test support and
// fixtures are not read. A ".png" name is served from the ".svg" beside it.
//   node scripts/check-assets.mjs [--root DIR] [--list]
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import ts from "typescript";

const args = process.argv.slice(2);
const rootArg = args.indexOf("--root");
const root = rootArg >= 0 ? args[rootArg + 1] : join(dirname(fileURLToPath(import.meta.url)), "..");
const list = args.includes("--list");

const kSourceDirs = ["vantor2", "packages", "plugins", "toolkit"];
const kEditionDir = join("vantor2", "assets", "flavorFiles");
const kPublicDir = join(root, "vantor2", "public");
const kPicture = /\.(png|svg|jpe?g|webp|gif)$/i;
const kSkippedDirs = new Set(["node_modules", "dist", "fixtures", "__fixtures__", "public"]);
// Run-time part of a name: no character of a path can be it.
const HOLE = "\u0000";
const kMaxVariants = 64;

function* walk(dir) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.name.startsWith(".")) continue;
    const full = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (!kSkippedDirs.has(entry.name)) yield* walk(full);
    } else if (entry.isFile()) yield full;
  }
}

const sourceFiles = kSourceDirs
  .flatMap((d) => [...walk(join(root, d))])
  .filter(
    (f) =>
      /\.(ts|tsx)$/.test(f) &&
      !/\.(test|spec|e2e)\.tsx?$/.test(f) &&
      !/(^|[/\\])test_support\.tsx?$/.test(f) &&
      !f.endsWith(".d.ts"),
  );

const parsed = sourceFiles.map((file) => ({
  file,
  source: ts.createSourceFile(file, readFileSync(file, "utf8"), ts.ScriptTarget.Latest, true),
}));

// Text constants: `const kX = "..."` / template / concatenation, per file and exported by name.
const exported = new Map();
function constantsOf(source) {
  const consts = new Map();
  const visit = (node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isVariableDeclarationList(node.parent) &&
      (node.parent.flags & ts.NodeFlags.Const) !== 0
    ) {
      consts.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return consts;
}
const fileConstants = new Map(parsed.map(({ file, source }) => [file, constantsOf(source)]));
for (const consts of fileConstants.values()) {
  for (const [name, init] of consts) {
    // A name declared in two files is ambiguous across files.
    exported.set(name, exported.has(name) ? null : init);
  }
}

/** Every text `node` can be, with HOLE for the parts only known at run time. */
function evaluate(node, consts, depth = 0) {
  if (depth > 12) return [HOLE];
  const again = (n) => evaluate(n, consts, depth + 1);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node))
    return again(node.expression);
  if (ts.isTemplateExpression(node)) {
    let out = [node.head.text];
    for (const span of node.templateSpans) out = product(out, again(span.expression), [span.literal.text]);
    return out;
  }
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.PlusToken)
    return product(again(node.left), again(node.right));
  if (ts.isConditionalExpression(node)) return [...again(node.whenTrue), ...again(node.whenFalse)];
  if (ts.isIdentifier(node)) {
    const init = consts.get(node.text) ?? exported.get(node.text);
    return init ? again(init) : [HOLE];
  }
  return [HOLE];
}

function product(...parts) {
  let out = [""];
  for (const part of parts) {
    out = out.flatMap((a) => part.map((b) => a + b));
    if (out.length > kMaxVariants) return [HOLE];
  }
  return out;
}

/** The outermost text expressions of a file: literals, templates, concatenations, conditionals. */
function* textExpressions(source) {
  const isText = (n) =>
    ts.isStringLiteral(n) ||
    ts.isNoSubstitutionTemplateLiteral(n) ||
    ts.isTemplateExpression(n) ||
    (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.PlusToken) ||
    ts.isConditionalExpression(n);
  const stack = [source];
  while (stack.length > 0) {
    const node = stack.pop();
    if (isText(node) && !ts.isImportDeclaration(node.parent) && !ts.isExportDeclaration(node.parent)) {
      yield node;
      if (!ts.isConditionalExpression(node)) continue;
    }
    ts.forEachChild(node, (child) => {
      stack.push(child);
    });
  }
}

const assetFiles = [...walk(join(kPublicDir, "assets"))].map((f) =>
  relative(kPublicDir, f).split("\\").join("/"),
);
const assetSet = new Set(assetFiles);
const served = (path) => [path, path.replace(/\.(png|jpe?g|webp)$/i, ".svg")];
const exists = (path) => served(path).some((p) => assetSet.has(p));
const escapeRegExp = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
function matchesSome(pattern, anchored) {
  const alternatives = served(pattern).map(
    (p) => new RegExp(`${anchored ? "^" : "(^|/)"}${p.split(HOLE).map(escapeRegExp).join("[^/]+")}$`),
  );
  return assetFiles.some((f) => alternatives.some((re) => re.test(f)));
}

const normalise = (path) => path.replace(/^\.?\/+/, "").replace(/\/{2,}/g, "/");

/** Whether a named picture has a file; `prefixes` are the asset folders its file declares. */
function found(name, prefixes) {
  const path = normalise(name);
  if (path.startsWith("assets/")) return path.includes(HOLE) ? matchesSome(path, true) : exists(path);
  for (const prefix of prefixes) {
    const joined = normalise(`${prefix}/${path}`);
    if (joined.includes(HOLE) ? matchesSome(joined, true) : exists(joined)) return true;
  }
  return matchesSome(path, false);
}

/**
 * Whether a text names a picture of the bundle. Not: addresses, files in folders only known at
 * run time (the phone's cache, "/c/..." of the simulated host), bare extensions and the name
 * tails that get appended to another name ("_light.png").
 */
function named(text) {
  if (!kPicture.test(text) || /\s/.test(text) || /^(data:|blob:|https?:)/.test(text)) return false;
  if (text.startsWith(HOLE) || /^[._]/.test(text)) return false;
  return !text.startsWith("/") || text.startsWith("/assets/");
}

/** Lines after a "check-assets: missing on purpose" comment (the gallery shows the broken mark). */
function linesMarkedMissing(source) {
  const lines = new Set();
  source.text.split("\n").forEach((text, index) => {
    if (text.includes("check-assets: missing on purpose")) {
      lines.add(index + 1);
      lines.add(index + 2);
    }
  });
  return lines;
}

const names = new Map(); // name -> first place it is named
const missing = [];
function record(name, where, prefixes) {
  const key = name.split(HOLE).join("*");
  if (names.has(key)) return;
  names.set(key, where);
  if (!found(name, prefixes)) missing.push({ name: key, where });
}

for (const { file, source } of parsed) {
  const consts = fileConstants.get(file);
  const texts = [];
  for (const node of textExpressions(source)) {
    const line = source.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    for (const text of evaluate(node, consts)) texts.push({ text, line });
  }
  const onPurpose = linesMarkedMissing(source);
  const prefixes = texts
    .map((t) => t.text)
    .filter((t) => t.startsWith("assets/") && !kPicture.test(t) && !t.includes(HOLE));
  for (const { text, line } of texts) {
    if (!named(text) || onPurpose.has(line)) continue;
    record(text, `${relative(root, file)}:${line}`, prefixes);
  }
}

// Editions name pictures in their configuration files.
for (const file of [...walk(join(root, kEditionDir))].filter((f) => f.endsWith(".json"))) {
  const visit = (value) => {
    if (typeof value === "string") {
      if (kPicture.test(value) && !/^(data:|https?:)/.test(value)) record(value, relative(root, file), []);
    } else if (value && typeof value === "object") for (const v of Object.values(value)) visit(v);
  };
  try {
    visit(JSON.parse(readFileSync(file, "utf8")));
  } catch (error) {
    missing.push({ name: `(unreadable: ${error.message})`, where: relative(root, file) });
  }
}

if (list) for (const [name, where] of [...names].sort()) console.log(`${name}\t${where}`);
if (missing.length > 0) {
  for (const { name, where } of missing) console.error(`check-assets: no file for ${name} (${where})`);
  console.error(
    `check-assets: ${missing.length} of ${names.size} named pictures have no file under vantor2/public/`,
  );
  process.exit(1);
}
console.log(`check-assets: all ${names.size} named pictures have a file`);
