// The app's development server as the browser tests and benches use it.
import { join } from "node:path";
import { createServer } from "vite";

const repo = join(import.meta.dirname, "..");

/** Starts the development server on a free port of 127.0.0.1; `close()` stops it. */
export async function startDevServer(): Promise<{ baseUrl: string; close(): Promise<void> }> {
  const server = await createServer({
    configFile: join(repo, "vantor2", "vite.config.ts"),
    // A run serves the files as they were when it started: an edit to the checkout meanwhile (a
    // merge, say) would reload every open page and end each test's flow half-way.
    server: { port: 0, host: "127.0.0.1", watch: null, hmr: false },
    logLevel: "warn",
    clearScreen: false,
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") {
    await server.close();
    throw new Error("dev server has no address");
  }
  return { baseUrl: `http://127.0.0.1:${address.port}`, close: () => server.close() };
}
