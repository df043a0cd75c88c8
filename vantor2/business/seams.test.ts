// Where a page's collaborators come from: the app's version of what a holder reaches lives in one
// seam file per page (`view/<page>_deps.ts`, `app<Page>Deps()`) or, for a scene component, in its
// scene's components list (`create…Components()`), and each `…Deps` interface says which.
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import ts from "typescript";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..", "..");
const business = join(root, "vantor2", "business");

/** The app's code under business/, repository-relative; tests, test support and developer benches left out. */
function sources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== "dev") out.push(...sources(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|test_support\.tsx?$/.test(entry.name)) {
      out.push(relative(root, path));
    }
  }
  return out;
}

const files = sources(business).map((path) => {
  const text = readFileSync(join(root, path), "utf8");
  return { path, text, ast: ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true) };
});

/** Whether `n` only names a member (`x.name`, `{ name: … }`) rather than reaching it. */
function isNameOf(n: ts.Identifier): boolean {
  const p = n.parent;
  return (ts.isPropertyAccessExpression(p) || ts.isPropertyAssignment(p)) && p.name === n;
}

function walk(node: ts.Node, visit: (n: ts.Node) => void): void {
  visit(node);
  node.forEachChild((child) => walk(child, visit));
}

// What only the app's wiring reaches: a singleton, the router, the overlay, the toasts.
const kAppReach = new Set([
  "AppRouter",
  "ZelOverlay",
  "showFailedToast",
  "showInfoToast",
  "showSuccessToast",
]);

/**
 * The first piece of `node` that reaches the app, as its text, or null: a singleton, and with
 * `wiring` the router, the overlay and the toasts, or else a call of a seam.
 */
function appReach(node: ts.Node, wiring: boolean): string | null {
  let found: string | null = null;
  walk(node, (n) => {
    if (found !== null) return;
    if (ts.isPropertyAccessExpression(n) && n.name.text === "instance") found = n.getText();
    else if (wiring && ts.isIdentifier(n) && kAppReach.has(n.text) && !isNameOf(n)) found = n.text;
    else if (!wiring && ts.isCallExpression(n) && /^app[A-Z]\w*Deps$/.test(n.expression.getText())) {
      found = n.getText();
    }
  });
  return found;
}

// A seam: a page's `_deps.ts(x)`, or a scene's components list (`_components.ts`); no page is one.
const isSeam = (f: { readonly path: string }) => /_(deps\.tsx?|components\.ts)$/.test(f.path);
const isPage = (f: (typeof files)[number]) => /\/view\//.test(f.path) || /_pages?\.tsx$/.test(f.path);

/**
 * Where a page file makes its app collaborators: a local `appDeps`, anything made over the app
 * (`new X(… S.instance …)`), or a fallback to a singleton (`x ?? S.instance`).
 */
function pageFaults(f: (typeof files)[number]): string[] {
  const faults: string[] = [];
  walk(f.ast, (n) => {
    if ((ts.isFunctionDeclaration(n) || ts.isVariableDeclaration(n)) && n.name?.getText() === "appDeps") {
      faults.push(`${f.path}: defines appDeps`);
    }
    if (ts.isNewExpression(n)) {
      for (const arg of n.arguments ?? []) {
        const reach = appReach(arg, true);
        if (reach !== null) faults.push(`${f.path}: new ${n.expression.getText()}(… ${reach} …)`);
      }
    }
    if (ts.isBinaryExpression(n) && n.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) {
      const reach = appReach(n.right, false);
      if (reach?.endsWith(".instance")) faults.push(`${f.path}: falls back to ${reach}`);
    }
  });
  return faults;
}

/** Where a page file reads a singleton (`S.instance`): a view renders what its holder and hooks give. */
function singletonFaults(f: (typeof files)[number]): string[] {
  const faults: string[] = [];
  walk(f.ast, (n) => {
    if (ts.isPropertyAccessExpression(n) && n.name.text === "instance")
      faults.push(`${f.path}: reads ${n.getText()}`);
  });
  return faults;
}

/** Constructor defaults and fallbacks that reach the app. */
function defaultFaults(f: (typeof files)[number]): string[] {
  const faults: string[] = [];
  walk(f.ast, (n) => {
    if (!ts.isConstructorDeclaration(n)) return;
    for (const p of n.parameters) {
      const reach = p.initializer ? appReach(p.initializer, false) : null;
      if (reach !== null) faults.push(`${f.path}: ${p.name.getText()} = … ${reach}`);
    }
    if (n.body) {
      walk(n.body, (b) => {
        if (ts.isBinaryExpression(b) && b.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken) {
          const reach = appReach(b.right, false);
          if (reach !== null) faults.push(`${f.path}: constructor falls back to ${reach}`);
        }
      });
    }
  });
  return faults;
}

