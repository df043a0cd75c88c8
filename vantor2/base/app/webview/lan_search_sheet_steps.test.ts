/*
 * Exercises the search sheet's two shortcuts through recorded dependencies, with no real camera,
 * scanner or web view. `env` returns the dependencies with three lists: `did` keeps the order of
 * actions, `pushed` the routes with their parameters, and `logs` the text from both log functions.
 * The QR shortcut goes from the camera permission to the scanner, then to a web page if the scan
 * brought data. The manual shortcut opens its page inside a ban on screenshots.
 */
import { describe, expect, it } from "vitest";
import type { PermissionStatus } from "zel_base/utils/platform_services";
import { goSheetManualAddPage, goSheetQrPage, type LanSearchSheetDeps } from "./lan_search_sheet_steps";

/** A recording of what the shortcuts did, in order. */
function env(status: PermissionStatus, scanResult?: Record<string, unknown>) {
  const did: string[] = [];
  const pushed: [string, unknown][] = [];
  const logs: string[] = [];
  const e: LanSearchSheetDeps = {
    permissionStatus: async () => status,
    // A request is answered "denied" whatever the starting status, so a test that begins without
    // permission cannot gain it by asking.
    requestPermission: async () => "denied",
    showCameraAlert: () => void did.push("camera alert"),
    logInfo: (t) => void logs.push(t),
    logSheet: (t) => void logs.push(t),
    push: async (route, params) => {
      pushed.push([route, params]);
      did.push(`open ${route}`);
      // The page answers once it closes.
      await Promise.resolve();
      // Written a turn after the "open" entry, so a step that did not await `push` would record
      // "screenshots allowed" before "closed webview/common" and fail the order check.
      did.push(`closed ${route}`);
      // Only the scanner route answers with a result; other pages close with undefined.
      return route === "qrCode/scan" ? scanResult : undefined;
    },
    allowScreenshot: async (allowed) =>
      void did.push(allowed ? "screenshots allowed" : "screenshots forbidden"),
  };
  return { e, did, pushed, logs };
}

describe("the search sheet's QR shortcut", () => {
  // The last value of each row is the list of web pages expected after the scanner. "MANUAL" is
  // passed on as data just like a scanned code, while a missing result or one without `data` ends
  // the flow.
  it.each([
    [
      "a device code",
      { data: "SN0001ABCD" },
      [{ url: "/device/searchDevice", params: { data: "SN0001ABCD" } }],
    ],
    [
      "the manual icon's answer",
      { data: "MANUAL" },
      [{ url: "/device/searchDevice", params: { data: "MANUAL" } }],
    ],
    ["a cancelled scan", undefined, []],
    ["a result without data", { other: 1 }, []],
  ])("%s: the scanner for device codes, then the web page it leads to", async (_, result, web) => {
    const { e, pushed, logs } = env("granted", result);
    await goSheetQrPage(e);
    expect(pushed[0]).toEqual(["qrCode/scan", { fromType: "scan", supportCodes: [1002] }]);
    // The scanner is the first push, so the web pages are compared from index 1: one for
    // "SN0001ABCD", none for a cancelled scan.
    expect(pushed.slice(1)).toEqual(web.map((p) => ["webview/common", p]));
    expect(logs[0]).toBe("PermissionStatus:granted");
    expect(logs[1]).toMatch(/^scanResult: /);
    // The scanned text itself never reaches the log.
    expect(logs.join("\n")).not.toContain("SN0001ABCD");
  });

  it("a camera refused for good shows the camera alert and opens no scanner", async () => {
    // A usable scan result is supplied on purpose: had the scanner been opened, `did` would hold
    // its "open" and "closed" entries beside the alert.
    const { e, did, logs } = env("permanentlyDenied", { data: "SN0001ABCD" });
    await goSheetQrPage(e);
    expect(did).toEqual(["camera alert"]);
    expect(logs).toEqual(["PermissionStatus:permanentlyDenied", "shouldReq:denied"]);
  });
});

describe("the search sheet's manual shortcut", () => {
  it("opens the web app's form with screenshots forbidden until it closes", async () => {
    const { e, did, pushed } = env("granted");
    await goSheetManualAddPage(e);
    expect(pushed).toEqual([["webview/common", { url: "/device/manualAdd" }]]);
    // The ban must come before the page opens and be lifted only after it closes, so the whole
    // sequence is compared and not just its members.
    expect(did).toEqual([
      "screenshots forbidden",
      "open webview/common",
      "closed webview/common",
      "screenshots allowed",
    ]);
  });
});
