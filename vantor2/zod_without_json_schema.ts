// zod's schemas name their JSON Schema output (`toJSONSchema`, the standard schema's `jsonSchema`
// and the checks' summaries built on it) from every schema class, so a bundle that uses any schema
// carries the whole generator although the app never writes a JSON Schema. In a build the two
// generator modules are replaced by stand-ins whose every export fails with a clear error, should
// a later change start to use them.
import type { Plugin } from "vite";

/** The generator modules and the names each exports (all must stay, for the imports that name them). */
const kGeneratorModules: Readonly<Record<string, readonly string[]>> = {
  "zod/v4/core/json-schema-processors.js": [
    "aggregateChecks",
    "allProcessors",
    "toJSONSchema",
    ...[
      "string",
      "number",
      "boolean",
      "bigint",
      "symbol",
      "null",
      "undefined",
      "void",
      "never",
      "any",
      "unknown",
      "date",
      "enum",
      "literal",
      "nan",
      "templateLiteral",
      "file",
      "success",
      "custom",
      "function",
      "transform",
      "map",
      "set",
      "array",
      "object",
      "union",
      "intersection",
      "tuple",
      "record",
      "nullable",
      "nonoptional",
      "default",
      "prefault",
      "catch",
      "pipe",
      "readonly",
      "promise",
      "optional",
      "lazy",
    ].map((kind) => `${kind}Processor`),
  ],
  "zod/v4/core/to-json-schema.js": [
    "initializeContext",
    "handleUnrepresentable",
    "process",
    "processSchema",
    "extractDefs",
    "finalize",
    "createToJSONSchemaMethod",
    "createStandardJSONSchemaMethod",
  ],
};

const kMessage = "zod's JSON Schema output is left out of this build (vantor2/zod_without_json_schema.ts)";

/** The generator modules, as paths under node_modules, with the names each exports. */
export const kZodJsonSchemaModules = kGeneratorModules;

/**
 * The stand-in of one module: each function throws, the method factories when their method is
 * called (schemas make them as they are built), and the processor table is empty.
 */
export function standInOf(names: readonly string[]): string {
  const lines = [`const fail = () => { throw new Error(${JSON.stringify(kMessage)}); };`];
  for (const name of names) {
    const value = name === "allProcessors" ? "{}" : name.startsWith("create") ? "() => fail" : "fail";
    lines.push(`export const ${name} = ${value};`);
  }
  return lines.join("\n");
}

/** Replaces zod's JSON Schema generator in builds; the development server and tests keep it. */
export function zodWithoutJsonSchema(): Plugin {
  return {
    name: "vantor-zod-without-json-schema",
    apply: "build",
    enforce: "pre",
    load(id) {
      const path = id.replace(/\\/g, "/").replace(/[?#].*$/, "");
      for (const [module, names] of Object.entries(kGeneratorModules))
        if (path.endsWith(`/node_modules/${module}`)) return standInOf(names);
      return null;
    },
  };
}
