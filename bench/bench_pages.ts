// Small pages the browser benches measure, built for production like the app.
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";

/**
 * Builds `bench/<name>/index.html` for production into `<outDir>/<name>`, served under `/<name>/`;
 * with `appPictures` the app's pictures are served beside it.
 */
export async function buildBenchPage(name: string, outDir: string, appPictures = false): Promise<void> {
  await build({
    configFile: false,
    root: join(import.meta.dirname, name),
    publicDir: appPictures ? join(import.meta.dirname, "..", "vantor2", "public") : false,
    base: `/${name}/`,
    plugins: [react()],
    build: { outDir: join(outDir, name), emptyOutDir: true },
    logLevel: "warn",
  });
}
