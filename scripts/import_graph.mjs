// The static import graph of the repository's sources, shared by the import-direction check and
// the tests that hold what a route's code loads with itself.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";

/** Workspace name -> its folder, repository-relative: `packages/*`, `plugins/*` and the named tops. */
export function workspaceDirs(root, tops = ["toolkit", "host", "vantor2", "e2e", "bench"]) {
  const dirs = new Map();
  for (const group of ["packages", "plugins"]) {
    let names = [];
    try {
      names = readdirSync(join(root, group)).filter((n) => statSync(join(root, group, n)).isDirectory());
    } catch {}
    for (const name of names) dirs.set(name, `${group}/${name}`);
  }
  for (const name of tops) if (existsSync(join(root, name))) dirs.set(name, name);
  return dirs;
}

const importPattern =
  /^\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*["']([^"']+)["']|^\s*import\s*["']([^"']+)["']|\bimport\s*\(\s*["']([^"']+)["']\s*\)/gm;

/**
 * Every import of a source text, with what it does: "value" loads code with the file, "type"
 * names types only (`import type`, or a list of types only), "lazy" loads later (`import()`).
 */
export function* imports(text) {
  for (const m of text.matchAll(importPattern)) {
    if (m[5] !== undefined) {
      yield { spec: m[5], kind: "lazy" };
      continue;
    }
    const names = m[2]?.trim() ?? "";
    let typesOnly = Boolean(m[1]);
    if (!typesOnly && /^\{[^}]*\}$/.test(names)) {
      const list = names
        .slice(1, -1)
        .split(",")
        .map((n) => n.trim())
        .filter(Boolean);
      typesOnly = list.length > 0 && list.every((n) => n.startsWith("type "));
    }
    yield { spec: m[3] ?? m[4], kind: typesOnly ? "type" : "value" };
  }
}

/** The specifiers of the static imports that load code (not `import type`, nor a list of types only). */
export function* valueImports(text) {
  for (const i of imports(text)) if (i.kind === "value") yield i.spec;
}

/** The source file a specifier names (relative or by workspace), or null outside the tree. */
export function fileOf(root, dirs, spec, fromFile) {
  let base;
  if (spec.startsWith(".")) base = resolve(dirname(fromFile), spec);
  else {
    const first = spec.split("/")[0];
    const dir = dirs.get(first);
    if (dir === undefined) return null;
    const rest = spec.slice(first.length + 1);
    base = join(root, dir, rest === "" ? "index" : rest);
  }
  for (const candidate of [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    join(base, "index.ts"),
    join(base, "index.tsx"),
  ]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** The files `entry` loads with itself (its static imports of code, followed), repository-relative. */
export function staticClosure(root, entry, dirs = workspaceDirs(root)) {
  const seen = new Set();
  const queue = [join(root, entry)];
  while (queue.length > 0) {
    const file = queue.pop();
    const rel = relative(root, file).split(sep).join("/");
    if (seen.has(rel)) continue;
    seen.add(rel);
    for (const spec of valueImports(readFileSync(file, "utf8"))) {
      const next = fileOf(root, dirs, spec, file);
      if (next) queue.push(next);
    }
  }
  return seen;
}
