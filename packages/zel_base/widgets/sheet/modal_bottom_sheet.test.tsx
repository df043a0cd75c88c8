/*
 * Runs the list sheet in its three looks and checks which answer arrives and when. One table of
 * looks feeds the shared cases, and openAsync starts a sheet and hands back a reader for its
 * answer. After a tap on an item the portrait look waits for the overlay's dismiss promise before
 * it acts, while the others act within the click, so the shared cases advance the clock before
 * reading. The landscape look also depends on the screen size and the turned view, which are set
 * outside the sheet.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setTurnedView } from "../../orientation/orientation_detector";
import { ZelOverlay } from "../overlay/zel_overlay";
import { showModalBottomSheet, showModalBottomSheetAsync } from "./modal_bottom_sheet";
import { ModalSheetStyle } from "./modal_sheet_style";
import { endSheetTest, layerOf, setViewport, startSheetTest, tapMask } from "./test_support";

beforeEach(startSheetTest);
afterEach(endSheetTest);

/**
 * openAsync preselects 4 and the shared cases tap 9, so a result of 9 cannot be the initial
 * selection handed back.
 */
const items = ["1", "4", "9"];
const tag = "ModalBottomSheet";

// The landscape look shows only while the screen is wider than high.
const looks = [
  { name: "normal", style: ModalSheetStyle.normal, landscape: false, cancel: "Cancel" },
  { name: "videoLandscape", style: ModalSheetStyle.videoLandscape, landscape: true, cancel: null },
  { name: "windowDivision", style: ModalSheetStyle.windowDivision, landscape: false, cancel: "Cancel" },
];

/**
 * Returns a function because the answer arrives later: undefined means still pending, null means
 * cancelled or closed. The viewport is widened before the sheet opens, since the landscape look
 * would otherwise show no items to tap.
 */
function openAsync(style: ModalSheetStyle, landscape: boolean) {
  if (landscape) setViewport(844, 390);
  let answer: string | null | undefined;
  act(() => {
    void showModalBottomSheetAsync(items, { style, selectedString: "4", title: "Layout" }).then((value) => {
      answer = value;
    });
  });
  return () => answer;
}

describe.each(looks)("showModalBottomSheetAsync, $name", ({ style, landscape }) => {
  it("resolves with the tapped item once the sheet has closed", async () => {
    const answer = openAsync(style, landscape);
    fireEvent.click(screen.getByRole("button", { name: "9" }));
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(answer()).toBe("9");
    expect(layerOf(tag)).toBeNull();
  });

  it("marks only the selected item", () => {
    openAsync(style, landscape);
    const pressed = screen.getAllByRole("button", { pressed: true }).map((b) => b.textContent);
    expect(pressed).toEqual(["4"]);
  });

  it("resolves with null after a tap on the mask", async () => {
    const answer = openAsync(style, landscape);
    // The mask handler marks the sheet answered before dismissing it and completes with null
    // through onCancel, so onDismiss then has nothing to add.
    tapMask(tag);
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(answer()).toBeNull();
  });

  it("resolves with null when other code closes its tag", async () => {
    const answer = openAsync(style, landscape);
    await act(() => vi.advanceTimersByTimeAsync(10));
    // Closing by tag passes through neither select nor cancel, so onAnswer has not run and
    // onDismiss is what completes with null.
    act(() => void ZelOverlay.dismiss(tag));
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(answer()).toBeNull();
  });
});

// The landscape look is left out because it has no Cancel button; its way to cancel is a tap
// outside the items, tested further down.
describe.each(looks.filter((look) => look.cancel !== null))("showModalBottomSheetAsync, $name", (look) => {
  it("resolves with null on Cancel, ignoring a later tap", async () => {
    const answer = openAsync(look.style, look.landscape);
    fireEvent.click(screen.getByRole("button", { name: look.cancel! }));
    // The buttons are still on the page while the sheet closes. closeThen set answered on the
    // first tap and drops this one.
    fireEvent.click(screen.getByRole("button", { name: "9" }));
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(answer()).toBeNull();
  });
});

