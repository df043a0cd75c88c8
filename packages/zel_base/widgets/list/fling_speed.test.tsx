/*
 * Checks that positions reported to a `FlingSpeed` turn into a fast or slow verdict, and that a
 * row reading it through context re-renders on both changes. Fake timers hold the settle timeout
 * back until a test advances it.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FlingSpeed, FlingSpeedContext, kFlingSettleMs, useListFlung } from "./fling_speed";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function Row() {
  return <span data-testid="row">{useListFlung() ? "flung" : "still"}</span>;
}

describe("a list's fling speed", () => {
  it.each([
    { name: "240 px a frame on a 760 px list is a fling", step: 240, ms: 16, fast: true },
    { name: "a slow drag is not", step: 8, ms: 16, fast: false },
    { name: "a page a second is not", step: 760, ms: 1000, fast: false },
  ])("$name", ({ step, ms, fast }) => {
    const speed = new FlingSpeed();
    // The first report only stores a position; the second yields a speed. 240 px in 16 ms is 15000
    // px a second, above the limit of 3 × 760 = 2280.
    speed.scrolled(0, 760, 0);
    speed.scrolled(step, 760, ms);
    expect(speed.isFast()).toBe(fast);
    speed.close();
  });

  it("rows hear of the fling and of its end once the list stops", () => {
    const speed = new FlingSpeed();
    render(
      <FlingSpeedContext.Provider value={speed}>
        <Row />
      </FlingSpeedContext.Provider>,
    );
    expect(screen.getByTestId("row").textContent).toBe("still");
    act(() => {
      speed.scrolled(0, 760, 0);
      speed.scrolled(240, 760, 16);
    });
    expect(screen.getByTestId("row").textContent).toBe("flung");
    // The second report restarted the settle timer, so exactly 120 ms later it clears the flag and
    // notifies the row.
    act(() => void vi.advanceTimersByTime(kFlingSettleMs));
    expect(screen.getByTestId("row").textContent).toBe("still");
    speed.close();
  });

  it("outside a list nothing is ever flung", () => {
    render(<Row />);
    expect(screen.getByTestId("row").textContent).toBe("still");
  });
});
