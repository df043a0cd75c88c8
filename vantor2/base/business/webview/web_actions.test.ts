/*
 * Checks the handlers that answer a web page's requests to switch tabs, open pages, and show
 * dialogs or toasts. The handlers are called directly over a recording stub of the app features,
 * and the assertions read spies on the router, the tab service, the log and the toast module, so
 * nothing really navigates. The spies and the text-search flag sit on shared objects, so the
 * cleanup after each test is what keeps the cases independent.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppRouter } from "zel_base/routes/index";
import { RootTabService } from "zel_base/services/root_tab_service";
import * as toasts from "zel_base/widgets/toast/index";
import { TLog } from "zel_log_service/tlog";
import {
  tabBarPosition,
  type WebActionFeatures,
  ZelWebviewDialogAction,
  ZelWebviewNativeAction,
  ZelWebviewWebAction,
} from "./web_actions";
import { ZelWebViewCommonAction } from "./zel_webview_common_action";

/**
 * Each feature call leaves one word in the list, so comparing the whole list also catches a
 * repeated or unexpected call.
 */
function features(): WebActionFeatures & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    showGuestPopup: () => calls.push("guest"),
    purchaseCloudStorage: () => calls.push("purchase"),
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  // The flag is a plain field that restoring mocks does not touch; left true, it would move later
  // jumps to the service or personal tab one position right.
  RootTabService.instance.isTextSearchTabShown = false;
});

describe("web actions", () => {
  // Only the service and personal tabs shift: with text search shown, service goes from 2 to 3 and
  // personal from 3 to 4. A path that is no tab gives undefined, which sends gotoPage on to its
  // other branches.
  it.each([
    ["device/list", false, 0],
    ["message/home", true, 1],
    ["service/home", false, 2],
    ["service/home", true, 3],
    ["user/mine", false, 3],
    ["user/mine", true, 4],
    ["device/info", false, undefined],
  ])("tab path %s (text search %s) is bar position %s", (url, shown, position) => {
    expect(tabBarPosition(url, shown)).toBe(position);
  });

  it("gotoPage to a tab closes the pages above home and switches the tab", () => {
    const popUntil = vi.spyOn(AppRouter, "popUntil").mockResolvedValue();
    const jump = vi.spyOn(RootTabService.instance, "jumpToPage").mockImplementation(() => {});
    // Makes the personal tab's base position 3 become 4, the number expected of the jump below.
    RootTabService.instance.isTextSearchTabShown = true;
    new ZelWebviewNativeAction(features()).handle("user/mine", null);
    expect(popUntil).toHaveBeenCalledWith("home/root");
    expect(jump).toHaveBeenCalledWith(4);
  });

  it("gotoPage routes the purchase entry to its feature and any other url through the router", () => {
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    const f = features();
    const action = new ZelWebviewNativeAction(f);
    // The purchase path is a route name too, but the handler tests for it before the router
    // branch, so push sees only the second call.
    action.handle("cloudStorage/purchase", null);
    action.handle("webview/common", { url: "/x" });
    expect(f.calls).toEqual(["purchase"]);
    expect(push.mock.calls).toEqual([["webview/common", { url: "/x" }]]);
  });

  it("gotoPage opens a route the host shows, and refuses and logs a name of no route", () => {
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    const logError = vi.spyOn(TLog, "logError").mockImplementation(() => {});
    const action = new ZelWebviewNativeAction(features());
    action.handle("device/remote/config", { deviceId: "d1" });
    // The refused name comes with a token to show that the log line carries the url alone and none
    // of the parameters.
    action.handle("no/such/page", { token: "t0k" });
    expect(push.mock.calls).toEqual([["device/remote/config", { deviceId: "d1" }]]);
    expect(logError.mock.calls).toEqual([["[WebView] unknown page url. url: no/such/page"]]);
  });

  it("openWeb opens the common web page, with params only when given", () => {
    const push = vi.spyOn(AppRouter, "push").mockResolvedValue(undefined);
    const action = new ZelWebviewWebAction();
    // Null parameters must leave the params key out altogether; passing it on as null would fail
    // the comparison.
    action.handle("/a", null);
    action.handle("/b", { k: 1 });
    expect(push.mock.calls).toEqual([
      ["webview/common", { url: "/a" }],
      ["webview/common", { url: "/b", params: { k: 1 } }],
    ]);
  });

  it("nativeDialog shows the guest popup and logs any other url with masked params", () => {
    const logError = vi.spyOn(TLog, "logError").mockImplementation(() => {});
    const f = features();
    const action = new ZelWebviewDialogAction(f);
    action.handle("native/guestAlert", null);
    // The parameters are masked before they become text, so the token's key is logged but its
    // value is not.
    action.handle("native/other", { token: "t0k" });
    expect(f.calls).toEqual(["guest"]);
    expect(logError.mock.calls).toEqual([
      ['[WebView] unknown dialog url. url: native/other, params: {"token":"*****"}'],
    ]);
  });

  // Type 7 has no branch of its own and falls through to the info toast, just as type 1 does.
  it.each([
    [0, "showSuccessToast"],
    [1, "showInfoToast"],
    [2, "showFailedToast"],
    [7, "showInfoToast"],
  ] as const)("toast type %s shows %s", (type, kind) => {
    // All three toasts are stubbed, so the loop below can prove that the two not expected stayed
    // silent.
    const spies = {
      showSuccessToast: vi.spyOn(toasts, "showSuccessToast").mockResolvedValue(),
      showInfoToast: vi.spyOn(toasts, "showInfoToast").mockResolvedValue(),
      showFailedToast: vi.spyOn(toasts, "showFailedToast").mockResolvedValue(),
    };
    new ZelWebViewCommonAction(features(), () => null).onShowToast(type, "Saved");
    for (const [name, spy] of Object.entries(spies)) {
      expect(spy.mock.calls).toEqual(name === kind ? [["Saved"]] : []);
    }
  });
});
