/*
 * Drives useKeyboardInset from its two sources, the browser's visual viewport and the height the
 * host reports, and reads the result as rendered text. The first table resizes a fake viewport
 * inside a window 844 high. The second keeps that viewport at full height, so only the host's
 * report can raise the inset.
 */
import { act, render, screen } from "@testing-library/react";
import { setDefaultBinaryMessenger } from "toolkit/channels/messenger";
import { createConnectedPair } from "toolkit/channels/transports";
import { afterEach, describe, expect, it } from "vitest";
import { ZelPlatformTools } from "zel_platform_tools/zel_platform_tools";
import { useKeyboardInset } from "./keyboard_inset";

function Inset() {
  return <span>{`inset ${useKeyboardInset()}`}</span>;
}

class FakeViewport extends EventTarget {
  height = 844;
  offsetTop = 0;
}

const original = Object.getOwnPropertyDescriptor(window, "visualViewport");
afterEach(() => {
  setDefaultBinaryMessenger(null);
  if (original) Object.defineProperty(window, "visualViewport", original);
  else Reflect.deleteProperty(window, "visualViewport");
});

describe("useKeyboardInset", () => {
  it.each([
    { what: "closed keyboard", height: 844, offsetTop: 0, inset: 0 },
    { what: "open keyboard", height: 508, offsetTop: 0, inset: 336 },
    { what: "open keyboard with the page scrolled up", height: 508, offsetTop: 100, inset: 236 },
  ])("$what → $inset", ({ height, offsetTop, inset }) => {
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 844 });
    const vv = new FakeViewport();
    Object.defineProperty(window, "visualViewport", { configurable: true, value: vv });
    render(<Inset />);
    expect(screen.getByText("inset 0")).toBeTruthy();
    // The inset is the window height less the viewport's bottom edge, so the scrolled case gives
    // 844 - (508 + 100) = 236.
    act(() => {
      vv.height = height;
      vv.offsetTop = offsetTop;
      vv.dispatchEvent(new Event("resize"));
    });
    expect(screen.getByText(`inset ${inset}`)).toBeTruthy();
  });

  it.each([
    { what: "a keyboard's height", height: 300.4, inset: 300 },
    { what: "more than the window", height: 1e9, inset: 844 },
    { what: "a negative height", height: -20, inset: 0 },
    { what: "an infinite height", height: Number.POSITIVE_INFINITY, inset: 0 },
  ])("the host reporting $what → $inset", ({ height, inset }) => {
    Object.defineProperty(window, "innerHeight", { configurable: true, value: 844 });
    Object.defineProperty(window, "visualViewport", { configurable: true, value: new FakeViewport() });
    // Set before the render, because the hook reads ZelPlatformTools.shared when it subscribes and
    // does without host reports if that throws.
    setDefaultBinaryMessenger(createConnectedPair()[0]);
    render(<Inset />);
    act(() => ZelPlatformTools.shared.onKeyboardInsetChanged(height));
    expect(screen.getByText(`inset ${inset}`)).toBeTruthy();
    // The last host height lives in a module variable that outlasts the component, so it goes back
    // to 0 for the next case.
    act(() => ZelPlatformTools.shared.onKeyboardInsetChanged(0));
  });
});
