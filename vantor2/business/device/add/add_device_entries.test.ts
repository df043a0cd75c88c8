// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import type { PermissionStatus } from "zel_base/utils/platform_services";
import { type AddEntryDeps, goScanWithType, goShareDevicePage } from "./add_device_entries";
import { EnterType } from "./model/add_device_bean";

/**
 * Fakes the outside of the entries. status is the camera permission found at first, asked is the
 * answer to a permission request, and scanResult is what the scan page hands back. Pushes, toasts
 * and log texts are recorded in order.
 */
function env(
  status: PermissionStatus,
  scanResult?: Record<string, unknown>,
  asked: PermissionStatus = "denied",
) {
  const pushed: [string, Record<string, unknown> | undefined][] = [];
  const toasts: string[] = [];
  const logs: string[] = [];
  const alert = vi.fn((): void => {});
  const e: AddEntryDeps & { alert: typeof alert } = {
    permissionStatus: async () => status,
    requestPermission: async () => asked,
    alert,
    // Goes through the same spy as alert, so a call by either name counts towards the single
    // expected alert.
    showCameraAlert: () => alert(),
    logInfo: (t) => void logs.push(t),
    push: async (route, params) => {
      pushed.push([route, params as Record<string, unknown> | undefined]);
      // Only the scan page returns something; the other routes behave like pages closed without a
      // result.
      return route === "qrCode/scan" ? scanResult : undefined;
    },
    showFailedToast: (t) => void toasts.push(t),
  };
  return { e, pushed, toasts, logs };
}

describe("the scan entry", () => {
  it("a permanently denied camera asks once more and shows the alert", async () => {
    const { e, pushed, logs } = env("permanentlyDenied");
    await goScanWithType(EnterType.fromOther, e);
    // The first entry is the stored status, the second the answer to the repeated request, which
    // is the default "denied". The entry then stops, so not even the scan page is pushed.
    expect(logs).toEqual(["PermissionStatus:permanentlyDenied", "shouldReq:denied"]);
    expect(e.alert).toHaveBeenCalledOnce();
    expect(pushed).toEqual([]);
  });

  it.each([
    [
      "a transfer code",
      { data: { bindQrcode: "XF" } },
      "device/add/check",
      { bindQrCode: "XF", plainSn: "", operateMode: 0, from: "scanQr" },
    ],
    ["any text", { data: "hello world" }, "device/add/check", { plainSn: "", operateMode: 0 }],
    ["the manual icon", { data: "MANUAL" }, "device/add", { operateMode: 0, from: "manual" }],
  ])("from the device list, %s", async (_, result, route, bean) => {
    // Both the status and the answer to a request are "denied" here, yet the scan page must open:
    // a plain denial does not end the flow as a permanent one does.
    const { e, pushed } = env("denied", result);
    await goScanWithType(EnterType.fromOther, e);
    expect(pushed[0]).toEqual(["qrCode/scan", { fromType: "scan", supportCodes: [1002, 1004, 1005, 1007] }]);
    expect(pushed[1]?.[0]).toBe(route);
    expect(pushed[1]?.[1]).toMatchObject(bean);
  });

  // The two codes differ only in vendor and model. With them the parsed bean needs network set-up
  // and the guide opens; without them the user gets the invalid-code toast.
  it.each([
    [
      "a code needing Wi-Fi set-up",
      JSON.stringify({ sn: "W1", scode: "c", vendor: "v", model: "m" }),
      "device/setupNet/restartGuide",
    ],
    ["a code needing none", JSON.stringify({ sn: "W1", scode: "c" }), undefined],
  ])("from Wi-Fi set-up, %s", async (_, data, route) => {
    const { e, pushed, toasts } = env("granted", { data });
    await goScanWithType(EnterType.fromWiFiSetting, e);
    expect(pushed[0]).toEqual(["qrCode/scan", { fromType: "wifiSetting", supportCodes: [1002] }]);
    // An undefined route asserts that there was no second push, since the optional access then
    // gives undefined too.
    expect(pushed[1]?.[0]).toBe(route);
    expect(toasts).toEqual(route ? [] : [tr("qr_code_invalid")]);
    if (route)
      expect(pushed[1]?.[1]).toMatchObject({ enterType: "fromWiFiSetting", from: "scanQr", operateMode: 0 });
  });

  it("no result opens nothing", async () => {
    const { e, pushed } = env("granted", undefined);
    await goScanWithType(EnterType.fromOther, e);
    expect(pushed).toHaveLength(1);
  });
});

describe("the share entry", () => {
  // The serial number is form-encoded: in "SN 1&x" the space becomes + and the ampersand %26, so
  // it cannot split into a further query parameter. Without a channel the address carries no query
  // at all.
  it.each([
    [undefined, "/share/chooseSharer"],
    [{ deviceSn: "SN 1&x", chlIndex: 3 }, "/share/chooseSharer?sn=SN+1%26x&chlIndex=3"],
  ])("opens the sharing page for %o", async (channel, url) => {
    const { e, pushed } = env("granted");
    await goShareDevicePage(channel, e);
    expect(pushed).toEqual([["webview/common", { url }]]);
  });
});
