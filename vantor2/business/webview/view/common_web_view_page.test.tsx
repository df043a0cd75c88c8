/*
 * Checks how much room the common web page leaves for the on-screen keyboard. The real page is
 * rendered with stub collaborators, a fixed safe area and a faked navigator.virtualKeyboard; fake
 * timers then carry it past its opening delay so that the web view mounts. The test reads the
 * resulting margin and padding and the debug lines logged on the way.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "zel_base/log/index";
import { SafeAreaProvider } from "zel_base/widgets/index";
import type { CommonWebViewDeps } from "../cubit/common_web_view_cubit";
import { CommonWebViewPage } from "./common_web_view_page";

const deps: CommonWebViewDeps = {
  controller: {
    addListener: () => {},
    removeListener: () => {},
    registerWebViewEvent: async () => {},
    onPageShow: async () => {},
    onPageHide: async () => {},
    onForeground: async () => {},
    onBackground: async () => {},
    onBackPressed: async () => true,
  },
  observers: () => [],
  dispatch: async () => "",
  loadPrefix: async () => "https://web.example/#",
  scanQr: async () => "",
  rootTabs: { addListener: () => {}, removeListener: () => {}, currentTabIndex: 0 },
  pop: () => {},
};

/** The platform's own keyboard report, in CSS pixels; none without a virtual keyboard. */
function platformKeyboard(height: number | undefined) {
  // Must stay configurable, because the property is defined again for the next case and once more
  // in the clean-up.
  Object.defineProperty(navigator, "virtualKeyboard", {
    configurable: true,
    value: height === undefined ? undefined : { boundingRect: { height } },
  });
}

beforeEach(() => vi.useFakeTimers());
// The page is unmounted while the fake timers and keyboard are still in place, so its own clean-up
// runs in the same surroundings as the test.
afterEach(() => {
  cleanup();
  platformKeyboard(undefined);
  vi.useRealTimers();
});

describe("the common web page's keyboard space", () => {
  it.each([
    // The keyboard is up but the layout has not shrunk yet: 0.42 of the screen, as the input sheets.
    { platform: 400, space: 0.42 * window.innerHeight, logs: ["insetsBottom:0, viewInsetsBottom:400"] },
    { platform: undefined, space: 0, logs: ["insetsBottom:0, viewInsetsBottom:0"] },
  ])("a platform keyboard of $platform leaves $space under the page", async ({ platform, space, logs }) => {
    const debug = vi.fn();
    LogUtil.installSinks({ debug });
    platformKeyboard(platform);
    render(
      <SafeAreaProvider insets={{ top: 47, right: 0, bottom: 34, left: 0 }}>
        <CommonWebViewPage params={{ url: "/user/feedbackPopup" }} transparentBackground deps={deps} />
      </SafeAreaProvider>,
    );
    // 350 is the page's opening delay. The async form also lets pending promises settle between
    // timers, which loadPrefix needs before there is an address.
    await act(() => vi.advanceTimersByTimeAsync(350));
    const page = screen.getByTestId("common-web-view");
    // The bare background shown before loading has the same test id, so this makes sure the native
    // view's element is there before the spacing is read.
    expect(page.querySelector("[data-view-id]")).not.toBeNull();
    // The safe-area inset of 34 applies just without a keyboard; with one, the page gives up that
    // padding and the keyboard's space becomes its bottom margin.
    expect([page.style.marginBottom, page.style.paddingBottom]).toEqual([
      `${space}px`,
      space === 0 ? "34px" : "0px",
    ]);
    const lines = debug.mock.calls.filter(([tag]) => tag === "inputDlg").map(([, text]) => text);
    // Further "inputDlg" lines may appear; the listed one has to be among them.
    expect(lines).toEqual(expect.arrayContaining(logs));
  });
});