describe("showModalBottomSheet", () => {
  it.each([
    { name: "normal", style: ModalSheetStyle.normal, callsAtOnce: false },
    { name: "windowDivision", style: ModalSheetStyle.windowDivision, callsAtOnce: true },
  ])("calls the selection function after closing ($name: at once $callsAtOnce)", async (c) => {
    const onSelect = vi.fn();
    act(() => showModalBottomSheet(onSelect, null, items, null, { style: c.style }));
    fireEvent.click(screen.getByRole("button", { name: "4" }));
    // No time has passed since the click: portrait is still waiting for dismiss to resolve, so 0
    // calls, while windowDivision has called already, so 1. Both must end with exactly one call
    // after the advance.
    expect(onSelect).toHaveBeenCalledTimes(c.callsAtOnce ? 1 : 0);
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(onSelect.mock.calls).toEqual([["4"]]);
  });

  it("closes on a tap on the mask and calls onCancel, with its own tag", async () => {
    const onCancel = vi.fn();
    const onSelect = vi.fn();
    act(() =>
      showModalBottomSheet(onSelect, null, items, "Mode", {
        tag: "video_player_mode_select_dialog",
        onCancel,
      }),
    );
    tapMask("video_player_mode_select_dialog");
    await act(() => vi.advanceTimersByTimeAsync(260));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    expect(layerOf("video_player_mode_select_dialog")).toBeNull();
  });

  it.each([
    { title: "Resolution", header: true },
    { title: null, header: false },
  ])("shows the portrait header only with a title ($title)", ({ title, header }) => {
    act(() => showModalBottomSheet(() => {}, null, items, title));
    expect(screen.queryByText("Resolution") !== null).toBe(header);
  });

  it("limits a long portrait list so it scrolls with half a row showing", () => {
    setViewport(390, 800);
    const many = Array.from({ length: 20 }, (_, i) => `Item ${i}`);
    act(() => showModalBottomSheet(() => {}, null, many, null));
    const list = layerOf(tag)!.querySelector("[data-sheet-list]") as HTMLElement;
    expect(list.style.maxHeight).toBe("450px");
    expect(list.style.overflowY).toBe("auto");
  });

  it("shows the landscape look empty in portrait and keeps the dialog open", () => {
    act(() =>
      showModalBottomSheet(() => {}, null, items, "Speed", { style: ModalSheetStyle.videoLandscape }),
    );
    // The look renders nothing here, but the overlay entry lives on, so its tag still counts as
    // open.
    expect(ZelOverlay.isOpen(tag)).toBe(true);
    expect(screen.queryByText("Speed")).toBeNull();
  });

  it("cancels the landscape look on a tap outside the items, not on an item", async () => {
    setViewport(844, 390);
    const onCancel = vi.fn();
    const onSelect = vi.fn();
    act(() =>
      showModalBottomSheet(onSelect, null, items, "Speed", {
        style: ModalSheetStyle.videoLandscape,
        onCancel,
      }),
    );
    fireEvent.click(screen.getByRole("button", { name: "1" }));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSelect.mock.calls).toEqual([["1"]]);

    // The sheet is shown again for each further tap, because one sheet takes one answer only; a
    // new call starts with answered false.
    act(() =>
      showModalBottomSheet(onSelect, null, items, "Speed", {
        style: ModalSheetStyle.videoLandscape,
        onCancel,
      }),
    );
    fireEvent.click(screen.getByText("Speed"));
    expect(onCancel).toHaveBeenCalledTimes(1);

    // The gap between two items is outside them.
    act(() =>
      showModalBottomSheet(onSelect, null, items, "Speed", {
        style: ModalSheetStyle.videoLandscape,
        onCancel,
      }),
    );
    // Items and gaps alternate in the row, so index 1 is the gap between the first two items.
    fireEvent.click(document.querySelector("[data-landscape-items]")!.children[1]!);
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  it("over a layout turned on the upright screen, lays the landscape look out turned at its size; an attached dialog stays on the window", () => {
    const many = Array.from({ length: 9 }, (_, i) => String(i + 1));
    // The window itself is not widened in this test, so the landscape look can show only because
    // of the turned view.
    act(() => setTurnedView({ width: 844, height: 390 }));
    try {
      act(() =>
        showModalBottomSheet(() => {}, null, many, "Layout", { style: ModalSheetStyle.videoLandscape }),
      );
      act(
        () =>
          void ZelOverlay.showAttach({
            tag: "kGuide",
            target: { x: 10, y: 20, width: 40, height: 20 },
            builder: () => <p>bubble</p>,
          }),
      );
      const layer = layerOf(tag)!;
      // Transforms apply from right to left: the layer, laid out at 844 by 390, is turned first
      // and then moved right by 390px, its own height.
      expect([layer.style.width, layer.style.height, layer.style.transform]).toEqual([
        "844px",
        "390px",
        "translateX(390px) rotate(90deg)",
      ]);
      expect(screen.getByText("Layout")).toBeTruthy();
      // 9 × 64 + 8 × 76 > 844 − 200: the gaps shrink to (644 − 576) / 8.
      const row = layer.querySelector("[data-landscape-items]")!;
      expect((row.children[1] as HTMLElement).style.width).toBe("8.5px");
      expect(layerOf("kGuide")!.style.transform).toBe("");
    } finally {
      // Reset even when an assertion fails, so later tests do not inherit the turned view; the
      // checks below also need it gone.
      act(() => setTurnedView(undefined));
    }
    // Upright again, the landscape look shows nothing over the whole window.
    expect(layerOf(tag)!.style.transform).toBe("");
    expect(screen.queryByText("Layout")).toBeNull();
  });
});
