// Small pages the browser benches measure, built for production like the app.
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

/** Builds `bench/<name>/index.html` for production into `<outDir>/<name>`, served under `/<name>/`. */
export async function buildBenchPage(name: string, outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, name),
    base: `/${name}/`,
    plugins: [react()],
    build: { outDir: join(outDir, name), emptyOutDir: true },
    logLevel: "warn",
  });
}
