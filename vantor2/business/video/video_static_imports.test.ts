// What the video routes' code loads with itself: the live scene opens from a tile's tap, so the
// pages and components that only a later tap opens load on their first use, not with it.
import { existsSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..", "..", "..");
const kExtensions = [".ts", ".tsx", "/index.ts", "/index.tsx"];

/** The repository file an import names, or null for a library. */
function fileOf(spec: string, from: string): string | null {
  let base: string;
  if (spec.startsWith(".")) base = resolve(dirname(from), spec);
  else if (spec.startsWith("vantor2/") || spec.startsWith("toolkit/")) base = join(root, spec);
  else {
    const [name, ...rest] = spec.split("/");
    const dir = ["packages", "plugins"].map((d) => join(root, d, name!)).find((d) => existsSync(d));
    if (!dir) return null;
    base = join(dir, ...(rest.length > 0 ? rest : ["index"]));
  }
  if (existsSync(base) && statSync(base).isFile()) return base;
  for (const ext of kExtensions) if (existsSync(base + ext)) return base + ext;
  return null;
}

const kStatic =
  /^\s*(?:import|export)\s+(type\s+)?([^'";]*?)\s*from\s*["']([^"']+)["']|^\s*import\s*["']([^"']+)["']/gm;

/** The files `entry` loads with itself (its static imports of code, followed), repository-relative. */
function staticClosure(entry: string): Set<string> {
  const seen = new Set<string>();
  const queue = [join(root, entry)];
  while (queue.length > 0) {
    const file = queue.pop()!;
    const rel = relative(root, file);
    if (seen.has(rel)) continue;
    seen.add(rel);
    for (const m of readFileSync(file, "utf8").matchAll(kStatic)) {
      if (m[1]) continue;
      const names = m[2]?.trim() ?? "";
      const list = /^\{([^}]*)\}$/.exec(names)?.[1];
      const entries = list
        ?.split(",")
        .map((n) => n.trim())
        .filter(Boolean);
      if (entries && entries.length > 0 && entries.every((n) => n.startsWith("type "))) continue;
      const next = fileOf(m[3] ?? m[4]!, file);
      if (next) queue.push(next);
    }
  }
  return seen;
}

describe("the video routes' static imports", () => {
  const closure = staticClosure("vantor2/business/video/index.ts");

  it("follow the live scene's own files", () => {
    expect(closure).toContain("vantor2/business/video/scene/live/view/video_scene_live_page.tsx");
  });

  it.each([
    ["the message tab's pages", "vantor2/business/message/"],
    ["the device pages and their add-device flow", "vantor2/business/device/"],
    ["the doorbell's pages", "vantor2/business/doorbell/"],
    ["the playback scenes' kit components", "packages/zel_player_kit/playback.ts"],
  ])("leave out %s", (_what, prefix) => {
    expect([...closure].filter((file) => file.startsWith(prefix))).toEqual([]);
  });
});
