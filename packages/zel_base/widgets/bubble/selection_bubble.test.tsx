/*
 * Covers the selection bubble from both ends: showSelectionBubble with its timing rules, and
 * SelectionBubbleWidget with its inline styles. The timing cases run on fake timers against a
 * rendered OverlayHost, tapping the mask or an entry and then moving the clock. The layout cases
 * render the widget alone and read the styles it sets, so they check declared values, not measured
 * sizes. The last case calls the scale point function directly.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TextDirectionProvider } from "../direction";
import { AttachShiftContext } from "../overlay/attach_shift";
import { OverlayHost } from "../overlay/overlay_host";
import { ZelOverlay } from "../overlay/zel_overlay";
import { type SelectionBubbleItem, selectionBubbleScalePoint } from "./selection_bubble_layout";
import { SelectionBubbleWidget } from "./selection_bubble_widget";
import { showSelectionBubble } from "./show_selection_bubble";

/**
 * A plain rectangle is enough as a target here, so no element has to be placed in the document.
 */
const target = { x: 100, y: 100, width: 40, height: 40 };
const bubble = () => document.querySelector('[data-overlay-tag="kSelectionBubbleTag"]');
/**
 * Builds an entry without an icon and with an action that does nothing. `extra` is spread last, so
 * a test can override any of these defaults.
 */
const item = (
  title: string,
  extra: Partial<SelectionBubbleItem<string>> = {},
): SelectionBubbleItem<string> => ({
  title,
  iconPath: "",
  showIcon: false,
  onTap: () => {},
  ...extra,
});

