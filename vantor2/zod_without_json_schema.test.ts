import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { kZodJsonSchemaModules, standInOf } from "./zod_without_json_schema";

/**
 * In an export list the name after `as` counts: `a as b` gives `b`. A trailing comma leaves an
 * empty item, which the filter drops.
 */
const exportsOf = (source: string) =>
  [
    ...source.matchAll(/^export (?:const|function|let|class) (\w+)/gm),
    ...[...source.matchAll(/^export \{([^}]*)\}/gm)].flatMap(([, list]) =>
      list!.split(",").map((item) => /(?:\bas\s+)?(\w+)\s*$/.exec(item.trim()) ?? [""]),
    ),
  ]
    .map((m) => m[1] ?? m[0])
    .filter((name) => name !== "")
    .sort();

describe("zod without its JSON Schema output", () => {
  it.each(Object.entries(kZodJsonSchemaModules))(
    "the stand-in of %s has every export of the module",
    (module, names) => {
      const real = readFileSync(join(import.meta.dirname, "..", "node_modules", module), "utf8");
      expect([...names].sort()).toEqual(exportsOf(real));
      expect(exportsOf(standInOf(names))).toEqual(exportsOf(real));
    },
  );

  it("a stand-in's functions fail with a clear error and its factories only when their method is called", async () => {
    // A data URL lets the generated text load as a real module without writing a file.
    const url = `data:text/javascript,${encodeURIComponent(standInOf(["toJSONSchema", "createToJSONSchemaMethod", "allProcessors"]))}`;
    const mod = (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
    // Called outside `expect`, so a factory that itself throws fails the test.
    const method = (mod.createToJSONSchemaMethod as () => () => unknown)();
    expect(() => (mod.toJSONSchema as () => unknown)()).toThrow(/left out of this build/);
    expect(() => method()).toThrow(/left out of this build/);
    expect(mod.allProcessors).toEqual({});
  });
});
