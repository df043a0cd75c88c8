/*
 * Checks two sheets that are rendered straight into a tree: the masked panel driven by a `visible`
 * flag, and the row of items for a landscape screen. The panel tests flip the flag with
 * `rerender`, step fake time through the 250 ms animation and read the result back from inline
 * styles, focus and `inert`. The landscape tests set the screen size before rendering, then read
 * the gaps, the item texts and the cancel calls.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LaidOutScreenContext } from "../layout/screen_size";
import { CommonModalBottomSheetContainer } from "./common_modal_bottom_sheet_container";
import { LandscapeCustomSheetDialogWidget } from "./landscape_custom_sheet_dialog_widget";
import { setViewport } from "./test_support";

// The animations run on timers, so each test moves the clock itself. Advancing inside an async
// `act` lets React apply the resulting updates before the next assertion.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The panel holds plain text with no focusable control, so opening this frame moves no focus and
 * the animation tests stay apart from the focus handling.
 */
function Frame({ visible, onMaskTap = () => {} }: { visible: boolean; onMaskTap?: () => void }) {
  return (
    <CommonModalBottomSheetContainer visible={visible} onMaskTap={onMaskTap}>
      <p>panel</p>
    </CommonModalBottomSheetContainer>
  );
}

/**
 * These are functions rather than stored elements, so each assertion reads the DOM as it is after
 * the latest render.
 */
const fade = () => document.querySelector("[data-kit=FadeTransition]") as HTMLElement;
const slide = () => document.querySelector("[data-kit=SlideTransition]") as HTMLElement;
const mask = () => document.querySelector("[data-sheet-mask]") as HTMLElement;
const opacity = () => Number(fade().style.opacity);
/**
 * Reads the vertical percentage of the slide, so `translate(0%, 100%)` gives 100, a panel fully
 * below its place. A transform of another form gives NaN, which fails the `toBeCloseTo` checks.
 */
const panelOffset = () => Number(/translate\(0%, ([\d.]+)%\)/.exec(slide().style.transform)?.[1]);

