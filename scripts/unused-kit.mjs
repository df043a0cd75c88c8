// Kit exports that no product file reaches, directly or through other kit files: the names the
// gallery, the dev pages and the tests use only. Prints one "file: name" line each; a name looked
// at and kept on purpose carries its reason in brackets, and test seams say so. Test fixtures
// (`test/` folders, `fake_*` and `test_ui` files) are not kit and are not listed.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative, sep } from "node:path";

const root = new URL("..", import.meta.url).pathname;
const kitDirs = ["packages"];
const productDirs = ["vantor2"];

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name === "dist" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else if (/\.(ts|tsx)$/.test(name) && !/\.(test|e2e|d)\.tsx?$/.test(name)) yield path;
  }
}
const rel = (p) => relative(root, p).split(sep).join("/");
const isDev = (p) =>
  /^vantor2\/business\/dev\//.test(p) ||
  /\/gallery(\/|_)/.test(p) ||
  /test_support|testing/.test(p) ||
  /\/test\//.test(p) ||
  /\/(fake_[^/]*|test_ui)\.tsx?$/.test(p);

// Names that only tests may set or reset.
const isSeam = (name) => /^(set|reset|debugReset)[A-Z]|ForTest$/.test(name);
// Looked at and kept: no page names a place for them, so the gallery and the tests are their users.
const kept = new Map([
  ["CommonIcon", "kit glyph; pages draw their icons as pictures, none names a glyph"],
  ["CommonIconProps", "kit glyph; pages draw their icons as pictures, none names a glyph"],
  ["showModalBottomButtonSingleInput", "callback form of the sheet; pages use its Async form"],
  ["showModalBottomWarringSelect", "callback form of the sheet; pages use its Async form"],
  ["reorderList", "list helper of the reorder container; no page names it"],
  ["sequential", "event order of the state holders; no page names it"],
  ["connectivityStateText", "text form of the connectivity state, for logs; no page names it"],
  ["describeCredentialCache", "log text of the credential cache; no page names it"],
  ["semanticsId", "semantics identifier helper; no page names it"],
  ["ErrorProbe", "throws on demand to show the error screens; developer pages only"],
  ["StartupFailureView", "failure screen of the start; no page names one, a failed load is logged"],
  ["StartupFailureViewProps", "failure screen of the start; no page names one, a failed load is logged"],
  ["kRtlLanguages", "the kit's name for kRtlLanguageCodes, which the app reads"],
  [
    "configureKitImages",
    "points kit pictures at other files; no page names it, the defaults are the base set",
  ],
  ["overlayNavigationBindings", "read-out for tests of how often the app root binds the stack"],
]);

const kit = [];
for (const d of kitDirs) for (const f of walk(join(root, d))) if (!isDev(rel(f))) kit.push(rel(f));
const product = [];
for (const d of productDirs) for (const f of walk(join(root, d))) if (!isDev(rel(f))) product.push(rel(f));

const text = new Map([...kit, ...product].map((f) => [f, readFileSync(join(root, f), "utf8")]));
const exportPattern =
  /^export\s+(?:declare\s+)?(?:default\s+)?(?:abstract\s+)?(?:async\s+)?(?:function\*?|class|const|let|var|enum|interface|type)\s+([A-Za-z_$][\w$]*)/gm;
const exportsOf = new Map(kit.map((f) => [f, [...text.get(f).matchAll(exportPattern)].map((m) => m[1])]));

// Fixpoint: a kit file is reached once a reached file names one of its exports.
const reached = new Set(product);
const used = new Set();
let changed = true;
while (changed) {
  changed = false;
  for (const f of kit) {
    for (const name of exportsOf.get(f)) {
      const key = `${f}:${name}`;
      if (used.has(key)) continue;
      const word = new RegExp(`\\b${name.replace(/\$/g, "\\$")}\\b`);
      if (reached.has(f) && (text.get(f).match(new RegExp(word.source, "g")) ?? []).length > 1) {
        used.add(key);
        changed = true;
        continue;
      }
      for (const r of reached) {
        if (r === f) continue;
        if (word.test(text.get(r))) {
          used.add(key);
          reached.add(f);
          changed = true;
          break;
        }
      }
    }
  }
}
const onlyKit = (f) => f.startsWith("packages/zel_base/widgets/") || process.argv.includes("--all");
const note = (name) => {
  if (kept.has(name)) return `  [kept: ${kept.get(name)}]`;
  return isSeam(name) ? "  [seam for tests]" : "";
};
for (const f of kit.filter(onlyKit))
  for (const name of exportsOf.get(f))
    if (!used.has(`${f}:${name}`)) console.log(`${f}: ${name}${note(name)}`);
