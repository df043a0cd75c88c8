#!/usr/bin/env node
// Fails when an import points the wrong way between workspaces, or reaches a workspace that the
// importer's package.json does not list, naming the file and the import.
// vantor2 -> packages -> plugins -> toolkit, each package on its own rank; host -> toolkit only;
// only the app's wiring module and tests may reach the simulated host. Inside the app, the service
// layer (base/business/) never imports the pages (business/), the pages never import the app's
// start and wiring (base/app/), and a page feature reaches another only through that feature's
// index.ts. No static imports that load code close a circle.
// `--root <dir>` checks another tree (the check's own tests use small ones).
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { fileOf, imports, valueImports, workspaceDirs } from "./import_graph.mjs";

const rootArg = process.argv.indexOf("--root");
const root =
  rootArg > 0 ? resolve(process.argv[rootArg + 1]) : join(dirname(fileURLToPath(import.meta.url)), "..");

// Lowest first: a workspace may import only workspaces of an earlier rank, with the reason why
// not shown when it reaches sideways or up. Plug-in bindings not named share the "plugins" rank,
// so they never import each other.
const kRanks = [
  ["toolkit", "toolkit/ stands in for the platform and must not know the plug-ins or the app"],
  ["plugins", "plug-in bindings sit under the kit and the app and do not know each other; they use toolkit/"],
  ["zel_installer_device_manager", "the installer's device manager builds on device access alone"],
  ["zel_theme", "theme tokens sit under every widget and know no other package"],
  [
    "zel_base",
    "the base kit (state holders, routing, widgets) must not know device models or the kits on them",
  ],
  ["zel_models", "device models must not know the video scene framework or the tools built on the models"],
  [
    "zel_player_kit",
    "the video scene framework must not know the LAN device tools, the inspectors or the app",
  ],
  ["zel_device_debug_kit", "the LAN device tools must not know the inspectors or the app"],
  ["zel_debug_tools", "the inspectors must not know the app in vantor2/"],
  ["vantor2", "the app is the top"],
];
const rankOf = new Map(kRanks.map(([name], i) => [name, i]));
const whyOf = new Map(kRanks);
const why = {
  host: "the simulated host may only use toolkit/, as a native host only shares the channels",
  hostImport: "only the app's wiring module (vantor2/wiring.ts) and tests may import host/",
};
const wiringModules = new Set(["vantor2/wiring.ts"]);
const appWhy = {
  layer:
    "the services and models under vantor2/base/business/ sit under the pages in vantor2/business/; move what both need down into base/business/ or zel_base",
  app: "the pages in vantor2/business/ sit under the app's start and wiring in vantor2/base/app/, which imports them; move what a page needs down into base/business/",
  front: (feature) =>
    `a page feature reaches another only through its front door, ${feature}/index.ts; move what two features share down into base/business/ or zel_base`,
};
// The route table opens every page and every page names routes: it is the one feature others may
// reach past the front door.
const kOpenFeatures = new Set(["vantor2/business/routes"]);
// The developer pages (development builds only) try other features' insides on made-up data.
const kToolFeatures = new Set(["vantor2/business/dev"]);
// Tests and tools: they may use any workspace they list.
const freeWorkspaces = new Set(["e2e", "bench"]);

/** Workspace name -> its folder (relative to the root) and what its package.json lists. */
const workspaces = new Map();
for (const dir of ["packages", "plugins"]) {
  for (const name of safeList(join(root, dir))) workspaces.set(name, { dir: `${dir}/${name}`, group: dir });
}
for (const name of ["toolkit", "host", "vantor2", ...freeWorkspaces]) {
  if (existsSync(join(root, name))) workspaces.set(name, { dir: name, group: name });
}
for (const ws of workspaces.values()) {
  const manifest = join(root, ws.dir, "package.json");
  const json = existsSync(manifest) ? JSON.parse(readFileSync(manifest, "utf8")) : {};
  ws.lists = new Set(Object.keys({ ...json.dependencies, ...json.devDependencies }));
}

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

/** The workspace a repository path lies in, "scripts" for the root's scripts, else null. */
function workspaceOfPath(rel) {
  const [top, second] = rel.split("/");
  if (top === "packages" || top === "plugins") return workspaces.has(second) ? second : null;
  if (workspaces.has(top)) return top;
  return top === "scripts" ? "scripts" : null;
}

function workspaceOfSpecifier(spec, fromFile) {
  if (spec.startsWith(".")) {
    return workspaceOfPath(
      relative(root, resolve(dirname(fromFile), spec))
        .split(sep)
        .join("/"),
    );
  }
  const first = spec.split("/")[0];
  return workspaces.has(first) ? first : null; // null: an npm package
}

function rankName(name) {
  if (rankOf.has(name)) return name;
  return workspaces.get(name)?.group === "plugins" ? "plugins" : null;
}

