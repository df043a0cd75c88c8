/*
 * Mounts the bar, taps its parts and compares the callbacks that ran with the ones expected; the
 * width arithmetic is checked apart, as a plain function. Parts are found by their `data-part`
 * attribute, so renaming one in the component breaks these tests.
 */
import { fireEvent, render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import {
  ClosableWarningMessageBar,
  type ClosableWarningMessageBarProps,
  warningMessageBarLayout,
} from "./closable_warning_message_bar";

/**
 * Starts with everything switched on; `props` is spread last, so a case overrides just what it is
 * about. `calls` keeps the callbacks in the order they ran, which also reveals one that ran twice.
 */
function mount(props: Partial<ClosableWarningMessageBarProps>) {
  const calls: string[] = [];
  const view = render(
    <ClosableWarningMessageBar
      message="Notifications are off."
      actionText="Turn on"
      showIcon
      showClose
      onAction={() => calls.push("action")}
      onClose={() => calls.push("close")}
      {...props}
    />,
  );
  // Searches anew at each call and gives null for a part that is not drawn.
  const part = (name: string) => view.container.querySelector<HTMLElement>(`[data-part="${name}"]`);
  return { view, calls, part };
}

describe("ClosableWarningMessageBar", () => {
  it("tells the page when its cross is tapped, and only then", () => {
    const { calls, part } = mount({});
    // The close button stands beside the content area, not inside it, so its click does not bubble
    // into the action handler.
    fireEvent.click(part("close")!);
    expect(calls).toEqual(["close"]);
  });

  it("has no close area without showClose, and its content keeps its width", () => {
    const { part } = mount({ showClose: false });
    expect(part("close")).toBeNull();
    const width = Number.parseFloat(part("content")!.style.width);
    expect(width).toBeCloseTo(warningMessageBarLayout(window.innerWidth).contentWidth, 3);
  });

  // The action button lies inside the content area, which has the same handler. A single "action"
  // for a tap on it proves the click is stopped there; if it bubbled on, the list would hold two.
  it.each([
    { name: "the message", target: "content", actionText: "Turn on", calls: ["action"] },
    { name: "the action text", target: "action", actionText: "Turn on", calls: ["action"] },
    { name: "the message without an action text", target: "content", actionText: "", calls: [] },
  ])("a tap on $name calls $calls", ({ target, actionText, calls: expected }) => {
    const { calls, part } = mount({ actionText });
    fireEvent.click(part(target)!);
    expect(calls).toEqual(expected);
  });

  it("shows no action text when it is empty, and the icon only when asked", () => {
    const { part, view } = mount({ actionText: "", showIcon: false });
    expect(part("action")).toBeNull();
    expect(view.container.querySelector('[data-asset-path*="icon_message_bar_warning"]')).toBeNull();
  });
});

describe("warningMessageBarLayout", () => {
  // For 375: the inner width is 375 - 32 = 343, the content 343 × 0.83467 = 286.29, the close area
  // 375 - 286.29 - 32 - 8 = 48.71 and the message at most 286.29 - 90 = 196.29.
  it.each([
    { width: 375, content: 286.29, close: 48.71, message: 196.29 },
    { width: 390, content: 298.81, close: 51.19, message: 208.81 },
  ])("for a screen $width wide: content $content, close $close, message at most $message", (c) => {
    const layout = warningMessageBarLayout(c.width);
    expect(layout.contentWidth).toBeCloseTo(c.content, 2);
    expect(layout.closeWidth).toBeCloseTo(c.close, 2);
    expect(layout.messageMaxWidth).toBeCloseTo(c.message, 2);
  });
});
