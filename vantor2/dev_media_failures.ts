// The simulated world's picture server: a picture whose address asks for it ("fail=<n>", set by
// the world's picture-failure switch) is answered with an error its first n downloads.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { Plugin } from "vite";

type Next = () => void;

/** Counts the failed downloads of each address, and fails those still owed. */
export function mediaFailureMiddleware() {
  const failed = new Map<string, number>();
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = req.url ?? "";
    const wanted = url.startsWith("/dev/media/")
      ? Number(new URL(url, "http://local").searchParams.get("fail") ?? "0")
      : 0;
    const count = failed.get(url) ?? 0;
    if (!Number.isInteger(wanted) || count >= wanted) {
      next();
      return;
    }
    failed.set(url, count + 1);
    res.statusCode = 503;
    res.setHeader("Cache-Control", "no-store");
    res.end();
  };
}

/** The middleware in the development and preview servers. */
export function devMediaFailures(): Plugin {
  return {
    name: "vantor-dev-media-failures",
    configureServer(server) {
      server.middlewares.use(mediaFailureMiddleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(mediaFailureMiddleware());
    },
  };
}
