// The app's development server as the browser tests and benches use it.
import { join } from "node:path";
import { createServer } from "vite";

const repo = join(import.meta.dirname, "..");

/** Starts the development server on a free port of 127.0.0.1; `close()` stops it. */
export async function startDevServer(): Promise<{ baseUrl: string; close(): Promise<void> }> {
  const server = await createServer({
    configFile: join(repo, "vantor2", "vite.config.ts"),
    server: { port: 0, host: "127.0.0.1" },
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