describe("CommonModalBottomSheetContainer", () => {
  // The page button is a sibling of the sheet because the sheet makes only its parent's other
  // children inert.
  it("takes the focus while shown, the Tab key goes round its controls, and gives it back", () => {
    const frame = (visible: boolean) => (
      <>
        <button type="button">page</button>
        <CommonModalBottomSheetContainer visible={visible} onMaskTap={() => {}}>
          <button type="button">first</button>
          <button type="button">last</button>
        </CommonModalBottomSheetContainer>
      </>
    );
    const { rerender } = render(frame(false));
    const page = screen.getByText("page");
    // The focus has to be on the page before the sheet opens, since the hook records the active
    // element at that moment as the place to return to.
    page.focus();
    rerender(frame(true));
    expect(document.activeElement).toBe(screen.getByText("first"));
    expect(page.inert).toBe(true);
    // The key handler compares `document.activeElement` with the first and last stops, so the
    // focus must really be on the last button; the event's target alone would not do.
    screen.getByText("last").focus();
    // A dispatched key event performs no focus move of its own, so the wrap seen here comes from
    // the sheet's listener, which the event reaches by bubbling.
    fireEvent.keyDown(screen.getByText("last"), { key: "Tab" });
    expect(document.activeElement).toBe(screen.getByText("first"));
    fireEvent.keyDown(screen.getByText("first"), { key: "Tab", shiftKey: true });
    expect(document.activeElement).toBe(screen.getByText("last"));
    // Closing runs the effect's cleanup: it lifts `inert` from the page first, then returns the
    // focus, because the focus is still inside the sheet.
    rerender(frame(false));
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(page);
  });

  it("keeps a closed sheet out of the focus order and a shown one in it", async () => {
    const { rerender } = render(<Frame visible />);
    const sheet = () => document.querySelector<HTMLElement>("[data-kit=CommonModalBottomSheetContainer]")!;
    expect(sheet().inert).toBe(false);
    rerender(<Frame visible={false} />);
    expect(sheet().inert).toBe(true);
  });

  it.each([
    { first: true, opacity: 1, offset: 0 },
    { first: false, opacity: 0, offset: 100 },
  ])("first built with visible $first ends at opacity $opacity, panel offset $offset %", async (c) => {
    render(<Frame visible={c.first} />);
    // 300 ms is past the 250 ms duration, so the values read are the end values whichever way the
    // flag was first set.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(opacity()).toBeCloseTo(c.opacity);
    expect(panelOffset()).toBeCloseTo(c.offset);
  });

  it("hides over 250 ms and lets taps through to the page at once", async () => {
    const onMaskTap = vi.fn();
    const { rerender } = render(<Frame visible onMaskTap={onMaskTap} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    rerender(<Frame visible={false} onMaskTap={onMaskTap} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(opacity()).toBeGreaterThan(0);
    expect(mask().style.pointerEvents).toBe("none");
    // `fireEvent` ignores CSS `pointer-events`, so this click still reaches the mask. It shows
    // that the handler itself is gone while hiding, which the style check above cannot show.
    fireEvent.click(mask());
    expect(onMaskTap).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(opacity()).toBeCloseTo(0);
    expect(panelOffset()).toBeCloseTo(100);
  });

  it("turns back from where it is when shown again half way", async () => {
    const { rerender } = render(<Frame visible />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    rerender(<Frame visible={false} />);
    await act(() => vi.advanceTimersByTimeAsync(125));
    const halfWay = opacity();
    // The bounds are wide because the curve is not linear: half of the time does not mean an
    // opacity of 0.5. They only prove that the hide is under way and unfinished.
    expect(halfWay).toBeGreaterThan(0.05);
    expect(halfWay).toBeLessThan(0.95);
    rerender(<Frame visible />);
    await act(() => vi.advanceTimersByTimeAsync(16));
    // One frame after the turn the opacity must still be near where it was. The 0.2 leaves room
    // for that frame's progress and for the switch from the `easeOut` to the `easeInOut` curve.
    expect(Math.abs(opacity() - halfWay)).toBeLessThan(0.2);
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(opacity()).toBeCloseTo(1);
  });

  it("calls the mask-tap function once per tap while visible", async () => {
    const onMaskTap = vi.fn();
    render(<Frame visible onMaskTap={onMaskTap} />);
    await act(() => vi.advanceTimersByTimeAsync(300));
    fireEvent.click(mask());
    expect(onMaskTap).toHaveBeenCalledTimes(1);
    // The panel stays because a mask tap only reports; `visible` is still true until the owner
    // changes it.
    expect(screen.getByText("panel")).toBeTruthy();
  });
});

describe("LandscapeCustomSheetDialogWidget", () => {
  function renderSheet(count: number, onCancel = () => {}) {
    // The spy writes its index and size into the button text, so one text comparison checks both
    // arguments, and it is returned so a test can check that it was never called.
    const builder = vi.fn((size: { width: number; height: number }, index: number) => (
      <button type="button">{`item ${index} ${size.width}x${size.height}`}</button>
    ));
    render(
      <LandscapeCustomSheetDialogWidget
        itemBuilder={builder}
        itemCount={count}
        onCancel={onCancel}
        title=""
      />,
    );
    return builder;
  }

  // The gap is 76 while the row fits in the width less 200: 4 × 64 + 3 × 76 = 484 fits in 700.
  // Nine items do not fit in 600, so the gap becomes (600 − 576) / 8 = 3.
  it.each([
    { count: 4, width: 900, gap: "76px" },
    { count: 9, width: 800, gap: "3px" },
  ])(
    "puts $count items on a screen $width wide $gap apart, each built at 64 × 64",
    ({ count, width, gap }) => {
      setViewport(width, 390);
      renderSheet(count);
      const row = document.querySelector("[data-landscape-items]")!;
      // Items and gaps alternate in the row, so child 1 is the gap between the first two items.
      expect((row.children[1] as HTMLElement).style.width).toBe(gap);
      expect(screen.getAllByRole("button").map((b) => b.textContent)).toEqual(
        Array.from({ length: count }, (_, i) => `item ${i} 64x64`),
      );
    },
  );

  it("cancels on a tap outside the items only, the gaps between them included", () => {
    setViewport(844, 390);
    const onCancel = vi.fn();
    renderSheet(2, onCancel);
    fireEvent.click(screen.getByRole("button", { name: "item 0 64x64" }));
    // This hits the item's own box rather than the button in it, so the whole box counts as the
    // item.
    fireEvent.click(document.querySelector("[data-landscape-item='1']")!);
    expect(onCancel).not.toHaveBeenCalled();
    fireEvent.click(document.querySelector("[data-landscape-items]")!.children[1]!);
    // The exact count matters: a tap on a gap must cancel once, not once for each element it
    // bubbles through.
    expect(onCancel).toHaveBeenCalledTimes(1);
    fireEvent.click(document.querySelector("[data-kit=LandscapeSheetFrame]")!);
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it("shows nothing in portrait", () => {
    setViewport(390, 844);
    const builder = renderSheet(3);
    expect(document.querySelector("[data-kit=LandscapeSheetFrame]")).toBeNull();
    // The builder must not run either, so an upright screen does no item work at all.
    expect(builder).not.toHaveBeenCalled();
  });

  it("inside a layout turned on the upright screen, lays out at the turned size", () => {
    // The window itself stays upright, where the sheet would show nothing; only the provided 844 ×
    // 390 size makes it lay out its row.
    setViewport(390, 844);
    render(
      <LaidOutScreenContext.Provider value={{ width: 844, height: 390 }}>
        <LandscapeCustomSheetDialogWidget
          itemBuilder={(_size, index) => <span>{`item ${index}`}</span>}
          itemCount={6}
          onCancel={() => {}}
          title="More"
        />
      </LaidOutScreenContext.Provider>,
    );
    // 6 × 64 + 5 × 76 = 764 > 844 − 200, so the gaps shrink to (644 − 384) / 5.
    const row = document.querySelector("[data-landscape-items]")!;
    expect((row.children[1] as HTMLElement).style.width).toBe("52px");
  });
});
