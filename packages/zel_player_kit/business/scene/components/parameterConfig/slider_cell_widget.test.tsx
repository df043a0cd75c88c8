/*
 * Drives one slider row with pointer events and clicks, and checks which values are sent and which
 * number is shown meanwhile. The `slider` helper renders the row with a callback whose promise
 * stays open until the test calls `answer`, so the time between sending and answering can be
 * examined.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { SliderRow } from "./image_parameter_models";
import { SliderCellWidget } from "./slider_cell_widget";

const kRow: SliderRow = { key: "bright", title: "Brightness", min: 10, max: 60, defaultValue: 50, value: 35 };

function slider(row: SliderRow = kRow) {
  let answer: () => void = () => {};
  // Each call stores its own resolver, so `answer` settles the latest write.
  const onChanged = vi.fn(() => new Promise<void>((r) => (answer = r)));
  const view = render(<SliderCellWidget row={row} onChanged={onChanged} />);
  const track = screen.getByRole("slider");
  // A track 100 wide from x 0.
  track.getBoundingClientRect = () =>
    ({ left: 0, right: 100, width: 100, top: 0, bottom: 40, height: 40 }) as DOMRect;
  return { onChanged, track, view, answer: () => act(() => answer()) };
}

const shown = () => screen.getByTestId("slider-value-bright").textContent;

describe("SliderCellWidget", () => {
  it("follows the drag without sending, and sends once when the finger lifts", async () => {
    const t = slider();
    // On the range 10 to 60, x 20 means 20 and x 99.9 means 59.95, shown as 59: fractions are cut,
    // not rounded up.
    fireEvent.pointerDown(t.track, { pointerId: 1, clientX: 20 });
    fireEvent.pointerMove(t.track, { pointerId: 1, clientX: 99.9 });
    expect([shown(), t.onChanged.mock.calls.length]).toEqual(["59", 0]);
    fireEvent.pointerUp(t.track, { pointerId: 1, clientX: 100 });
    expect(t.onChanged.mock.calls).toEqual([[60]]);
    // Until the device answered the value sent stays; then the row's own value shows.
    expect(shown()).toBe("60");
    await t.answer();
    expect(shown()).toBe("35");
  });

  it("reset sends the default once; at the default it sends nothing", () => {
    const t = slider();
    fireEvent.click(screen.getByTestId("slider-reset-bright"));
    expect(t.onChanged.mock.calls).toEqual([[50]]);
    // Two rendered rows would share the same test ids and make the lookup fail.
    t.view.unmount();
    const atDefault = slider({ ...kRow, value: 50 });
    fireEvent.click(screen.getByTestId("slider-reset-bright"));
    expect(atDefault.onChanged).not.toHaveBeenCalled();
  });
});
