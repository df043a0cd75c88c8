/*
 * Renders the layout widgets one at a time and checks them through the DOM and mock callbacks.
 * Fake timers set the pace of taps, stubbed getters give the measured box its size, and hand-built
 * pointer events play the fingers. The measuring and keep-alive cases render the same tree again,
 * since what they check is what carries over between renders.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { createRef, useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeepAliveScope, KeepAliveWrapper } from "./keep_alive_wrapper";
import { MeasureSizeWidget } from "./measure_size_widget";
import { PageIndicator } from "./page_indicator";
import { SingleTouchWidget } from "./single_touch_widget";
import { TapCounter } from "./tap_counter";

// Only the tap cases install fake timers; restoring here keeps a stopped clock out of the tests
// that follow.
afterEach(() => vi.useRealTimers());

describe("TapCounter", () => {
  // A list of n gaps makes n + 1 taps. A pause of 200 ms already breaks the run: 150, 150, 200,
  // 150 gives three taps and then two, never five. Ten taps must report twice, so counting starts
  // again after the fifth.
  it.each([
    { what: "five taps 150 ms apart", gaps: [150, 150, 150, 150], reached: 1 },
    { what: "a 250 ms pause after the third tap", gaps: [150, 150, 250, 150], reached: 0 },
    { what: "a pause of exactly 200 ms", gaps: [150, 150, 200, 150], reached: 0 },
    { what: "ten quick taps", gaps: Array(9).fill(100), reached: 2 },
    { what: "four taps", gaps: [100, 100, 100], reached: 0 },
  ])("$what reach it $reached times", ({ gaps, reached }) => {
    vi.useFakeTimers();
    const onReached = vi.fn();
    render(
      <TapCounter onReached={onReached}>
        <span>logo</span>
      </TapCounter>,
    );
    fireEvent.click(screen.getByText("logo"));
    for (const gap of gaps) {
      act(() => vi.advanceTimersByTime(gap));
      fireEvent.click(screen.getByText("logo"));
    }
    expect(onReached).toHaveBeenCalledTimes(reached);
  });
});

describe("PageIndicator", () => {
  const row = () => document.querySelector<HTMLElement>('[data-kit="PageIndicator"]')!;
  it.each([
    { count: 3, current: 1, widths: ["4px", "3px", "14px", "3px", "4px"] },
    { count: 1, current: 0, widths: ["14px"] },
    { count: 0, current: 0, widths: [] },
  ])("$count pages at $current", ({ count, current, widths }) => {
    render(<PageIndicator count={count} currentIndex={current} />);
    expect(row().style.height).toBe("8px");
    // Fragments add no element, so dots and 3px spacers are siblings: three pages give 3 + 2 = 5
    // children.
    expect([...row().children].map((c) => (c as HTMLElement).style.width)).toEqual(widths);
  });
});

describe("MeasureSizeWidget", () => {
  it("reports the first size and then only changes", () => {
    const size = { width: 100, height: 20 };
    const key = createRef<HTMLDivElement>();
    const onChange = vi.fn();
    const view = (label: string) => (
      <MeasureSizeWidget measureKey={key} onChange={onChange}>
        {label}
      </MeasureSizeWidget>
    );
    const { rerender } = render(view("a"));
    // The ref is null until the first render mounts the box, so the getters can only go on now,
    // after that render has reported 0 by 0. They read `size` on each access, which lets the test
    // resize the box by changing `size.height`.
    Object.defineProperty(key.current!, "offsetWidth", { configurable: true, get: () => size.width });
    Object.defineProperty(key.current!, "offsetHeight", { configurable: true, get: () => size.height });
    rerender(view("b"));
    rerender(view("c"));
    size.height = 40;
    rerender(view("d"));
    expect(onChange.mock.calls.map((c) => c[0])).toEqual([
      { width: 0, height: 0 },
      { width: 100, height: 20 },
      { width: 100, height: 40 },
    ]);
  });
});

describe("SingleTouchWidget", () => {
  // Clicks are built as pointer events too, so that they carry the finger's id. They must bubble
  // to reach React's listener at the root.
  function pointer(type: string, el: Element, pointerId: number) {
    const event = new PointerEvent(type, { pointerId, bubbles: true, cancelable: true });
    act(() => {
      el.dispatchEvent(event);
    });
  }

  it("ignores a second finger until the first is lifted", () => {
    const onTap = vi.fn();
    render(
      <SingleTouchWidget>
        <button type="button" onClick={onTap}>
          press
        </button>
      </SingleTouchWidget>,
    );
    const button = screen.getByText("press");
    pointer("pointerdown", button, 1);
    pointer("pointerdown", button, 2);
    pointer("pointerup", button, 2);
    pointer("click", button, 2);
    expect(onTap).not.toHaveBeenCalled();
    pointer("pointerup", button, 1);
    pointer("pointerdown", button, 3);
    pointer("pointerup", button, 3);
    pointer("click", button, 3);
    // Finger 1 never sent a click, so the single call is finger 3's.
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe("KeepAliveWrapper", () => {
  // The count is component state, so it tells a page kept mounted from one mounted afresh.
  function Counter() {
    const [n, setN] = useState(0);
    return (
      <button type="button" onClick={() => setN(n + 1)}>
        {`count ${n}`}
      </button>
    );
  }

  it.each([
    { keepAlive: true, after: "count 1" },
    { keepAlive: false, after: "count 0" },
  ])("keepAlive $keepAlive: the page comes back as $after", ({ keepAlive, after }) => {
    const page = (active: boolean) => (
      <KeepAliveScope active={active}>
        <KeepAliveWrapper keepAlive={keepAlive}>
          <Counter />
        </KeepAliveWrapper>
      </KeepAliveScope>
    );
    const { rerender } = render(page(true));
    fireEvent.click(screen.getByText("count 0"));
    rerender(page(false));
    // A kept page is merely set to `display: none`, and `queryByText` still finds it; the other
    // has left the DOM.
    expect(screen.queryByText("count 1") !== null).toBe(keepAlive);
    rerender(page(true));
    expect(screen.getByText(after)).toBeTruthy();
  });
});