const exported = new Set(
  files.flatMap((f) =>
    [...f.text.matchAll(/export (?:async function|function|const) (\w+)/g)].map((m) => m[1]!),
  ),
);

/** Exported `…Deps` interfaces whose doc comment does not name an existing app version. */
function docFaults(f: (typeof files)[number]): string[] {
  const faults: string[] = [];
  for (const s of f.ast.statements) {
    if (!(ts.isInterfaceDeclaration(s) || ts.isTypeAliasDeclaration(s))) continue;
    if (!/Deps$/.test(s.name.text)) continue;
    if (!s.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)) continue;
    const doc = ts
      .getLeadingCommentRanges(f.text, s.getFullStart())
      ?.map((r) => f.text.slice(r.pos, r.end))
      .join("\n");
    const named = [...(doc ?? "").matchAll(/`(\w+)(?:\(\))?`/g)].map((m) => m[1]!);
    if (!named.some((name) => exported.has(name))) {
      faults.push(
        `${f.path}: ${s.name.text} ${named.length === 0 ? "names no app version" : `names ${named.join(", ")}, which nothing exports`}`,
      );
    }
  }
  return faults;
}

describe("seams", () => {
  it.each([
    [
      "a page file builds no app collaborators",
      () => files.filter((f) => isPage(f) && !isSeam(f)).flatMap(pageFaults),
    ],
    [
      "a page file reads no singleton",
      () => files.filter((f) => isPage(f) && !isSeam(f)).flatMap(singletonFaults),
    ],
    ["no holder defaults to the app", () => files.flatMap(defaultFaults)],
    ["every exported Deps interface names its app version", () => files.flatMap(docFaults)],
  ])("%s", (_rule, faults) => {
    expect(faults()).toEqual([]);
  });

  const fileOf = (text: string) => {
    const path = "vantor2/business/x/view/x_page.tsx";
    return { path, text, ast: ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true) };
  };

  it.each([
    ["a local appDeps", "function appDeps() { return {}; }", true],
    ["a holder over a singleton", "const c = new XCubit({ s: Service.instance });", true],
    ["a holder over the router", "const c = new XBloc({ push: (r) => AppRouter.push(r) });", true],
    ["a holder over a singleton handed in by position", "const c = new XCubit(Service.instance, go);", true],
    ["a handler over a singleton", "const h = new AddPersonHandler(ui, Service.instance);", true],
    ["a helper over the toasts", "const r = new Remover({ told: (t) => showFailedToast(t) });", true],
    ["a fallback to a singleton", "const m = props.messages ?? MessageService.instance;", true],
    ["a fallback to its seam", "const d = props.deps ?? appXDeps();", false],
    ["a fallback to a setting", "const n = props.count ?? 3;", false],
    ["a holder over its seam's deps", "const c = new XCubit(appXDeps());", false],
    ["a holder with settings only", "const c = new XCubit({ isCropperMode: true });", false],
  ])("the page rule on %s: a fault %s", (_case, text, fault) => {
    expect(pageFaults(fileOf(text)).length > 0).toBe(fault);
  });

  it.each([
    ["a singleton read in a view", "const id = UserInfoService.instance.getUserId();", true],
    ["a singleton written in render", "RootTabService.instance.bottomPadding = insets.bottom;", true],
    ["a singleton's member kept aside", "const manager = ZelPlatformViewManager.instance;", true],
    ["a holder's method", "const id = cubit.userId();", false],
    ["its seam's deps", "const d = appXDeps();", false],
    ["a member named like it", "const n = props.instances;", false],
  ])("the singleton rule on %s: a fault %s", (_case, text, fault) => {
    expect(singletonFaults(fileOf(text)).length > 0).toBe(fault);
  });

  it.each([
    ["a singleton", "class H { constructor(private s: S = S.instance) {} }", true],
    ["a getter of a singleton", "class H { constructor(private s = () => S.instance) {} }", true],
    ["a fallback to a singleton", "class H { constructor(s?: S) { this.s = s ?? S.instance; } }", true],
    ["another page's seam", "class H { constructor(private d = appOtherDeps()) {} }", true],
    ["a plain setting", "class H { constructor(private ms = 500) {} }", false],
  ])("the default rule on %s: a fault %s", (_case, text, fault) => {
    expect(defaultFaults(fileOf(text)).length > 0).toBe(fault);
  });

  it.each([
    ["names an exported seam", "/** The app's is `appMineDeps()`. */\nexport interface XDeps {}", false],
    ["names nothing", "/** What X reaches. */\nexport interface XDeps {}", true],
    [
      "names a seam nothing exports",
      "/** The app's is `appNoSuchDeps()`. */\nexport interface XDeps {}",
      true,
    ],
  ])("the doc rule when a Deps interface %s: a fault %s", (_case, text, fault) => {
    expect(docFaults(fileOf(text)).length > 0).toBe(fault);
  });
});
