/*
 * Drives the shared `ZelOverlay` against a mounted `OverlayHost` and reads the result from the
 * drawn layers, the returned promises, the callbacks and the page stack's tap shield. Time is
 * faked, so a closing can be stopped one millisecond before its end. The overlay's state outlives
 * a test, so dialogs and toast settings are cleared after each one. Calls that change what is
 * drawn run inside `act`, so the host has drawn again before the next check.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { kTapSettleMs, NavigationContainer } from "toolkit/navigation/index";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTurnedView } from "../../orientation/orientation_detector";
import { OverlayHost } from "./overlay_host";
import { type ZelDialogOptions, ZelNonAnimationType } from "./overlay_types";
import { ZelOverlay } from "./zel_overlay";

// The clock is faked before the host mounts, so timers started from then on obey the test.
beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});

// The overlay is emptied while the fake clock is still in place, so whatever it cancels on the way
// out belongs to the clock that started it.
afterEach(() => {
  act(() => ZelOverlay.clear());
  ZelOverlay.setToastConfig({});
  vi.useRealTimers();
});

/**
 * Opens a dialog without awaiting it, because the promise of `show` settles when the dialog has
 * closed. The flag is handed out through a function so that a test reads its value at that moment,
 * not the one at opening.
 */
function show(tag: string, extra: Partial<ZelDialogOptions> = {}) {
  let closed = false;
  act(() => {
    void ZelOverlay.show({ tag, builder: () => <p>{`dialog ${tag}`}</p>, ...extra }).then(() => {
      closed = true;
    });
  });
  return { isClosed: () => closed };
}

/**
 * Looks the layer up in the document at each call; null means the dialog is no longer drawn, which
 * is later than the start of its closing.
 */
const layer = (tag: string) => document.querySelector(`[data-overlay-tag="${tag}"]`);
const maskOf = (tag: string) => layer(tag)!.querySelector("[data-overlay-mask]")!;

