/*
 * Drives the long-press hook through a real button, with fake timers deciding how long each press
 * lasts. The first cases check when the callback fires; the later ones check which clicks are
 * swallowed after it has fired. That second part depends on the click's `detail`, and on the order
 * of lift, click and next press.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kLongPressMs, useLongPress } from "./long_press";

function Pressed(props: {
  readonly onLongPress: () => void;
  readonly onClick?: () => void;
  readonly onOtherClick?: () => void;
}) {
  return (
    <>
      <button type="button" {...useLongPress(props.onLongPress)} onClick={props.onClick}>
        hold
      </button>
      {/* What a long press may bring up under the finger. */}
      <button type="button" onClick={props.onOtherClick}>
        other
      </button>
    </>
  );
}

// A finger's or a mouse's click counts its presses; a key's has none.
const kPointerClick = { detail: 1 };

describe("useLongPress", () => {
  // The hook's `setTimeout` has to be created under the fake clock, so this runs before any
  // render.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // `as const` keeps the event names literal, so they can index `fireEvent`.
  it.each([
    ["held long enough", [], 1],
    ["lifted before", ["pointerUp"], 0],
    ["moved off before", ["pointerLeave"], 0],
    ["cancelled by the system", ["pointerCancel"], 0],
  ] as const)("a press %s fires %i times", (_name, ends, times) => {
    const onLongPress = vi.fn();
    const view = render(<Pressed onLongPress={onLongPress} />);
    const button = view.getByRole("button", { name: "hold" });
    fireEvent.pointerDown(button);
    // Stops at 499 ms, the last moment an ending event can still prevent the callback. The second
    // advance reaches 999 ms, so a timer left running would show.
    act(() => vi.advanceTimersByTime(kLongPressMs - 1));
    for (const end of ends) fireEvent[end](button);
    act(() => vi.advanceTimersByTime(kLongPressMs));
    expect(onLongPress).toHaveBeenCalledTimes(times);
  });

  it("a press still held when the element goes away fires nothing", () => {
    const onLongPress = vi.fn();
    const view = render(<Pressed onLongPress={onLongPress} />);
    fireEvent.pointerDown(view.getByRole("button", { name: "hold" }));
    // Unmounting runs the hook's effect cleanup, which clears the pending timer.
    view.unmount();
    act(() => vi.advanceTimersByTime(kLongPressMs * 2));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it.each([
    ["on the pressed element", "hold"],
    ["on what came up under the finger", "other"],
  ])("the click that ends a press that fired is no tap %s; the next short press is", (_where, lands) => {
    const onClick = vi.fn();
    const onOtherClick = vi.fn();
    const view = render(<Pressed onLongPress={() => {}} onClick={onClick} onOtherClick={onOtherClick} />);
    const button = view.getByRole("button", { name: "hold" });
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(kLongPressMs));
    fireEvent.pointerUp(button);
    // The swallowing listener sits on the window in the capture phase, so it stops the click
    // before either button's handler, whichever one it lands on.
    fireEvent.click(view.getByRole("button", { name: lands }), kPointerClick);
    expect([onClick.mock.calls.length, onOtherClick.mock.calls.length]).toEqual([0, 0]);
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    // The swallowed click removed the listener, and this press was lifted before 500 ms, so its
    // click goes through.
    fireEvent.click(button, kPointerClick);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it("after a fired press that sent no click, the next press and its click act, and a key's click always does", () => {
    const onClick = vi.fn();
    const view = render(<Pressed onLongPress={() => {}} onClick={onClick} />);
    const button = view.getByRole("button", { name: "hold" });
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(kLongPressMs));
    // The key's click while the lift's is awaited.
    fireEvent.click(button);
    // Without an init the click has `detail` 0, so it passes and the hook goes on waiting for the
    // pointer's click.
    expect(onClick).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(button);
    // This press ends the wait left by the lift that sent no click. Otherwise the click two steps
    // on, with `detail` 1, would be swallowed and the count would stay at 1.
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button, kPointerClick);
    expect(onClick).toHaveBeenCalledTimes(2);
  });
});
