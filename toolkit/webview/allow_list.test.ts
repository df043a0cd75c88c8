import { describe, expect, it } from "vitest";
import { isAllowedOrigin, originOf, webViewAllowList } from "./allow_list";
import {
  frameAddressOf,
  frameSandboxFor,
  kOwnOriginSandbox,
  kWebViewSandbox,
  withPageLanguage,
} from "./web_view_surface";

describe("web-view allow-list", () => {
  it("is the web-app prefix's origin and the app's own, each once", () => {
    expect(webViewAllowList("https://h5.vantor.example/app/#", "http://127.0.0.1:5173")).toEqual([
      "https://h5.vantor.example",
      "http://127.0.0.1:5173",
    ]);
    expect(webViewAllowList("http://127.0.0.1:5173/webapp/index.html#", "http://127.0.0.1:5173/")).toEqual([
      "http://127.0.0.1:5173",
    ]);
    expect(webViewAllowList("", "http://localhost")).toEqual(["http://localhost"]);
  });

  it.each([
    { origin: "https://h5.vantor.example", allowed: true },
    { origin: "https://h5.vantor.example.evil.test", allowed: false },
    { origin: "http://h5.vantor.example", allowed: false },
    { origin: "null", allowed: false },
  ])("allows $origin: $allowed", ({ origin, allowed }) => {
    expect(isAllowedOrigin(["https://h5.vantor.example", "null"], origin)).toBe(allowed);
  });

  it("gives opaque and broken addresses no origin", () => {
    expect([originOf("data:text/html,x"), originOf("about:blank"), originOf("/relative")]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it.each([
    { url: "https://h5.vantor.example/a", frame: "https://h5.vantor.example/a" },
    { url: "data:text/html,hi", frame: "data:text/html,hi" },
    { url: "javascript:alert(1)", frame: "about:blank" },
    { url: "frontkit://user/mine", frame: "about:blank" },
    { url: "/user/feedbackPopup", frame: "about:blank" },
  ])("loads $url as $frame", ({ url, frame }) => {
    expect(frameAddressOf(url)).toBe(frame);
  });
});

describe("a frame's sandbox", () => {
  it.each([
    [
      "a page of the app's own origin runs without its origin",
      "http://127.0.0.1:5173/webapp/index.html#/x",
      kOwnOriginSandbox,
    ],
    ["the web app's origin keeps its own", "http://localhost:6001/webapp/index.html#/x", kWebViewSandbox],
    ["another site keeps its own", "https://pay.vantor.example/checkout/1", kWebViewSandbox],
    ["a blank frame", "about:blank", kWebViewSandbox],
  ])("%s", (_, address, sandbox) => {
    expect(frameSandboxFor(address, "http://127.0.0.1:5173")).toBe(sandbox);
  });

  it("never lets a page of the app's origin keep it", () => {
    expect(kOwnOriginSandbox.split(" ")).not.toContain("allow-same-origin");
  });
});

describe("the language a page is handed", () => {
  const webApp = (origin: string) => origin === "http://localhost:6001";
  it.each([
    [
      "a web-app page gets it before its own path",
      "http://localhost:6001/webapp/index.html?edition=qa41#/user/userFeedback",
      "de-DE",
      "http://localhost:6001/webapp/index.html?edition=qa41&acceptLanguage=de-DE#/user/userFeedback",
    ],
    [
      "one asked again replaces the old",
      "http://localhost:6001/webapp/index.html?acceptLanguage=en-US#/x",
      "zh-CN",
      "http://localhost:6001/webapp/index.html?acceptLanguage=zh-CN#/x",
    ],
    [
      "another site gets none",
      "https://pay.vantor.example/checkout/1",
      "de-DE",
      "https://pay.vantor.example/checkout/1",
    ],
    [
      "an app without a language yet hands none",
      "http://localhost:6001/webapp/index.html#/x",
      "",
      "http://localhost:6001/webapp/index.html#/x",
    ],
    ["an address of no origin stays", "data:text/html,hi", "de-DE", "data:text/html,hi"],
  ])("%s", (_, address, language, expected) => {
    expect(withPageLanguage(address, webApp, language)).toBe(expected);
  });
});
