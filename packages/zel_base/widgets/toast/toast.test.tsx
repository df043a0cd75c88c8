/*
 * Checks the four toast calls from the call itself to the box on screen and the line in the log.
 * Before each test the clock is faked, a spy becomes the info sink, the app's toast settings are
 * applied and an overlay host is rendered; the calls need that host and those settings to behave
 * as in the app. A parameterised block runs the same checks for each kind, and later blocks cover
 * a toast replacing another, the moment the promise resolves and configurable icon paths. Time
 * moves when a test advances it, so the 2 s lifetime can be tested to the millisecond.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZelBaseConfig } from "../../config/zel_base_config";
import { ZelBaseImageResourceConfig } from "../../config/zel_base_image_resource_config";
import { LogUtil } from "../../log/log_util";
import { applyCommonAppToastConfig } from "../app_root/app_toast_config";
import { OverlayHost } from "../overlay/overlay_host";
import { ZelOverlay } from "../overlay/zel_overlay";
import { showFailedToast, showInfoToast, showSuccessToast, showWarningToast } from "./toast";

const info = vi.fn();

beforeEach(() => {
  vi.useFakeTimers();
  // The spy is created once for the module, so calls from the previous test must be dropped before
  // exact call lists are compared.
  info.mockClear();
  LogUtil.installSinks({ info });
  applyCommonAppToastConfig();
  render(<OverlayHost />);
});

afterEach(() => {
  // Several tests end with a toast still open. It is cleared while the fake clock is still
  // installed, so neither the box nor its pending close reaches the next test.
  act(() => ZelOverlay.clear());
  ZelOverlay.setToastConfig({});
  LogUtil.installSinks({});
  vi.useRealTimers();
});

const boxes = () => document.querySelectorAll("[data-overlay-toast-box]");
const iconOf = () => document.querySelector("[data-kit=CommonToastWidget] [data-kit=CommonAssestImage]");

describe.each([
  { name: "showInfoToast", call: showInfoToast, log: "info, text:", icon: null },
  {
    name: "showSuccessToast",
    call: showSuccessToast,
    log: "success, text:",
    icon: "assets/images/themes/default/common/toast_success.png",
  },
  {
    name: "showFailedToast",
    call: showFailedToast,
    log: "failed, text:",
    icon: "assets/images/themes/default/common/toast_failed.png",
  },
  {
    name: "showWarningToast",
    call: showWarningToast,
    log: "warning, text:",
    icon: "assets/images/themes/default/common/toast_warning.png",
  },
])("$name", ({ call, log, icon }) => {
  it("shows the text with its kind's icon, logs one line, and goes after 2 s", async () => {
    await act(() => call("Saved"));
    expect(screen.getByText("Saved")).toBeTruthy();
    // Info toasts have no icon, so the optional chain yields undefined; the fallback turns that
    // into the null the table expects.
    expect(iconOf()?.getAttribute("data-asset-path") ?? null).toBe(icon);
    // Comparing the whole call list also fails on a second log line.
    expect(info.mock.calls).toEqual([["Toast", `${log}Saved`]]);

    // 1999 ms and then 1 ms pin the close to exactly 2000 ms.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByText("Saved")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.queryByText("Saved")).toBeNull();
  });

  it("keeps e-mail addresses and phone numbers out of its log line", async () => {
    await act(() => call("Sent to anna@example.com and +86 138 1234 5678 at 1767225600"));
    // A bare run of digits is a time or an id as often as a phone number: it stays.
    expect(info.mock.calls).toEqual([["Toast", `${log}Sent to ***** and ***** at 1767225600`]]);
    // Masking applies to the log; the user still reads the full text.
    expect(screen.getByText("Sent to anna@example.com and +86 138 1234 5678 at 1767225600")).toBeTruthy();
  });

  it("still shows the box for an empty text", async () => {
    await act(() => call(""));
    // An empty text can't be looked up by its words, so the box itself is counted.
    expect(boxes()).toHaveLength(1);
    expect(iconOf()?.getAttribute("data-asset-path") ?? null).toBe(icon);
  });
});

describe("a toast while another is shown", () => {
  it("replaces the text in the same box, logs every call, and closes 2 s after the last", async () => {
    await act(() => showInfoToast("one"));
    // The DOM node is kept so that identity, not just the count, proves the box was reused.
    const box = boxes()[0];
    await act(() => vi.advanceTimersByTimeAsync(400));
    await act(() => showFailedToast("two"));
    await act(() => vi.advanceTimersByTimeAsync(400));
    await act(() => showSuccessToast("three"));

    expect(boxes()).toHaveLength(1);
    expect(boxes()[0]).toBe(box);
    expect(screen.queryByText("one")).toBeNull();
    expect(screen.queryByText("two")).toBeNull();
    expect(screen.getByText("three")).toBeTruthy();
    expect(iconOf()?.getAttribute("data-asset-path")).toContain("toast_success");
    expect(info.mock.calls.map((c) => c[1])).toEqual([
      "info, text:one",
      "failed, text:two",
      "success, text:three",
    ]);

    // 2 s counted from the last call, not the first.
    await act(() => vi.advanceTimersByTimeAsync(1999));
    expect(screen.getByText("three")).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(boxes()).toHaveLength(0);
  });

  it("opens a new box once the previous one has gone", async () => {
    await act(() => showInfoToast("first"));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => showInfoToast("again"));
    expect(screen.getByText("again")).toBeTruthy();
    expect(boxes()).toHaveLength(1);
  });
});

it("resolves as soon as the toast is on screen, not when it goes", async () => {
  let resolved = false;
  act(() => {
    void showInfoToast("quick").then(() => {
      resolved = true;
    });
  });
  // This lets pending promise callbacks run without moving the fake clock, so a promise tied to
  // the 2 s close would still be unresolved here.
  await act(() => Promise.resolve());
  expect(resolved).toBe(true);
  expect(screen.getByText("quick")).toBeTruthy();
});

describe("toast icons", () => {
  afterEach(() => {
    // The configuration is a shared instance, so defaults are put back for later tests.
    ZelBaseConfig.instance.imageResourceConfig = new ZelBaseImageResourceConfig();
  });

  it("follow the paths the launch configured", async () => {
    ZelBaseConfig.instance.imageResourceConfig = new ZelBaseImageResourceConfig({
      toastWarningIcon: "assets/images/themes/qb52/common/toast_warning.png",
    });
    await act(() => showWarningToast("Low battery"));
    expect(iconOf()?.getAttribute("data-asset-path")).toBe(
      "assets/images/themes/qb52/common/toast_warning.png",
    );
  });
});
