// The simulated service's web app on an origin of its own, as a real cloud serves it: a second
// port beside the development (or preview) server serves the web app's files, so a framed page
// of the web app never shares the app's origin, its storage or its window. The app's server
// tells the simulated host where it is, at "/__vantor/web-app-origin".
import { createReadStream, statSync } from "node:fs";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { createRequire } from "node:module";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, normalize, sep } from "node:path";
import type { Plugin } from "vite";

/** Where the app's server answers the web app's origin (a JSON text {"origin": ...}). */
export const kWebAppOriginPath = "/__vantor/web-app-origin";

const kPublic = join(import.meta.dirname, "public");
// What the web-app origin serves: the web app and the bridge's script and test page.
const kServed = [/^\/webapp\//, /^\/dev\/zel_bridge_client\.js$/, /^\/dev\/bridge_test\.html$/];
const kTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".svg": "image/svg+xml",
  ".woff2": "font/woff2",
};

// The app's bundled faces, served to the web app under "/webapp/fonts/<family>/": the style sheet
// (its addresses point at "files/" beside it) and its font files. The pages name the platform's
// fonts first, as the app does, so a phone without Chinese or Korean fonts still draws them.
const kFontPath = /^\/webapp\/fonts\/(noto-sans-(?:sc|kr|arabic))\/(index\.css|files\/[\w-]+\.woff2)$/;
const kFontPackages = createRequire(import.meta.url);

/** The bundled font file of `path` (after the web app's "fonts/"), or null when it names none. */
function fontFileOf(path: string): string | null {
  const match = kFontPath.exec(path);
  if (match === null) return null;
  const [, family = "", file = ""] = match;
  return join(dirname(kFontPackages.resolve(`@fontsource-variable/${family}/package.json`)), file);
}

/** The file of `pathname` under the public folder, or null when it is not the web app's. */
export function webAppFileOf(pathname: string): string | null {
  let path: string;
  try {
    path = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (path.endsWith("/")) path += "index.html";
  if (path.includes("\0")) return null;
  const font = fontFileOf(path);
  if (font !== null) return font;
  if (!kServed.some((p) => p.test(path))) return null;
  const file = normalize(join(kPublic, path));
  return file.startsWith(kPublic + sep) ? file : null;
}

function serveWebApp(req: IncomingMessage, res: ServerResponse): void {
  const file = webAppFileOf(new URL(req.url ?? "/", "http://local").pathname);
  let found = false;
  try {
    found = file !== null && statSync(file).isFile();
  } catch {
    found = false;
  }
  if (file === null || !found || (req.method !== "GET" && req.method !== "HEAD")) {
    res.statusCode = 404;
    res.end();
    return;
  }
  res.setHeader("Content-Type", kTypes[extname(file)] ?? "application/octet-stream");
  if (file.endsWith(".woff2")) {
    // Fonts load in CORS mode: the app's own pages may draw with them too. They change only with
    // their package.
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Cache-Control", "max-age=86400");
  } else res.setHeader("Cache-Control", "no-store");
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

/**
 * The host name of the web-app origin: another site than the app's (a real cloud is one, and the
 * browser then keeps the framed page in a process of its own), on the loopback address both
 * servers listen on. A host that is no loopback name stays as it is: only the port differs then.
 */
export function webAppHostFor(appHost: string, listenAddress: string): string {
  if (appHost === "localhost") return listenAddress.includes(":") ? `[${listenAddress}]` : listenAddress;
  if (/^127\.\d+\.\d+\.\d+$/.test(appHost) || appHost === "[::1]") return "localhost";
  return appHost;
}

/** What the web-app server needs of the app's server: its listener and a way to answer a path. */
export interface ServerLike {
  readonly httpServer: Server | null | { once(event: "close", fn: () => void): unknown };
  readonly middlewares: {
    use(fn: (req: IncomingMessage, res: ServerResponse, next: () => void) => void): void;
  };
}

/**
 * Starts the web-app server on a free port of the app server's address once that listens, and
 * answers the web app's origin there; also for the browser tests' server of the built app.
 */
export function attachWebAppServer(server: ServerLike): void {
  const app = server.httpServer as Server | null;
  if (app === null) return;
  let port: Promise<AddressInfo> | null = null;
  const webApp = createServer(serveWebApp);
  const start = () => {
    port ??= new Promise<AddressInfo>((resolve, reject) => {
      const address = app.address() as AddressInfo | null;
      webApp.once("error", reject);
      webApp.listen(0, address?.address ?? "localhost", () => resolve(webApp.address() as AddressInfo));
    });
    return port;
  };
  app.once("listening", () => void start().catch(() => undefined));
  app.once("close", () => webApp.close());
  server.middlewares.use((req, res, next) => {
    if (req.url !== kWebAppOriginPath) {
      next();
      return;
    }
    start().then(
      (listening) => {
        const appHost = new URL(`http://${req.headers.host ?? "localhost"}`).hostname;
        const host = webAppHostFor(appHost, listening.address);
        res.setHeader("Content-Type", "application/json");
        res.setHeader("Cache-Control", "no-store");
        res.end(JSON.stringify({ origin: `http://${host}:${listening.port}` }));
      },
      () => {
        res.statusCode = 503;
        res.end();
      },
    );
  });
}

/** The web-app origin beside the development and the preview server. */
export function webAppServer(): Plugin {
  return {
    name: "vantor-web-app-server",
    configureServer: (server) => attachWebAppServer(server),
    configurePreviewServer: (server) => attachWebAppServer(server),
  };
}
