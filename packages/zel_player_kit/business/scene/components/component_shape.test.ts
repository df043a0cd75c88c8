// Every scene component keeps one shape: its cubit holds no views and never imports a file that
// imports it back, and the tools come from the one table instead of a block in each cubit.
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

const root = import.meta.dirname;

interface SourceFile {
  readonly folder: string;
  readonly name: string;
  readonly text: string;
}

const folders = readdirSync(root, { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);

const sources: SourceFile[] = folders.flatMap((folder) =>
  readdirSync(join(root, folder))
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f))
    .map((f) => ({ folder, name: f, text: readFileSync(join(root, folder, f), "utf8") })),
);

/** The same-folder files a source imports, by their names without extension. */
function localImports(file: SourceFile): string[] {
  return [...file.text.matchAll(/from "\.\/([^"]+)"/g)].map((m) => m[1] ?? "");
}

const stem = (name: string) => name.replace(/\.tsx?$/, "");

/** What a view passes to `useSceneComponent`. */
function lookups(file: SourceFile): string[] {
  return [...file.text.matchAll(/useSceneComponent\(\s*([A-Za-z0-9_]+)/g)].map((m) => m[1] ?? "");
}

/** Why a folder's views break the shape, one line per fault. */
function viewsFaults(folder: string): string[] {
  const faults: string[] = [];
  for (const file of sources.filter((f) => f.folder === folder && f.name.endsWith(".tsx"))) {
    const found = lookups(file);
    if (found.length > 0 && !file.name.endsWith("_views.tsx")) faults.push(`${file.name} finds components`);
    for (const name of found.filter((n) => !/^k[A-Z]\w*Interface$/.test(n))) {
      faults.push(`${file.name} finds ${name} by class`);
    }
    for (const m of file.text.matchAll(/from "(\.{1,2}\/[^"]*_cubit)"/g)) {
      faults.push(`${file.name} imports ${m[1]}`);
    }
  }
  return faults;
}

describe("scene component shape", () => {
  it("no cubit file is a views file", () => {
    expect(sources.filter((f) => f.name.endsWith("_cubit.tsx")).map((f) => `${f.folder}/${f.name}`)).toEqual(
      [],
    );
  });

  it("no two files of a component import each other", () => {
    const circles: string[] = [];
    for (const file of sources) {
      for (const target of localImports(file)) {
        const other = sources.find((f) => f.folder === file.folder && stem(f.name) === target);
        if (other && localImports(other).includes(stem(file.name)) && file.name < other.name) {
          circles.push(`${file.folder}: ${file.name} <-> ${other.name}`);
        }
      }
    }
    expect(circles).toEqual([]);
  });

  it("tool cubits take their items from the tool table", () => {
    const offering = sources.filter(
      (f) => f.name.endsWith("_cubit.ts") && /implements[^{]*VideoSceneDeviceToolsEvent/.test(f.text),
    );
    expect(offering.length).toBeGreaterThanOrEqual(12);
    const ownItems = offering.filter(
      (f) => !f.text.includes("new DeviceToolOffer(") || /identifier: "/.test(f.text),
    );
    expect(ownItems.map((f) => `${f.folder}/${f.name}`)).toEqual([]);
  });

  it.each(folders)(
    "%s: views find their components through interface tokens, in _views files, never importing a cubit",
    (folder) => {
      expect(viewsFaults(folder)).toEqual([]);
    },
  );
});