describe("showSelectionBubble", () => {
  beforeEach(() => {
    // Fake timers also replace Date, which the mask guard reads, so advancing them moves both the
    // guard's clock and the delayed entry action. They must be in place before a bubble is shown.
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Overlays are cleared while the timers are still fake, so closing work is not split between
    // the two clocks.
    act(() => ZelOverlay.clear());
    vi.useRealTimers();
  });

  const mask = () => bubble()!.querySelector("[data-overlay-mask]") as HTMLElement;

  // The guard compares with >=, so 399 ms is the last ignored moment and 400 the first that
  // closes.
  it.each([
    [399, true],
    [400, false],
    [1200, false],
  ])("a mask tap %i ms after opening leaves it open: %s", async (ms, open) => {
    const onDismiss = vi.fn();
    act(() => showSelectionBubble(target, [item("Rename")], { onDismiss }));
    await act(async () => {
      vi.advanceTimersByTime(ms);
      fireEvent.click(mask());
      // Lets any closing work finish before the state and the dismiss count are read.
      await vi.runAllTimersAsync();
    });
    expect(ZelOverlay.isOpen("kSelectionBubbleTag")).toBe(open);
    expect(onDismiss).toHaveBeenCalledTimes(open ? 0 : 1);
  });

  it("closes on an entry tap and runs its action 50 ms later with the params", async () => {
    const onTap = vi.fn();
    act(() => showSelectionBubble(target, [item("Rename", { onTap })], { params: "device-1" }));
    act(() => fireEvent.click(screen.getByText("Rename")));
    // The bubble counts as closed right after the tap, before the action has run.
    expect(ZelOverlay.isOpen("kSelectionBubbleTag")).toBe(false);
    // 49 ms is one short of the 50 ms action delay; the next single millisecond completes it.
    await act(async () => vi.advanceTimersByTimeAsync(49));
    expect(onTap).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(onTap).toHaveBeenCalledWith("device-1");
  });

  it("ignores a tap on a disabled entry and stays open", async () => {
    const onTap = vi.fn();
    act(() => showSelectionBubble(target, [item("Delete", { onTap, enabled: false })]));
    act(() => fireEvent.click(screen.getByText("Delete")));
    // Twice the action delay, so an action scheduled by mistake would have run by now.
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(ZelOverlay.isOpen("kSelectionBubbleTag")).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe("SelectionBubbleWidget layout", () => {
  const list = () => document.querySelector('[data-kit="SelectionBubbleList"]') as HTMLElement;

  // Only an explicit false lifts the limits; leaving the prop out acts like true.
  it.each([
    [undefined, "136px", "264px"],
    [true, "136px", "264px"],
    [false, "", ""],
  ])("shouldConstrainWidth %s limits the list box to %s..%s", (constrain, min, max) => {
    render(
      <SelectionBubbleWidget
        items={[item("A very long entry title")]}
        shouldConstrainWidth={constrain}
        onItemTap={() => {}}
      />,
    );
    expect([list().style.minWidth, list().style.maxWidth]).toEqual([min, max]);
  });

  // Each side looks at its own end entry: 16 beside a custom component, otherwise 8. The empty
  // list has no end entries and gets 8 on both sides.
  it.each([
    ["no custom parts", [item("a"), item("b")], "8px", "8px"],
    ["custom first", [item("a", { customWidget: <b>x</b> }), item("b")], "16px", "8px"],
    ["custom last", [item("a"), item("b", { customWidget: <b>x</b> })], "8px", "16px"],
    ["empty", [], "8px", "8px"],
  ])("pads %s as %s / %s", (_name, items, top, bottom) => {
    render(<SelectionBubbleWidget items={items} onItemTap={() => {}} />);
    expect([list().style.paddingTop, list().style.paddingBottom]).toEqual([top, bottom]);
  });

  // The 12 of right padding is a spacer outside the body, so it does not add to the arrow's 20.
  it.each([
    ["ltr", { left: "", right: "20px" }],
    ["rtl", { left: "20px", right: "" }],
  ] as const)("puts the arrow 20 from the end edge in %s", (direction, expected) => {
    render(
      <TextDirectionProvider direction={direction}>
        <SelectionBubbleWidget
          items={[item("a")]}
          arrowRightPadding={20}
          rightPadding={12}
          onItemTap={() => {}}
        />
      </TextDirectionProvider>,
    );
    // The tagged element is the inner layer; the side offset is set on the positioned element
    // around it.
    const placed = document.querySelector('[data-kit="SelectionBubbleArrow"]')!.parentElement as HTMLElement;
    expect({ left: placed.style.left, right: placed.style.right }).toEqual(expected);
    const row = document.querySelector('[data-kit="SelectionBubbleRightPadding"]')!
      .parentElement as HTMLElement;
    expect(row.getAttribute("dir")).toBe(direction);
  });

  // The layer's translation is the negated shift: a bubble moved 30 to the right gets its arrow
  // moved 30 to the left. A zero shift sets no transform at all.
  it.each([
    { shift: 0, transform: "" },
    { shift: 30, transform: "translateX(-30px)" },
    { shift: -12, transform: "translateX(12px)" },
  ])("moves the arrow back by the overlay's sideways move ($shift)", ({ shift, transform }) => {
    render(
      <AttachShiftContext value={shift}>
        <SelectionBubbleWidget items={[item("a")]} onItemTap={() => {}} />
      </AttachShiftContext>,
    );
    // Arrow and patch must move together, or the patch would no longer cover the arrow's base.
    for (const kit of ["SelectionBubbleArrow", "SelectionBubblePatch"]) {
      const layer = document.querySelector<HTMLElement>(`[data-kit="${kit}"]`)!;
      expect(layer.style.transform).toBe(transform);
    }
  });

  it("keeps the white patch without the arrow and drops the shadow room when asked", () => {
    render(
      <SelectionBubbleWidget
        items={[item("a")]}
        showArrow={false}
        hasPaddingShadow={false}
        onItemTap={() => {}}
      />,
    );
    expect(document.querySelector('[data-kit="SelectionBubbleArrow"]')).toBeNull();
    expect(document.querySelector('[data-kit="SelectionBubblePatch"]')).not.toBeNull();
    const shadowBox = list().parentElement as HTMLElement;
    expect([shadowBox.style.boxShadow, shadowBox.style.marginTop]).toEqual(["", "0px"]);
  });

  // From the end edge the arrow's centre is 12 + 20 + 9 = 41 away, so x is 159 in a 200 wide
  // bubble, or 41 when right to left puts the end on the left.
  it.each([
    [false, 200 - (12 + 20 + 9)],
    [true, 12 + 20 + 9],
  ])("grows from the arrow's centre (right to left: %s)", (rtl, x) => {
    expect(selectionBubbleScalePoint({ width: 200, height: 90 }, 12, 20, rtl)).toEqual({ x, y: 0 });
  });
});
