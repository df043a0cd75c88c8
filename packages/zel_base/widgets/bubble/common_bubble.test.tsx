/*
 * Checks the guide bubble in two layers: the pure geometry functions with plain numbers, then
 * CommonBubble through a rendered OverlayHost. The geometry cases share one input and add the
 * target's x, and sometimes y, to choose a branch. The overlay cases open a bubble under a tag and
 * follow it with ZelOverlay.isOpen, so the host has to be rendered before anything is shown.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayHost } from "../overlay/overlay_host";
import { ZelOverlay } from "../overlay/zel_overlay";
import { CommonBubble } from "./common_bubble";
import { bubbleGeometry, bubbleHighlight, bubbleWidth } from "./common_bubble_geometry";

const zero = { top: 0, right: 0, bottom: 0, left: 0 };
const four = { top: 4, right: 4, bottom: 4, left: 4 };
const input = {
  y: 100,
  width: 40,
  height: 40,
  screenWidth: 390,
  screenHeight: 844,
  edgeMargin: 8,
  highlightMargin: four,
};

describe("bubbleGeometry", () => {
  // 70 % of 390 is 273, which the cap cuts to 248; 70 % of 320 is 224 and stays below it.
  it.each([
    [390, 248],
    [320, 224],
  ])("is %i wide on a %i-wide screen", (screen, width) => {
    expect(bubbleWidth(screen)).toBeCloseTo(width);
  });

  // The 17 is half the arrow (9) plus the edge margin (8). At x 40 the centre is 60, under half
  // the bubble's 124, so the offset is 43; at x 340 it is 201, and in the middle 107.
  it.each([
    ["near the left edge", 40, 60 - 17],
    ["near the right edge", 340, 248 - (390 - 360) - 17],
    ["in the middle", 175, 124 - 17],
  ])("puts the arrow under a target %s so its tip is over the target's centre", (_name, x, offset) => {
    expect(bubbleGeometry({ ...input, x }).arrowOffset).toBeCloseTo(offset);
  });

  // Half of 844 is 422 and the comparison is strict, so 423 is the first y that opens above. The
  // gap is 8 plus the 4 of highlight margin, negative when above.
  it.each([
    ["exactly at half height opens below", 422, false, "bottomLeft", 12],
    ["in the lower half opens above", 423, true, "topCenter", -12],
    ["in the upper half opens below", 10, false, "bottomLeft", 12],
  ])("a target %s", (_name, y, above, alignment, gap) => {
    expect(bubbleGeometry({ ...input, x: 100, y })).toMatchObject({ above, alignment, gap });
  });

  it("with no highlight margin cuts out exactly the target and keeps a gap of 8", () => {
    const g = bubbleGeometry({ ...input, x: 100, highlightMargin: zero });
    expect(g.gap).toBe(8);
    // The overlay hands over a point already moved by the gap; bubbleHighlight subtracts it again,
    // so y returns to 100.
    const point = { x: 100, y: 100 + g.gap };
    expect(bubbleHighlight(point, { width: 40, height: 40 }, g.gap, zero, 8)).toEqual({
      x: 100,
      y: 100,
      width: 40,
      height: 40,
      borderRadius: 8,
    });
  });
});

describe("CommonBubble.showWidgetBubble", () => {
  afterEach(() => act(() => ZelOverlay.clear()));

  it("shows nothing and raises nothing for a target without a box", () => {
    render(<OverlayHost />);
    const detached = document.createElement("div");
    expect(() =>
      CommonBubble.showWidgetBubble({ child: "Tip", context: detached, tag: "kGuideTag" }),
    ).not.toThrow();
    expect(ZelOverlay.isOpen("kGuideTag")).toBe(false);
  });

  it("shows the intro content under its tag and stays until the tag is dismissed", async () => {
    render(<OverlayHost />);
    const target = document.createElement("button");
    document.body.appendChild(target);
    let confirmed = 0;
    act(() =>
      CommonBubble.showBubble({
        context: target,
        tag: "kGuideTag",
        title: "Add a device",
        content: "Tap here to add your first camera.",
        confirmText: "Got it",
        // Only counts, so the bubble outlives the confirm tap and the test has to dismiss the tag
        // itself.
        onConfirm: () => confirmed++,
      }),
    );
    expect(ZelOverlay.isOpen("kGuideTag")).toBe(true);
    act(() =>
      (document.querySelector('[data-overlay-tag="kGuideTag"] [data-overlay-mask]') as HTMLElement).click(),
    );
    expect(ZelOverlay.isOpen("kGuideTag")).toBe(true);
    act(() => (document.querySelector('[data-kit="IntroBubbleWidget"] button') as HTMLElement).click());
    expect(confirmed).toBe(1);
    await act(async () => ZelOverlay.dismiss("kGuideTag"));
    expect(ZelOverlay.isOpen("kGuideTag")).toBe(false);
    // The button was appended by hand, outside the rendered tree, so unmounting would leave it in
    // the document.
    target.remove();
  });
});
