/*
 * Drives the door group through real pointer events on fake timers and records its callbacks in
 * one list, so that each test checks their order as well as their number.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { tr } from "zel_base/language/tr";
import { OpenDoorGroupWidget } from "./open_door_widget";

function mount() {
  const calls: string[] = [];
  const view = render(
    <OpenDoorGroupWidget
      doors={[{ name: "Front" }, { name: "Back" }]}
      onLoading={(i, loading) => calls.push(`loading(${i},${loading})`)}
      onOpen={(i) => calls.push(`open(${i})`)}
    />,
  );
  // The second of two doors, so the callbacks must carry index 1.
  const button = view.getByRole("button", { name: "Back" });
  // Wrapped in act so that state changes made by timers are rendered before the next check.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { calls, view, button, advance };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("OpenDoorGroupWidget", () => {
  it("opens a door only after a two-second hold, and tells which one", () => {
    const { calls, button, advance } = mount();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    // Slightly past two seconds, so the hold is complete.
    advance(2010);
    expect(calls).toEqual(["loading(1,true)", "loading(1,false)", "open(1)"]);
  });

  it("a press released after one second opens nothing and hides the cancel hint", () => {
    const { calls, button, advance, view } = mount();
    fireEvent.pointerDown(button, { pointerId: 1, button: 0 });
    advance(1000);
    expect(view.queryByText(tr("DoorBell_Open_Door_Cancel"))).not.toBeNull();
    fireEvent.pointerUp(button, { pointerId: 1 });
    // Goes well past the two-second mark, so a hold timer that survived the release would show up
    // as an open call.
    advance(3000);
    expect(calls).toEqual(["loading(1,true)", "loading(1,false)"]);
    expect(view.queryByText(tr("DoorBell_Open_Door_Cancel"))).toBeNull();
  });
});
