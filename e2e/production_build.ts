// The app as it ships: a production build served as plain files, for the browser test that
// starts it cold and for the benches that measure it.
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { tmpdir } from "node:os";
import { dirname, extname, join, normalize, sep } from "node:path";
import { build } from "vite";
import { mediaFailureMiddleware } from "../vantor2/dev_media_failures";
import { attachWebAppServer } from "../vantor2/web_app_server";

const repo = join(import.meta.dirname, "..");

const kTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".wasm": "application/wasm",
  ".mp4": "video/mp4",
  ".woff2": "font/woff2",
};

/**
 * Builds the app for production into a fresh temporary folder; `remove()` deletes it. With
 * `drivers`, the page also exposes the host's drivers, for measurements that drive the world.
 */
export async function buildApp(
  options: { readonly drivers?: boolean } = {},
): Promise<{ dir: string; remove(): void }> {
  const dir = mkdtempSync(join(tmpdir(), "vantor-prod-"));
  const nodeEnv = process.env.NODE_ENV;
  // Under a test runner NODE_ENV is "test", which would give development React and checks.
  process.env.NODE_ENV = "production";
  try {
    await build({
      configFile: join(repo, "vantor2", "vite.config.ts"),
      // The manifest names each chunk, whose file is named by its hash alone.
      build: { outDir: dir, emptyOutDir: true, manifest: true },
      ...(options.drivers ? { define: { "import.meta.env.VITE_HOST_DRIVERS": JSON.stringify("1") } } : {}),
      logLevel: "warn",
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Where the test build serves the page that starts the app straight into one route. */
export const kBuiltRoutePage = "/__tests/route_page.html";

/**
 * The app built once for a browser test run: development React and development checks, as
 * the development server runs them (StrictMode's double effects, the host's drivers, the
 * developer pages), but bundled, so each test's page loads a few dozen files instead of two
 * thousand modules transformed on demand. The tests' route page is built beside the app.
 */
export async function buildAppForTests(): Promise<{ dir: string; remove(): void }> {
  const dir = mkdtempSync(join(tmpdir(), "vantor-tests-"));
  const routeEntry = join(repo, "e2e", "pages", "route_page_entry.tsx");
  const nodeEnv = process.env.NODE_ENV;
  // Vite takes development React and `import.meta.env.DEV` from NODE_ENV at the build's start.
  process.env.NODE_ENV = "development";
  try {
    await build({
      configFile: join(repo, "vantor2", "vite.config.ts"),
      mode: "development",
      build: {
        outDir: dir,
        emptyOutDir: true,
        manifest: "manifest.json",
        minify: false,
        rolldownOptions: { input: { index: join(repo, "vantor2", "index.html"), route_page: routeEntry } },
      },
      logLevel: "warn",
    });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
  writeRoutePage(dir, routeEntry);
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** The route page's HTML with its source entry swapped for the built one and its styles. */
function writeRoutePage(dir: string, routeEntry: string): void {
  const manifest: Record<string, { file: string; css?: string[]; src?: string }> = JSON.parse(
    readFileSync(join(dir, "manifest.json"), "utf8"),
  );
  const entry = Object.values(manifest).find(
    (chunk) => chunk.src && join(repo, "vantor2", chunk.src) === routeEntry,
  );
  if (!entry) throw new Error("the test build has no route page entry");
  const source = readFileSync(join(repo, "e2e", "pages", "route_page.html"), "utf8");
  const styles = (entry.css ?? []).map((css) => `<link rel="stylesheet" href="/${css}" />`).join("\n    ");
  const html = source
    // The development server's refresh preamble has no place in a build.
    .replace(/<!--[\s\S]*?-->\s*<script type="module">[\s\S]*?<\/script>\s*/, "")
    .replace(
      /<script type="module" src="[^"]*"><\/script>/,
      `${styles}\n    <script type="module" src="/${entry.file}"></script>`,
    );
  mkdirSync(join(dir, dirname(kBuiltRoutePage)), { recursive: true });
  writeFileSync(join(dir, kBuiltRoutePage), html);
}

/**
 * A static file server over `dir`: paths without a file answer with index.html, as for an app.
 * The simulated world's picture-failure switch and the web app's own origin hold here as on the
 * development server.
 */
export async function serveFolder(dir: string): Promise<{ baseUrl: string; close(): Promise<void> }> {
  type Handler = (request: IncomingMessage, response: ServerResponse, next: () => void) => void;
  // As on the development server: the picture-failure switch, then the web app's own origin.
  const handlers: Handler[] = [mediaFailureMiddleware()];
  const server: Server = createServer((request, response) => {
    const next = (at: number) => {
      const handler = handlers[at];
      if (handler) handler(request, response, () => next(at + 1));
      else serveFile(request, response);
    };
    next(0);
  });
  attachWebAppServer({ httpServer: server, middlewares: { use: (handler) => handlers.push(handler) } });
  function serveFile(request: IncomingMessage, response: ServerResponse) {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? "/", "http://localhost").pathname);
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(dir, path));
    // Only files inside the folder are served.
    if (file !== dir && !file.startsWith(dir + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = join(file, "index.html");
      file = existsSync(index) ? index : join(dir, "index.html");
    }
    response.writeHead(200, {
      "content-type": kTypes[extname(file)] ?? "application/octet-stream",
      "cache-control": "no-store",
    });
    createReadStream(file).pipe(response);
  }
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const address = server.address();
  if (!address || typeof address === "string") throw new Error("the file server has no address");
  return {
    baseUrl: `http://127.0.0.1:${address.port}`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
