// The import check on small trees: each case adds one file to a tree that passes.
import { spawnSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterAll, describe, expect, it } from "vitest";

const script = join(import.meta.dirname, "check-imports.mjs");
/**
 * Each call of check adds its own folder here, so no case sees another's files, and all of them
 * are removed together once the last case is done.
 */
const trees: string[] = [];
afterAll(() => {
  for (const dir of trees) rmSync(dir, { recursive: true, force: true });
});

/**
 * The check reads just the keys and merges both groups into one set, so the "*" versions have no
 * effect. For example, manifest("zel_player", ["toolkit"], ["host"]) lets that workspace list
 * toolkit and host alike. Whether a non-test file may use host is decided by the direction rules,
 * not by which group names it.
 */
const manifest = (name: string, dependencies: string[] = [], devDependencies: string[] = []) =>
  JSON.stringify({
    name,
    dependencies: Object.fromEntries(dependencies.map((d) => [d, "*"])),
    devDependencies: Object.fromEntries(devDependencies.map((d) => [d, "*"])),
  });

/** A tree in the repository's shape whose imports all point the right way. */
const kBase: Readonly<Record<string, string>> = {
  "toolkit/package.json": manifest("toolkit"),
  "toolkit/log.ts": "export const log = 1;\n",
  "host/package.json": manifest("host", ["toolkit"]),
  "host/world.ts": 'import { log } from "toolkit/log";\nexport const world = log;\n',
  "plugins/zel_player/package.json": manifest("zel_player", ["toolkit"], ["host"]),
  "plugins/zel_player/zel_player.ts": 'import { log } from "toolkit/log";\nexport const player = log;\n',
  "plugins/zel_player/zel_player.test.ts": 'import { world } from "host/world";\nvoid world;\n',
  "plugins/zel_crypto/package.json": manifest("zel_crypto", ["toolkit"]),
  "plugins/zel_crypto/zel_crypto.ts": "export const crypto = 1;\n",
  "packages/zel_base/package.json": manifest("zel_base", ["toolkit"]),
  "packages/zel_base/base.ts": 'export { log } from "toolkit/log";\n',
  "packages/zel_models/package.json": manifest("zel_models", ["zel_base"]),
  "packages/zel_models/models.ts": 'import { log } from "zel_base/base";\nexport const models = log;\n',
  "packages/zel_player_kit/package.json": manifest("zel_player_kit", ["zel_models", "zel_player"]),
  "packages/zel_player_kit/kit.ts":
    'import { models } from "zel_models/models";\nimport { player } from "zel_player/zel_player";\nexport const kit = models + player;\n',
  "vantor2/package.json": manifest("vantor2", ["zel_player_kit", "host"]),
  "vantor2/wiring.ts": 'import { world } from "host/world";\nexport const wired = world;\n',
  "vantor2/app.ts": 'const kit = await import("zel_player_kit/kit");\nvoid kit;\n',
  "vantor2/base/business/device/device_service.ts": "export const devices = 1;\n",
  "vantor2/base/app/app_root.ts": 'import "../../business/home/view/home_page";\n',
  "vantor2/business/routes/route_names.ts": "export const kHome = 1;\n",
  "vantor2/business/routes/lazy_pages.ts":
    'const home = () => import("../home/view/home_page");\nvoid home;\n',
  "vantor2/business/device/index.ts": 'export { DeviceList } from "./view/device_list";\n',
  "vantor2/business/device/view/device_list.ts":
    'import { devices } from "../../../base/business/device/device_service";\nexport const DeviceList = devices;\n',
  "vantor2/business/device/test_support.ts": "export const fakeDevices = 1;\n",
  // A named test helper is test code too: it may reach the simulated host.
  "vantor2/base/business/device/device_test_support.ts": 'import { world } from "host/world";\nvoid world;\n',
  "vantor2/business/home/view/home_tabs.test.ts":
    'import { fakeDevices } from "../../device/test_support";\nvoid fakeDevices;\n',
  "vantor2/business/dev/device_bench.ts":
    'import { DeviceList } from "../device/view/device_list";\nvoid DeviceList;\n',
  "vantor2/business/home/view/home_page.ts":
    'import { DeviceList } from "../../device/index";\nimport { kHome } from "vantor2/business/routes/route_names";\nimport "../../device";\nexport const home = DeviceList + kHome;\n',
  "e2e/package.json": manifest("e2e", ["vantor2"]),
  "e2e/app.e2e.ts": 'import "../vantor2/app";\n',
};

