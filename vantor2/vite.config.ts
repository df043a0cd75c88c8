import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { defineConfig, type Plugin } from "vite";
import { devMediaFailures } from "./dev_media_failures.ts";
import { earlyWorkerScript } from "./early_worker.ts";
import { launchScreen } from "./launch_screen.ts";
import { webAppServer } from "./web_app_server.ts";
import { zodWithoutJsonSchema } from "./zod_without_json_schema.ts";

/** What the chunking step asks of the module graph. */
interface ModuleGraph {
  getModuleInfo(id: string): { readonly importedIds: readonly string[] } | null;
}

/** The modules `from` imports statically (itself not), less those `without` has. */
function staticClosure(
  graph: ModuleGraph,
  from: string,
  without: ReadonlySet<string> = new Set(),
): Set<string> {
  const seen = new Set<string>();
  const queue = [...(graph.getModuleInfo(from)?.importedIds ?? [])];
  while (queue.length > 0) {
    const id = queue.pop()!;
    if (seen.has(id) || without.has(id) || id === from) continue;
    seen.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

let bootModules: Set<string> | undefined;
let startModules: Set<string> | undefined;
let launchModules: Set<string> | undefined;

/** The services the launch loads before the first page (base/app/launch/launch.ts). */
const kLaunchServices = join(import.meta.dirname, "base/business/launch_services.ts");

/**
 * The first load in five chunks. "boot": what entry.ts imports, so the host's worker starts before
 * the app's code runs. Then everything else the app's start (main.tsx) imports statically, by
 * layer: "start_react" (React, its DOM and scheduler, nearly all of which the first render runs),
 * "start_libs" (the other libraries), "start_kit" (toolkit, plug-ins and packages) and "start"
 * (the app's own). Shared with lazy pages in ever new combinations, they would otherwise split
 * into dozens of small chunks that compress worse and load in more requests; in four, the
 * browser parses them side by side, and the lower layers never import the app's. "launch": the
 * services the launch loads right after, off the first load's budget but on the first screen's
 * path, in one request instead of dozens.
 */
function firstLoadChunkOf(id: string, graph: ModuleGraph): string | null {
  bootModules ??= staticClosure(graph, join(import.meta.dirname, "entry.ts"));
  startModules ??= staticClosure(graph, join(import.meta.dirname, "main.tsx"), bootModules);
  if (bootModules.has(id)) return "boot";
  if (!startModules.has(id)) return null;
  if (id.includes("/node_modules/"))
    return /\/node_modules\/(react|react-dom|scheduler)\//.test(id) ? "start_react" : "start_libs";
  return id.startsWith(join(import.meta.dirname, "/")) ? "start" : "start_kit";
}

/** Grouped first, so that no chunk of the start takes its modules. */
function bootChunkOf(id: string, graph: ModuleGraph): string | null {
  return firstLoadChunkOf(id, graph) === "boot" ? "boot" : null;
}

/** Grouped before the app's own, so that the app's chunk does not take them with its modules. */
function startLayerChunkOf(layer: "start_react" | "start_libs" | "start_kit") {
  return (id: string, graph: ModuleGraph): string | null =>
    firstLoadChunkOf(id, graph) === layer ? layer : null;
}

/** The "launch" chunk: grouped after the first load's, so it takes none of their modules. */
function launchChunkOf(id: string, graph: ModuleGraph): string | null {
  firstLoadChunkOf(id, graph);
  const firstLoad = new Set([...bootModules!, ...startModules!]);
  launchModules ??= new Set([kLaunchServices, ...staticClosure(graph, kLaunchServices, firstLoad)]);
  return launchModules.has(id) ? "launch" : null;
}

/** What the preload plugin and the build's dependency lists ask of an output chunk. */
interface OutputChunkInfo {
  readonly fileName: string;
  readonly name: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  readonly imports: readonly string[];
}

/** The chunks every start runs: the entry's, the app's start (main.tsx) and the launch chunk, with their static imports. */
function startedChunkFiles(chunks: readonly OutputChunkInfo[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const main = join(import.meta.dirname, "main.tsx");
  const files = new Set<string>();
  const add = (fileName: string) => {
    const chunk = byFile.get(fileName);
    if (!chunk || files.has(fileName)) return;
    files.add(fileName);
    for (const next of chunk.imports) add(next);
  };
  for (const chunk of chunks)
    if (chunk.isEntry || chunk.facadeModuleId === main || chunk.name === "launch") add(chunk.fileName);
  return files;
}

let startedFiles: ReadonlySet<string> = new Set();

/** The video pages' module, which the live scene opened from a channel tile loads. */
const kVideoPages = join(import.meta.dirname, "business/video/index.ts");

/** The video pages' own chunk and the player kit's chunks it imports: the live scene's code. */
function liveSceneChunkFiles(chunks: readonly OutputChunkInfo[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const files = new Set<string>();
  for (const chunk of chunks) {
    if (chunk.facadeModuleId !== kVideoPages) continue;
    files.add(chunk.fileName);
    for (const next of chunk.imports)
      if (byFile.get(next)?.name === "zel_player_kit" && !startedFiles.has(next)) files.add(next);
  }
  return files;
}

/**
 * A lazy page's dynamic import lists the chunks to fetch beside it, the first load's among them,
 * in every route of the route table, which is itself in the first load. Those are in by the time
 * any page loads (the page fetched them itself, ahead of its code), so the lists leave them out.
 */
function recordStartedChunks(): Plugin {
  return {
    name: "vantor-started-chunks",
    apply: "build",
    generateBundle: {
      order: "pre",
      handler(_options, bundle) {
        startedFiles = startedChunkFiles(
          Object.values(bundle).flatMap((file) => (file.type === "chunk" ? [file] : [])),
        );
      },
    },
  };
}

/**
 * The chunks the start fetches keep their names; every other chunk is named by its hash alone (the
 * build's manifest names them). The first load carries the file name of every chunk a page may
 * preload, and the names alone were about 3 KB of it (gzip).
 */
const kNamedChunks = new Set([
  "boot",
  "launch",
  "main",
  "start",
  "start_react",
  "start_libs",
  "start_kit",
  "worker",
]);

function chunkFileNameOf(chunk: { readonly name: string }): string {
  return kNamedChunks.has(chunk.name) ? "assets/[name]-[hash].js" : "assets/[hash].js";
}

/** V8's mark on a file to compile all of it as it loads, not each function at its first call. */
export const kCompileWholeFileHint = "//# allFunctionsCalledOnLoad";

/**
 * The chunks of every start run most of their functions before the first screen, each compiled on
 * the page's thread at its first call. Marked, V8 compiles them whole on a background thread while
 * they load, and the first screen comes sooner. The other libraries' chunk stays
 * unmarked: most of its functions never run at the start, and compiling them all held the first
 * screen back longer than it saved. The live scene's chunks are marked too: they load while the
 * first screen is idle, and a tap on a channel tile then runs the scene's start without compiling
 * it function by function, so the scene and its first picture come sooner.
 */
function compileChunksWhole(): Plugin {
  return {
    name: "vantor-compile-chunks-whole",
    apply: "build",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        const chunks = Object.values(bundle).flatMap((file) => (file.type === "chunk" ? [file] : []));
        const scene = liveSceneChunkFiles(chunks);
        for (const file of chunks)
          if ((startedFiles.has(file.fileName) && file.name !== "start_libs") || scene.has(file.fileName))
            file.code = `${kCompileWholeFileHint}\n${file.code}`;
      },
    },
  };
}

/**
 * The chunks of the app's start (main.tsx, which entry.ts imports at once) and the launch chunk
 * are fetched with the page, so they are in (and compiled) once the entry and the launch ask for
 * them, instead of being requested only when the entry runs. The entry's own imports are
 * preloaded by the build already.
 */
function preloadStartChunks(): Plugin {
  return {
    name: "vantor-preload-start-chunks",
    apply: "build",
    transformIndexHtml(_html, context) {
      const chunks = Object.values(context.bundle ?? {}).filter((file) => file.type === "chunk");
      const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const entry = chunks.find((chunk) => chunk.isEntry);
      const files = new Set<string>();
      const skip = new Set(entry ? [entry.fileName, ...entry.imports] : []);
      const add = (fileName: string) => {
        const chunk = byFile.get(fileName);
        if (!chunk || files.has(fileName) || skip.has(fileName)) return;
        files.add(fileName);
        for (const next of chunk.imports) add(next);
      };
      // The page's settings are a simulated host's only (a native host never loads them), so
      // they stay out of the first load, but come with the page where they are used.
      const starts = new Set(["main.tsx", "page_settings.ts"].map((path) => join(import.meta.dirname, path)));
      for (const chunk of chunks)
        if ((chunk.facadeModuleId !== null && starts.has(chunk.facadeModuleId)) || chunk.name === "launch")
          add(chunk.fileName);
      // The small chunk that names the launch chunk's services for their dynamic import: fetched
      // with the page too, else a request of its own once the launch asks for them.
      for (const chunk of chunks) if (chunk.facadeModuleId === kLaunchServices) files.add(chunk.fileName);
      return [...files].map((fileName) => ({
        tag: "link",
        attrs: { rel: "modulepreload", crossorigin: true, href: `/${fileName}` },
        injectTo: "head" as const,
      }));
    },
  };
}

/**
 * The built page starts the simulated host's worker in its first lines (early_worker.ts), so that
 * the worker fetches and boots beside the page's scripts, as a phone's native side is already
 * running when its web view opens, instead of only once the entry has loaded.
 */
function startHostWorkerWithPage(): Plugin {
  return {
    name: "vantor-start-host-worker-with-page",
    apply: "build",
    transformIndexHtml(_html, context) {
      const workers = Object.keys(context.bundle ?? {}).filter((fileName) =>
        /(^|\/)worker-[\w-]+\.js$/.test(fileName),
      );
      if (workers.length !== 1) throw new Error(`the build has ${workers.length} host worker files, not one`);
      return [
        { tag: "script", children: earlyWorkerScript(`/${workers[0]}`), injectTo: "head-prepend" as const },
      ];
    },
  };
}

export default defineConfig({
  root: import.meta.dirname,
  plugins: [
    react(),
    devMediaFailures(),
    webAppServer(),
    launchScreen(),
    preloadStartChunks(),
    startHostWorkerWithPage(),
    recordStartedChunks(),
    compileChunksWhole(),
    zodWithoutJsonSchema(),
  ],
  worker: { format: "es" },
  // Pre-bundled at start, so no page reloads when a dependency is first met at run time.
  optimizeDeps: {
    include: [
      "react",
      "react-dom",
      "react-dom/client",
      "react/jsx-runtime",
      "react/jsx-dev-runtime",
      "rxjs",
      "dequal",
      "zod",
      "i18next",
      "date-fns",
      "decimal.js",
      "@tanstack/react-virtual",
      "@dnd-kit/core",
      "@dnd-kit/sortable",
      "@use-gesture/react",
      "react-zoom-pan-pinch",
      "react-day-picker",
      "qrcode",
      "jsqr",
      "@noble/ciphers/aes.js",
      "@noble/ciphers/utils.js",
      "@noble/hashes/sha2.js",
      "@noble/hashes/legacy.js",
      "@noble/hashes/utils.js",
    ],
  },
  server: { host: "localhost", port: Number(process.env.PORT ?? 5173), strictPort: false },
  preview: { host: "localhost" },
  // The first load has its own budget (scripts/first-load-size.mjs, part of npm test); the
  // simulated host's worker is large by nature.
  build: {
    outDir: "dist",
    emptyOutDir: true,
    chunkSizeWarningLimit: 1000,
    modulePreload: {
      resolveDependencies: (_file, deps, { hostType }) =>
        hostType === "js" ? deps.filter((dep) => !startedFiles.has(dep)) : deps,
    },
    // Font faces stay files: inlined, every face of every script would load with the first CSS,
    // where as files the browser fetches a face only when its unicode-range is drawn.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/i.test(file) ? false : undefined),
    rolldownOptions: {
      output: {
        chunkFileNames: chunkFileNameOf,
        codeSplitting: {
          groups: [
            { name: bootChunkOf, debugName: "boot", priority: 5 },
            { name: startLayerChunkOf("start_react"), debugName: "start react", priority: 4 },
            { name: startLayerChunkOf("start_libs"), debugName: "start libraries", priority: 4 },
            { name: startLayerChunkOf("start_kit"), debugName: "start kit", priority: 3 },
            { name: firstLoadChunkOf, debugName: "first load", priority: 2 },
            { name: launchChunkOf, debugName: "launch services", priority: 1 },
          ],
        },
      },
    },
  },
});