/** Why `from` may not import `to`, or null when it may. */
function wrongWay(from, to, isTest, rel) {
  if (freeWorkspaces.has(from) || from === "scripts") return null;
  if (to === "host") return isTest || wiringModules.has(rel) ? null : why.hostImport;
  if (from === "host") return to === "toolkit" ? null : why.host;
  if (freeWorkspaces.has(to) || to === "scripts") {
    return isTest ? null : `app code must not depend on ${to}/`;
  }
  const fromRank = rankName(from);
  const toRank = rankName(to);
  if (fromRank === null) return `${from} has no rank in scripts/check-imports.mjs; give it one`;
  if (toRank === null) return `${to} has no rank in scripts/check-imports.mjs; give it one`;
  return rankOf.get(toRank) < rankOf.get(fromRank) ? null : whyOf.get(fromRank);
}

/** The repository path an app import names, or null for a package or another workspace. */
function appPathOf(spec, fromFile) {
  if (spec.startsWith("."))
    return relative(root, resolve(dirname(fromFile), spec))
      .split(sep)
      .join("/");
  return spec.startsWith("vantor2/") ? spec : null;
}

const indexNames = ["index", "index.ts", "index.tsx"];
const testDoorNames = ["test_support", "test_support.ts", "test_support.tsx"];

/** The page feature (vantor2/business/<feature>) a path lies in, else null. */
function featureOf(path) {
  const parts = path.split("/");
  return parts[0] === "vantor2" && parts[1] === "business" && parts.length > 2
    ? parts.slice(0, 3).join("/")
    : null;
}

/** Why one app file may not import another, or null when it may. */
function wrongLayer(rel, target, isTest) {
  if (rel.startsWith("vantor2/base/business/") && target.startsWith("vantor2/business/")) return appWhy.layer;
  if (rel.startsWith("vantor2/business/") && target.startsWith("vantor2/base/app/")) return appWhy.app;
  const from = featureOf(rel);
  const to = featureOf(target);
  if (from === null || to === null || from === to || kToolFeatures.has(from)) return null;
  if (kOpenFeatures.has(from) || kOpenFeatures.has(to)) return null;
  const rest = target.slice(to.length + 1);
  // Tests have a second front door: the helpers a feature offers other features' tests.
  if (isTest && testDoorNames.includes(rest)) return null;
  return rest === "" || indexNames.includes(rest) ? null : appWhy.front(to);
}

/** Workspace name -> folder, for following imports. */
const dirs = workspaceDirs(root);
const errors = [];
let files = 0;
/** App and package code (not tests): file -> the files it loads statically. */
const valueGraph = new Map();
for (const top of ["toolkit", "plugins", "packages", "vantor2", "host", ...freeWorkspaces, "scripts"]) {
  let entries;
  try {
    entries = [...sourceFiles(join(root, top))];
  } catch {
    continue;
  }
  for (const file of entries) {
    files++;
    const rel = relative(root, file).split(sep).join("/");
    const from = workspaceOfPath(rel);
    if (from === null) continue;
    // Test files and the helpers only tests use (test_support.ts, <name>_test_support.ts) may
    // reach the simulated host.
    const isTest = /(\.test|(^|\/|_)test_support)\.tsx?$/.test(rel);
    const text = readFileSync(file, "utf8");
    if (!isTest && !freeWorkspaces.has(from) && from !== "scripts") {
      valueGraph.set(
        file,
        [...valueImports(text)].map((spec) => fileOf(root, dirs, spec, file)).filter(Boolean),
      );
    }
    for (const { spec } of imports(text)) {
      if (from === "vantor2") {
        const target = appPathOf(spec, file);
        const wrong = target === null ? null : wrongLayer(rel, target, isTest);
        if (wrong) errors.push(`${rel}: imports "${spec}": ${wrong}`);
      }
      const to = workspaceOfSpecifier(spec, file);
      if (to === null || to === from) continue;
      const wrong = wrongWay(from, to, isTest, rel);
      if (wrong) errors.push(`${rel}: imports "${spec}": ${wrong}`);
      // The root's scripts are no workspace and list nothing.
      const lists = workspaces.get(from)?.lists;
      if (lists && to !== "scripts" && !lists.has(to)) {
        errors.push(
          `${rel}: imports "${spec}": ${workspaces.get(from).dir}/package.json does not list ${to}`,
        );
      }
    }
  }
}

// A circle of static imports makes a module's exports depend on load order; type-only imports
// and lazy imports load nothing, so they may close one.
for (const circle of circlesOf(valueGraph)) {
  const names = circle.map((f) => relative(root, f).split(sep).join("/")).sort();
  errors.push(`${names[0]}: is in an import circle of ${names.length} files: ${names.join(", ")}`);
}

/** The strongly connected parts of more than one file (Tarjan's algorithm, without recursion). */
function circlesOf(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [v, i] = frame;
      const edges = graph.get(v) ?? [];
      if (i < edges.length) {
        frame[1]++;
        const w = edges[i];
        if (!index.has(w)) {
          index.set(w, next);
          low.set(w, next++);
          stack.push(w);
          onStack.add(w);
          work.push([w, 0]);
        } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(v)));
      }
      if (low.get(v) === index.get(v)) {
        const part = [];
        let w;
        do {
          w = stack.pop();
          onStack.delete(w);
          part.push(w);
        } while (w !== v);
        if (part.length > 1) found.push(part);
      }
    }
  }
  return found;
}

if (errors.length > 0) {
  for (const e of errors) console.error(`import direction: ${e}`);
  process.exit(1);
}
console.log(`import direction: ${files} files checked, all arrows point the right way`);
