/*
 * Runs stack changes and pointer events against a mounted cover, and checks when the cover comes
 * and goes. Most cases start from `shieldedStack`, which pushes routes, mounts the cover and lets
 * the first window run out, so a cover seen later comes from the case's own change. The window
 * arithmetic is checked on a bare `TapShield` without any view.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NavigationContainer } from "./container";
import { kTapSettleMs, TapShield } from "./tap_shield";
import { TapShieldView } from "./tap_shield_view";

// The fake clock must be in place before a shield is raised: `raise` compares `Date.now()` values
// and also sets a timer, and both have to move together.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Looked up afresh on each call, because the view unmounts the element whenever the shield is
 * down.
 */
const cover = () => document.querySelector<HTMLElement>("[data-tap-shield]");

/** A stack of `routes` with the cover drawn over it, the window of the pushes already over. */
function shieldedStack(...routes: string[]) {
  const container = new NavigationContainer();
  for (const route of routes) void container.push(route);
  const onUnder = vi.fn();
  render(
    // biome-ignore lint/a11y/noStaticElementInteractions: hears what gets past the cover
    // biome-ignore lint/a11y/useKeyWithClickEvents: only taps are looked at here
    <div onClick={onUnder}>
      <TapShieldView shield={container.tapShield} zIndex={1} />
    </div>,
  );
  act(() => vi.advanceTimersByTime(kTapSettleMs));
  expect(cover()).toBeNull();
  return { container, onUnder };
}

describe("the tap shield of a stack", () => {
  it.each([
    { change: "a push", run: (c: NavigationContainer) => void c.push("detail") },
    { change: "a replace", run: (c: NavigationContainer) => void c.push("other", {}, { isReplace: true }) },
    { change: "a pop", run: (c: NavigationContainer) => c.pop() },
    { change: "a pop back to a page", run: (c: NavigationContainer) => c.popUntil((p) => p.name === "home") },
  ])("covers the stack for the settle time after $change, then lets taps through", ({ run }) => {
    // Three pages give `popUntil` two to close on its way to "home".
    const { container } = shieldedStack("home", "list", "detail");
    act(() => {
      run(container);
    });
    expect(cover()).not.toBeNull();
    expect(cover()!.getAttribute("aria-hidden")).toBe("true");
    // At 249 ms the timer is still pending; the next millisecond reaches 250 and drops the cover.
    act(() => vi.advanceTimersByTime(kTapSettleMs - 1));
    expect(cover()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(cover()).toBeNull();
  });

  // The first window ends at 500. The raise at 100 would end at 350, so it is ignored. After the
  // raise at 500, the one at 700 moves the end from 750 to 950.
  it("a later change lasts its own time; an earlier window is not cut short", () => {
    const shield = new TapShield();
    shield.raise(500);
    act(() => vi.advanceTimersByTime(100));
    shield.raise();
    act(() => vi.advanceTimersByTime(399));
    expect(shield.shown).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shield.shown).toBe(false);
    shield.raise();
    act(() => vi.advanceTimersByTime(200));
    shield.raise();
    act(() => vi.advanceTimersByTime(kTapSettleMs - 1));
    expect(shield.shown).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(shield.shown).toBe(false);
  });

  it("a finger that landed in the window keeps the cover until it lifts, and its lift taps nothing", () => {
    const { container, onUnder } = shieldedStack("home", "detail");
    act(() => void container.pop());
    fireEvent.pointerDown(cover()!, { pointerId: 7 });
    // The window's timer ended at 250 ms; only the held pointer 7 keeps the cover up to 750.
    act(() => vi.advanceTimersByTime(kTapSettleMs * 3));
    expect(cover()).not.toBeNull();
    fireEvent.pointerUp(cover()!, { pointerId: 7 });
    // The lift's own touch end and click still meet the cover: no click comes of the touch,
    // and a mouse's click goes no further.
    const touchEnd = fireEvent.touchEnd(cover()!);
    const click = fireEvent.click(cover()!);
    // `fireEvent` returns false when a handler called `preventDefault`.
    expect([touchEnd, click]).toEqual([false, false]);
    expect(onUnder).not.toHaveBeenCalled();
    // `release` drops the pointer in a zero-delay timer, so the cover is still mounted for the
    // touch end and click above.
    act(() => vi.advanceTimersByTime(0));
    expect(cover()).toBeNull();
  });

  it("a finger lifted after the window is over takes the cover with it, as a cancelled one does", () => {
    const { container } = shieldedStack("home");
    act(() => void container.push("detail"));
    fireEvent.pointerDown(cover()!, { pointerId: 1 });
    fireEvent.pointerDown(cover()!, { pointerId: 2 });
    act(() => vi.advanceTimersByTime(kTapSettleMs));
    // Cancelling pointer 1 removes only its own id; pointer 2 still holds the cover after the
    // window.
    fireEvent.pointerCancel(cover()!, { pointerId: 1 });
    act(() => vi.advanceTimersByTime(0));
    expect(cover()).not.toBeNull();
    fireEvent.pointerUp(cover()!, { pointerId: 2 });
    act(() => vi.advanceTimersByTime(0));
    expect(cover()).toBeNull();
  });
});
