import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { kLongPressMs, useLongPress } from "./long_press";

function Pressed(props: { readonly onLongPress: () => void; readonly onClick?: () => void }) {
  return (
    <button type="button" {...useLongPress(props.onLongPress)} onClick={props.onClick}>
      hold
    </button>
  );
}

describe("useLongPress", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["held long enough", [], 1],
    ["lifted before", ["pointerUp"], 0],
    ["moved off before", ["pointerLeave"], 0],
    ["cancelled by the system", ["pointerCancel"], 0],
  ] as const)("a press %s fires %i times", (_name, ends, times) => {
    const onLongPress = vi.fn();
    const view = render(<Pressed onLongPress={onLongPress} />);
    const button = view.getByRole("button");
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(kLongPressMs - 1));
    for (const end of ends) fireEvent[end](button);
    act(() => vi.advanceTimersByTime(kLongPressMs));
    expect(onLongPress).toHaveBeenCalledTimes(times);
  });

  it("a press still held when the element goes away fires nothing", () => {
    const onLongPress = vi.fn();
    const view = render(<Pressed onLongPress={onLongPress} />);
    fireEvent.pointerDown(view.getByRole("button"));
    view.unmount();
    act(() => vi.advanceTimersByTime(kLongPressMs * 2));
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("the click that ends a press that fired is no tap; the next short press is", () => {
    const onClick = vi.fn();
    const view = render(<Pressed onLongPress={() => {}} onClick={onClick} />);
    const button = view.getByRole("button");
    fireEvent.pointerDown(button);
    act(() => vi.advanceTimersByTime(kLongPressMs));
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.pointerDown(button);
    fireEvent.pointerUp(button);
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});