describe("dismiss by tag", () => {
  // With the animation the layer must still stand at 259 ms and be gone at 260. Without it there
  // is no closing phase to look at.
  it.each([
    { how: "with the closing animation", nonAnimationTypes: [], wait: 260 },
    { how: "without animation", nonAnimationTypes: [ZelNonAnimationType.closeDialog], wait: 0 },
  ])("closes only the dialog of that tag, $how", async ({ nonAnimationTypes, wait }) => {
    show("A");
    const b = show("B", { nonAnimationTypes });
    show("C");

    // Left running rather than awaited, so the closing phase can be seen before the clock moves.
    act(() => void ZelOverlay.dismiss("B"));
    if (wait > 0) {
      expect(layer("B")?.getAttribute("data-overlay-phase")).toBe("closing");
      await act(() => vi.advanceTimersByTimeAsync(wait - 1));
      expect(layer("B")).not.toBeNull();
    }
    // Completes the 260 ms in the animated case; in the other it merely gives the promise
    // callbacks a chance to run.
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(layer("B")).toBeNull();
    expect(b.isClosed()).toBe(true);
    expect(screen.getByText("dialog A")).toBeTruthy();
    expect(screen.getByText("dialog C")).toBeTruthy();
  });

  it("closes the topmost dialog when no tag is named, and nothing for an unknown tag", async () => {
    show("A");
    // B closes without animation, so awaiting the dismissal is enough and the clock can stand
    // still.
    show("B", { nonAnimationTypes: [ZelNonAnimationType.closeDialog] });
    // An unknown tag must not fall back to the topmost dialog, as a missing tag does.
    await act(() => ZelOverlay.dismiss("nope"));
    expect(ZelOverlay.isOpen("B")).toBe(true);
    await act(() => ZelOverlay.dismiss());
    expect(ZelOverlay.isOpen("B")).toBe(false);
    expect(ZelOverlay.isOpen("A")).toBe(true);
  });

  it("lets a new dialog of an open tag take the old one's place", () => {
    const onDismiss = vi.fn();
    show("kSelectionBubbleTag", { onDismiss });
    act(() => void ZelOverlay.show({ tag: "kSelectionBubbleTag", builder: () => <p>second</p> }));
    expect(document.querySelectorAll('[data-overlay-tag="kSelectionBubbleTag"]')).toHaveLength(1);
    expect(screen.getByText("second")).toBeTruthy();
    // The replaced dialog is told of its end at once, without any time passing.
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe("mask tap", () => {
  // Leaving the option out means the same as true. `onMask` runs in all three cases, also when the
  // tap may not close the dialog.
  it.each([
    { clickMaskDismiss: undefined, staysOpen: false },
    { clickMaskDismiss: true, staysOpen: false },
    { clickMaskDismiss: false, staysOpen: true },
  ])("clickMaskDismiss $clickMaskDismiss runs onMask once and stays open: $staysOpen", async (c) => {
    const onMask = vi.fn();
    show("M", { clickMaskDismiss: c.clickMaskDismiss, onMask });
    fireEvent.click(maskOf("M"));
    // 300 ms outlasts the 260 ms closing, and leaves time for a second `onMask` to show itself.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onMask).toHaveBeenCalledTimes(1);
    expect(ZelOverlay.isOpen("M")).toBe(c.staysOpen);
  });

  it("does not reach the mask through a tap on the dialog's content", () => {
    const onMask = vi.fn();
    show("M", { onMask });
    fireEvent.click(screen.getByText("dialog M"));
    expect(onMask).not.toHaveBeenCalled();
    expect(ZelOverlay.isOpen("M")).toBe(true);
  });
});

describe("back key", () => {
  // "Taken" and "open" are separate results: an ordinary dialog that the key may not close still
  // swallows it, so the page beneath does not react.
  it.each([
    { backDismiss: true, usePenetrate: false, taken: true, open: false },
    { backDismiss: false, usePenetrate: false, taken: true, open: true },
    { backDismiss: true, usePenetrate: true, taken: true, open: false },
    // A see-through banner the key may not close leaves it to the page beneath.
    { backDismiss: false, usePenetrate: true, taken: false, open: true },
  ])(
    "Escape with backDismiss $backDismiss, usePenetrate $usePenetrate: taken $taken, open afterwards $open",
    async (c) => {
      show("K", {
        backDismiss: c.backDismiss,
        usePenetrate: c.usePenetrate,
        nonAnimationTypes: [ZelNonAnimationType.closeDialog],
      });
      // It has to be cancelable, or `preventDefault` would leave `defaultPrevented` false, and has
      // to bubble to reach listeners above the body.
      const event = new KeyboardEvent("keydown", { key: "Escape", cancelable: true, bubbles: true });
      act(() => void document.body.dispatchEvent(event));
      expect(event.defaultPrevented).toBe(c.taken);
      expect(ZelOverlay.isOpen("K")).toBe(c.open);
    },
  );

  it("passes a see-through banner by to the dialog beneath it", () => {
    show("under", { nonAnimationTypes: [ZelNonAnimationType.closeDialog] });
    show("banner", { backDismiss: false, usePenetrate: true, bindPage: false });
    // The banner is on top but may neither close nor hold the key, so the search goes on
    // downwards.
    act(() => void ZelOverlay.backPress());
    expect(ZelOverlay.isOpen("under")).toBe(false);
    expect(ZelOverlay.isOpen("banner")).toBe(true);
  });

  it("leaves Escape to the page when no dialog is shown", () => {
    const event = new KeyboardEvent("keydown", { key: "Escape", cancelable: true, bubbles: true });
    document.body.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
  });
});

describe("dialogs bound to a page", () => {
  // S belongs to the settings page that is on top when it is shown, F to no page. Covering the
  // page merely hides S; popping the page itself ends it.
  it("hides a page's dialog while another page covers it and closes it with its page", async () => {
    const nav = new NavigationContainer();
    void nav.push("home/root");
    void nav.push("device/settings");
    const unbind = ZelOverlay.bindNavigation(nav);
    const onDismiss = vi.fn();
    show("S", { onDismiss });
    const floating = show("F", { bindPage: false });

    act(() => void nav.push("device/other"));
    expect((layer("S") as HTMLElement).style.display).toBe("none");
    expect((layer("F") as HTMLElement).style.display).toBe("");

    act(() => void nav.pop());
    expect((layer("S") as HTMLElement).style.display).toBe("");

    act(() => void nav.pop());
    // No time was advanced since the pop, so the dialog goes with its page without a closing
    // animation.
    expect(layer("S")).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(floating.isClosed()).toBe(false);
    unbind();
  });
});

describe("the stack's tap shield", () => {
  // The shield lasts for the longer of the settle time and the closing animation: the settle time
  // when nothing is animated, 450 ms for the long fade.
  it.each([
    {
      dialog: "a sheet closed at once",
      extra: { nonAnimationTypes: [ZelNonAnimationType.closeDialog] },
      lasts: kTapSettleMs,
    },
    { dialog: "a sheet with a long fade", extra: { animationTime: 450 }, lasts: 450 },
  ])("rises as $dialog comes and as it goes, for at least its closing", async ({ extra, lasts }) => {
    const nav = new NavigationContainer();
    void nav.push("home/root");
    const unbind = ZelOverlay.bindNavigation(nav);
    // Runs past the push, so that a shield seen later can be put down to the dialog.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(nav.tapShield.shown).toBe(false);
    show("S", extra);
    expect(nav.tapShield.shown).toBe(true);
    // 300 ms is enough even for the dialog with the 450 ms fade: its animation time stretches the
    // shield at closing, not the one at opening.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(nav.tapShield.shown).toBe(false);
    act(() => void ZelOverlay.dismiss("S"));
    expect(nav.tapShield.shown).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(lasts - 1));
    expect(nav.tapShield.shown).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(nav.tapShield.shown).toBe(false);
    unbind();
  });

  it("stays down for a see-through dialog (a banner) and for one of a covered page", async () => {
    const nav = new NavigationContainer();
    void nav.push("home/root");
    const unbind = ZelOverlay.bindNavigation(nav);
    // Bound to the root page, which the next push covers; closing it then must not block taps on
    // the page in front.
    show("Covered");
    act(() => void nav.push("device/settings"));
    await act(() => vi.advanceTimersByTimeAsync(300));
    show("Banner", { usePenetrate: true, bindPage: false });
    act(() => void ZelOverlay.dismiss("Banner"));
    act(() => void ZelOverlay.dismiss("Covered"));
    // One check serves both dismissals, since no time passes between them and a shield raised by
    // either would still be up.
    expect(nav.tapShield.shown).toBe(false);
    unbind();
  });
});

describe("attached dialogs", () => {
  it("cuts the highlight out of the mask at the rectangle the builder gives", () => {
    act(
      () =>
        void ZelOverlay.showAttach({
          tag: "kGuide",
          target: { x: 100, y: 300, width: 40, height: 20 },
          builder: () => <p>bubble</p>,
          // `p` is the target's top left corner and `s` its size. Four pixels of margin on each
          // side turn 100, 300, 40, 20 into 96, 296, 48, 28.
          highlightBuilder: (p, s) => ({ x: p.x - 4, y: p.y - 4, width: s.width + 8, height: s.height + 8 }),
        }),
    );
    const cut = layer("kGuide")!.querySelector("[data-overlay-highlight]") as HTMLElement;
    expect([cut.style.left, cut.style.top, cut.style.width, cut.style.height]).toEqual([
      "96px",
      "296px",
      "48px",
      "28px",
    ]);
    expect(screen.getByText("bubble")).toBeTruthy();
  });

  it("shows nothing for a target element that is not in the document", async () => {
    const detached = document.createElement("button");
    // The await also shows that the returned promise settles although no dialog was opened.
    await act(() => ZelOverlay.showAttach({ tag: "kGuide", target: detached, builder: () => <p>bubble</p> }));
    expect(ZelOverlay.isOpen("kGuide")).toBe(false);
    expect(screen.queryByText("bubble")).toBeNull();
  });
});

describe("toasts and loading", () => {
  it("queues toasts by default: the second shows after the first's 2 s and fade", async () => {
    act(() => void ZelOverlay.showToast({ msg: "first" }));
    act(() => void ZelOverlay.showToast({ msg: "second" }));
    expect(screen.getByText("first")).toBeTruthy();
    expect(screen.queryByText("second")).toBeNull();
    // The first toast stays for 2000 ms and fades for 260; the second may not appear before both
    // are over.
    await act(() => vi.advanceTimersByTimeAsync(2000 + 260));
    expect(screen.queryByText("first")).toBeNull();
    expect(screen.getByText("second")).toBeTruthy();
  });

  // The default is the reverse of a dialog's: unless asked for, a tap on the mask leaves the
  // loading overlay standing.
  it.each([
    { clickMaskDismiss: undefined, stays: true },
    { clickMaskDismiss: true, stays: false },
  ])("the loading overlay with clickMaskDismiss $clickMaskDismiss stays after a mask tap: $stays", (c) => {
    act(() => ZelOverlay.showLoading({ msg: "Loading", clickMaskDismiss: c.clickMaskDismiss }));
    const mask = document.querySelector("[data-overlay-loading] [data-overlay-mask]")!;
    act(() => void fireEvent.click(mask));
    expect(ZelOverlay.isLoading).toBe(c.stays);
    // Runs in both cases, so it also covers dismissing a loading overlay that the tap has already
    // closed.
    act(() => ZelOverlay.dismissLoading());
    expect(screen.queryByText("Loading")).toBeNull();
  });

  it("over a layout turned on the upright screen, lays the toast and the loading indicator out turned at its size, without remounting them", () => {
    act(() => void ZelOverlay.showToast({ msg: "Saved" }));
    act(() => ZelOverlay.showLoading({ msg: "Loading" }));
    const toastLayer = () => document.querySelector<HTMLElement>("[data-overlay-toast]")!;
    const loadingLayer = () => document.querySelector<HTMLElement>("[data-overlay-loading]")!;
    const boxOf = (el: HTMLElement) => [el.style.width, el.style.height, el.style.transform];
    // The node itself is kept, because a remounted toast would look the same but be another
    // element.
    const box = document.querySelector("[data-overlay-toast-box]");
    act(() => setTurnedView({ width: 844, height: 390 }));
    // The turned view is shared state that clearing the overlay is not shown to reset, so it is
    // undone even when a check fails.
    try {
      for (const layer of [toastLayer(), loadingLayer()]) {
        // Turned a quarter about its top left corner, an 844 by 390 box lands 390 pixels left of
        // that corner; the shift by 390 brings it back over the upright 390 by 844 screen.
        expect(boxOf(layer)).toEqual(["844px", "390px", "translateX(390px) rotate(90deg)"]);
      }
      expect(document.querySelector("[data-overlay-toast-box]")).toBe(box);
      expect(screen.getByText("Saved")).toBeTruthy();
      expect(screen.getByText("Loading")).toBeTruthy();
    } finally {
      act(() => setTurnedView(undefined));
    }
    // Back upright, the inline size and transform must be gone, not merely set to other values.
    for (const layer of [toastLayer(), loadingLayer()]) expect(boxOf(layer)).toEqual(["", "", ""]);
    act(() => ZelOverlay.dismissLoading());
  });
});
