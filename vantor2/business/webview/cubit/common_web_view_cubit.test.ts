/*
 * Checks the web page's cubit against a fake host that writes each controller call and page close
 * into one ordered list of strings. A test builds the cubit on that host, drives it through
 * creation of the view, visibility, tab changes or the back key, and then compares the list, so
 * order and repetition count as much as content. The address tests instead move fake timers
 * forward and read the cubit's state through the address function. Each cubit is closed at the end
 * of its test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { RootTabEvent } from "zel_base/services/root_tab_service";
import {
  type CommonWebViewController,
  CommonWebViewCubit,
  type CommonWebViewDeps,
} from "./common_web_view_cubit";
import { commonWebViewAddress, kCommonWebViewInitialState } from "./common_web_view_state";

function fakeDeps(backAnswer = true) {
  const calls: string[] = [];
  // The entry is pushed before the returned promise settles, so a test can read the list right
  // after a synchronous cubit method without awaiting anything.
  const log =
    (name: string) =>
    async (...args: unknown[]) => {
      calls.push(`${name}(${args.join(",")})`);
    };
  const controller: CommonWebViewController = {
    addListener: (_l, id) => calls.push(`addListener(${id})`),
    removeListener: () => calls.push("removeListener"),
    registerWebViewEvent: log("register"),
    onPageShow: log("pageShow"),
    onPageHide: log("pageHide"),
    onForeground: log("foreground"),
    onBackground: log("background"),
    onBackPressed: async (id) => {
      calls.push(`back(${id})`);
      return backAnswer;
    },
  };
  const tabs = { listeners: [] as RootTabEvent[], currentTabIndex: 0 };
  const deps: CommonWebViewDeps = {
    controller,
    observers: () => [{ module: "app", event: "isSupport" }],
    // Puts all four arguments into the answer, so the bridge test can see which view id the cubit
    // supplied.
    dispatch: async (id, m, e, json) => `${id}:${m}.${e}:${json}`,
    loadPrefix: async () => "https://web.example/#",
    scanQr: async () => "",
    rootTabs: {
      addListener: (l) => tabs.listeners.push(l),
      removeListener: (l) => tabs.listeners.splice(tabs.listeners.indexOf(l), 1),
      // A getter, so that the cubit sees the value a test assigns to tabs.currentTabIndex later; a
      // copied value would stay 0.
      get currentTabIndex() {
        return tabs.currentTabIndex;
      },
    },
    pop: () => calls.push("pop"),
  };
  return { deps, calls, tabs };
}

describe("CommonWebViewCubit", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the web view only once the delay is over and the prefix is known", async () => {
    const { deps } = fakeDeps();
    const cubit = new CommonWebViewCubit(deps, { url: "/user/feedbackPopup", paddingTopBar: true }, null);
    cubit.start();
    // One millisecond short of the delay. The async variant also lets the prefix promise settle,
    // so here only the delay still holds the address back.
    await vi.advanceTimersByTimeAsync(349);
    expect(commonWebViewAddress(cubit.state, "/user/feedbackPopup")).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state).toMatchObject({
      delayElapsed: true,
      paddingTopBar: true,
      addressPrefix: "https://web.example/#",
    });
    expect(commonWebViewAddress(cubit.state, "/user/feedbackPopup")).toBe(
      "https://web.example/#/user/feedbackPopup",
    );
    cubit.close();
  });

  // A path is appended to the prefix, while an address with its own scheme is loaded as it is;
  // "frontkit:page" shows that no slashes are needed after the colon. Without a url there is
  // nothing to load.
  it.each([
    ["/a", "https://p/#", "https://p/#/a"],
    ["https://other/x", "https://p/#", "https://other/x"],
    ["frontkit:page", "https://p/#", "frontkit:page"],
    ["https://other/x", "", null],
    [undefined, "https://p/#", null],
  ])("url %s under prefix %s loads %s", (url, addressPrefix, address) => {
    expect(
      commonWebViewAddress({ ...kCommonWebViewInitialState, delayElapsed: true, addressPrefix }, url),
    ).toBe(address);
  });

  it("registers every call and sends the first page show once the view exists", () => {
    const { deps, calls } = fakeDeps();
    const cubit = new CommonWebViewCubit(deps, { url: "/a" }, null);
    cubit.pageShown();
    cubit.onCreated(7);
    cubit.onCreated(7);
    // The early pageShown leaves no entry, because there is no view id yet. The first onCreated
    // registers, sends the page show, and that send adds the listener and registers again. The
    // second onCreated only swaps the listener and registers, since the page show is already
    // marked as sent.
    expect(calls).toEqual([
      "removeListener",
      "addListener(7)",
      "register(7,app,isSupport)",
      "pageShow(7)",
      "addListener(7)",
      "register(7,app,isSupport)",
      "removeListener",
      "addListener(7)",
      "register(7,app,isSupport)",
    ]);
    cubit.close();
  });

  it("closes the page on back before the web view exists", async () => {
    const { deps, calls } = fakeDeps();
    const cubit = new CommonWebViewCubit(deps, { url: "/a" }, null);
    await expect(cubit.backPressed()).resolves.toBe(true);
    expect(calls).toEqual(["pop"]);
    cubit.close();
  });

  it.each([
    [true, ["back(3)", "pop"]],
    [false, ["back(3)"]],
  ])("with a web view, back closes the page only when the web page says %s", async (answer, expected) => {
    const { deps, calls } = fakeDeps(answer);
    const cubit = new CommonWebViewCubit(deps, { url: "/a" }, null);
    cubit.onCreated(3);
    // Drops the entries from onCreated. The array is emptied in place because the fake host keeps
    // writing to this same one.
    calls.length = 0;
    await cubit.backPressed();
    expect(calls).toEqual(expected);
    cubit.close();
  });

  it("as home tab 2, follows tab changes and ignores visibility while another tab is current", () => {
    const { deps, calls, tabs } = fakeDeps();
    const cubit = new CommonWebViewCubit(deps, { url: "/service" }, 2);
    cubit.start();
    cubit.onCreated(5);
    calls.length = 0;
    // Ignored, as the current tab is still 0 and this page is tab 2.
    cubit.pageShown();
    // The handler compares its arguments with the page's own index and does not read
    // currentTabIndex, so the page show goes out although that is still 0.
    tabs.listeners[0]?.onRootTabChanged?.(2, 0);
    tabs.currentTabIndex = 2;
    tabs.listeners[0]?.onRootTabChanged?.(1, 2);
    // Sending a page show also adds the listener and registers events; the filter keeps just the
    // visibility calls.
    expect(calls.filter((c) => c.startsWith("page"))).toEqual(["pageShow(5)", "pageHide(5)"]);
    cubit.close();
    expect(tabs.listeners).toEqual([]);
  });

  it("answers bridge calls through the registry with its view id", async () => {
    const { deps } = fakeDeps();
    const cubit = new CommonWebViewCubit(deps, { url: "/a" }, null);
    cubit.onCreated(9);
    await expect(cubit.onReceiverWebViewEvent("app", "isSupport", "x")).resolves.toBe("9:app.isSupport:x");
    cubit.close();
  });
});
