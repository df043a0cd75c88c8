/*
 * Checks, without opening a port, how a request path maps to a file (null when refused) and which
 * host name the web app's origin gets.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { webAppFileOf, webAppHostFor } from "./web_app_server";

const kPublic = join(import.meta.dirname, "public");
/**
 * The server finds fonts by module resolution, so the font rows hold only while the packages sit
 * in the parent folder's node_modules.
 */
const kFonts = join(import.meta.dirname, "..", "node_modules", "@fontsource-variable");

describe("the web-app origin's server", () => {
  // Paths are decoded before matching: "..%2f..%2fpackage.json" fails the font pattern, then
  // normalises to public/webapp/fonts/package.json, still inside the public folder, whereas
  // "/webapp/../../vite.config.ts" leaves it and gives null.
  it.each([
    ["/webapp/index.html", join(kPublic, "webapp/index.html")],
    ["/webapp/", join(kPublic, "webapp/index.html")],
    ["/dev/zel_bridge_client.js", join(kPublic, "dev/zel_bridge_client.js")],
    ["/dev/bridge_test.html", join(kPublic, "dev/bridge_test.html")],
    ["/webapp/fonts/noto-sans-sc/index.css", join(kFonts, "noto-sans-sc/index.css")],
    [
      "/webapp/fonts/noto-sans-kr/files/noto-sans-kr-0-wght-normal.woff2",
      join(kFonts, "noto-sans-kr/files/noto-sans-kr-0-wght-normal.woff2"),
    ],
    ["/webapp/fonts/noto-sans-sc/files/..%2f..%2fpackage.json", join(kPublic, "webapp/fonts/package.json")],
    ["/index.html", null],
    ["/dev/media/test_photo_1.jpg", null],
    ["/webapp/../../vite.config.ts", null],
    ["/webapp/%2e%2e/%2e%2e/vite.config.ts", null],
    ["/webapp/%00", null],
    ["/webapp/%zz", null],
  ])("serves %s as %s", (path, file) => {
    expect(webAppFileOf(path)).toBe(file);
  });

  // Loopback names swap so that the site differs; "::1" needs brackets to stand in an origin.
  it.each([
    ["127.0.0.1", "127.0.0.1", "localhost"],
    ["localhost", "127.0.0.1", "127.0.0.1"],
    ["localhost", "::1", "[::1]"],
    ["[::1]", "::1", "localhost"],
    ["192.168.1.20", "0.0.0.0", "192.168.1.20"],
  ])("an app reached as %s (listening on %s) gets its web app at %s, another site", (app, address, host) => {
    expect(webAppHostFor(app, address)).toBe(host);
  });
});