/**
 * Builds a new tree from kBase and the extra files, runs the script on it and waits for it to end.
 * The two output streams are joined because the success line goes to stdout and the errors to
 * stderr, so a case can search one string either way. The status is null when the process ended by
 * a signal or could not start.
 */
function check(extra: Readonly<Record<string, string>>): { status: number | null; output: string } {
  const dir = mkdtempSync(join(tmpdir(), "check-imports-"));
  trees.push(dir);
  // Spreading into a new object leaves kBase as it is for the next case. An extra file with the
  // path of a base file would replace it, so a case that means to add a file needs a path kBase
  // does not use.
  for (const [path, text] of Object.entries({ ...kBase, ...extra })) {
    // Folders matter as much as files here: the script finds its workspaces by listing packages/
    // and plugins/ and by looking for the other top folders, so writing a file into a new folder
    // there also creates a workspace.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  // The script finds its import_graph.mjs beside itself, so nothing of it has to be copied into
  // the tree; --root changes just the tree it reads.
  const r = spawnSync(process.execPath, [script, "--root", dir], { encoding: "utf8" });
  return { status: r.status, output: `${r.stdout}${r.stderr}` };
}

describe("import check", () => {
  it("fails on modules that load each other, naming the circle", () => {
    // Both files lie in the device feature of one workspace, so no direction or listing rule
    // applies and the circle is the one fault. If the walk enters at device_row.ts with number n,
    // device_rows.ts gets n+1, its import back lowers its low value to n, and both leave the stack
    // as one part of two files.
    const r = check({
      "vantor2/business/device/view/device_row.ts":
        'import { rows } from "./device_rows";\nexport const row = rows;\n',
      "vantor2/business/device/view/device_rows.ts":
        'import { row } from "./device_row";\nexport const rows = [row];\n',
    });
    expect(r.status).toBe(1);
    // The full text can be compared because the script sorts the names in a circle: device_row.ts
    // comes first whichever file the walk enters by. The count of 2 also shows that no base file
    // was drawn in.
    expect(r.output).toContain(
      "import direction: vantor2/business/device/view/device_row.ts: is in an import circle of 2 files: vantor2/business/device/view/device_row.ts, vantor2/business/device/view/device_rows.ts",
    );
  });

  it("passes modules that name each other's types only, or load each other lazily", () => {
    // Here device_row.ts names the other file by a type import, an inline type and a lazy import,
    // none of which counts as a static load. The one arrow left runs from device_rows.ts to
    // device_row.ts, and a single arrow closes no circle.
    const r = check({
      "vantor2/business/device/view/device_row.ts":
        'import type { Rows } from "./device_rows";\nimport { type Rows as R } from "./device_rows";\nexport const later = () => import("./device_rows");\nexport type Row = [Rows, R];\n',
      "vantor2/business/device/view/device_rows.ts":
        'import { later } from "./device_row";\nexport type Rows = typeof later;\n',
    });
    // Checked before the status so that a failure shows the script's error lines and not just a
    // wrong number.
    expect(r.output).toContain("all arrows point the right way");
    expect(r.status).toBe(0);
  });

  it("passes a tree whose imports point down and are listed", () => {
    // The bare base tree is the control for the failing cases below. It also holds the permitted
    // exceptions: the wiring module reaching host, a developer page reaching into a feature, a
    // test using another feature's test_support, and the route table loading a page directly. A
    // rule made too strict for one of these fails here.
    const r = check({});
    expect(r.output).toContain("all arrows point the right way");
    expect(r.status).toBe(0);
  });

  // A row may break more than one rule, and its says names the reason it is there for. The first
  // row is both upward and unlisted. The plug-in row shows the strict comparison of ranks: both
  // bindings share rank 1, and 1 < 1 is false, so sideways is refused too. Type-only and lazy
  // imports appear as rows because the direction rules count them, unlike the circle search.
  it.each([
    {
      what: "a lower package importing a higher one",
      file: "packages/zel_models/scene.ts",
      text: 'import { kit } from "zel_player_kit/kit";\n',
      says: "device models must not know the video scene framework",
    },
    {
      what: "a lower package importing a higher one by a relative path",
      file: "packages/zel_base/scene.ts",
      text: 'import { models } from "../zel_models/models";\n',
      says: "the base kit (state holders, routing, widgets) must not know device models",
    },
    {
      what: "a plug-in binding importing another",
      file: "plugins/zel_crypto/play.ts",
      text: 'import { player } from "zel_player/zel_player";\n',
      says: "plug-in bindings sit under the kit and the app and do not know each other",
    },
    {
      what: "a workspace importing one its package.json does not list",
      file: "packages/zel_player_kit/crypto.ts",
      text: 'import { crypto } from "zel_crypto/zel_crypto";\n',
      says: "packages/zel_player_kit/package.json does not list zel_crypto",
    },
    {
      what: "a test importing a workspace its package.json does not list",
      file: "packages/zel_models/models.test.ts",
      text: 'import { world } from "host/world";\n',
      says: "packages/zel_models/package.json does not list host",
    },
    {
      what: "app code other than the wiring importing the simulated host",
      file: "vantor2/page.ts",
      text: 'import { world } from "host/world";\n',
      says: "only the app's wiring module (vantor2/wiring.ts) and tests may import host/",
    },
    {
      what: "the simulated host importing a plug-in binding",
      file: "host/player.ts",
      text: 'import { player } from "zel_player/zel_player";\n',
      says: "the simulated host may only use toolkit/",
    },
    {
      what: "app code depending on the browser tests",
      file: "vantor2/steps.ts",
      text: 'import "../e2e/app.e2e";\n',
      says: "app code must not depend on e2e/",
    },
    {
      what: "a service importing a page",
      file: "vantor2/base/business/device/device_names.ts",
      text: 'import { home } from "../../../business/home/view/home_page";\n',
      says: "the services and models under vantor2/base/business/ sit under the pages in vantor2/business/",
    },
    {
      what: "a service importing a page by the app's own name, for its types only",
      file: "vantor2/base/business/device/device_names.ts",
      text: 'import type { home } from "vantor2/business/home/view/home_page";\n',
      says: "the services and models under vantor2/base/business/ sit under the pages in vantor2/business/",
    },
    {
      what: "a page importing the app's start and wiring",
      file: "vantor2/business/home/view/home_web.ts",
      text: 'import { root } from "../../../base/app/app_root";\n',
      says: "the pages in vantor2/business/ sit under the app's start and wiring in vantor2/base/app/",
    },
    {
      what: "a page loading the app's start and wiring lazily, by the app's own name",
      file: "vantor2/business/home/view/home_web.ts",
      text: 'const root = () => import("vantor2/base/app/app_root");\n',
      says: "the pages in vantor2/business/ sit under the app's start and wiring in vantor2/base/app/",
    },
    {
      what: "a feature reaching into another's private folder",
      file: "vantor2/business/home/view/home_tab.ts",
      text: 'import { DeviceList } from "../../device/view/device_list";\n',
      says: "a page feature reaches another only through its front door, vantor2/business/device/index.ts",
    },
    {
      what: "a feature's test reaching into another's private folder by the app's own name",
      file: "vantor2/business/home/view/home_page.test.ts",
      text: 'import { DeviceList } from "vantor2/business/device/view/device_list";\n',
      says: "a page feature reaches another only through its front door, vantor2/business/device/index.ts",
    },
    {
      what: "app code reaching another feature's test helpers",
      file: "vantor2/business/home/view/home_tabs.ts",
      text: 'import { fakeDevices } from "../../device/test_support";\n',
      says: "a page feature reaches another only through its front door, vantor2/business/device/index.ts",
    },
  ])("fails on $what, naming the file", ({ file, text, says }) => {
    const r = check({ [file]: text });
    expect(r.status).toBe(1);
    // The word "imports" ties the line to a direction or listing error, as a circle's line reads
    // "is in an import circle" after the file name.
    expect(r.output).toContain(`import direction: ${file}: imports`);
    // Looked for apart from the file because the quoted import stands between the two parts of the
    // message.
    expect(r.output).toContain(says);
  });
});
