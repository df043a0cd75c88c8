/*
 * Drives the pager through a shared tab controller and checks which tab ends up selected, where
 * the pager scrolls and which pages are inert. Scrolls are simulated by setting the position and
 * firing the event by hand, and fake timers then run the pager's settle delay. The controller's
 * index is read only after that delay, because a landing is judged there.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TabPageView } from "./page_view";
import { TabController } from "./tab_controller";

const kWidth = 390;

beforeEach(() => {
  vi.useFakeTimers();
  // No layout here: the pager is one screen wide, and its scrolls only record where they go.
  vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(kWidth);
  vi.spyOn(Element.prototype, "scrollTo").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function renderPager() {
  const controller = new TabController(2);
  const { container } = render(<TabPageView controller={controller} pages={["first", "second"]} />);
  const pager = container.querySelector<HTMLElement>('[data-kit="TabPageView"]')!;
  /** The pages scrolled to `left`, and the quiet time after it. */
  const scrolledTo = async (left: number) => {
    pager.scrollLeft = left;
    fireEvent.scroll(pager);
    // 200 ms outlasts the pager's 120 ms settle timer, and act applies the state updates it causes
    // before the next assertion.
    await act(() => vi.advanceTimersByTimeAsync(200));
  };
  return { controller, pager, scrolledTo };
}

describe("TabPageView", () => {
  it("keeps a tab selected from the bar while the scroll to its page pauses on the way", async () => {
    const { controller, pager, scrolledTo } = renderPager();
    act(() => controller.animateTo(1));
    expect(pager.scrollTo).toHaveBeenLastCalledWith({ left: kWidth, behavior: "smooth" });
    // Clears the first call, so the later assertion can only be met by the scroll being issued
    // again.
    vi.mocked(pager.scrollTo).mockClear();
    await scrolledTo(0);
    expect(controller.index).toBe(1);
    expect(pager.scrollTo).toHaveBeenLastCalledWith({ left: kWidth, behavior: "smooth" });
    await scrolledTo(kWidth);
    expect(controller.index).toBe(1);
  });

  it.each([
    ["a swipe landing on a page selects it", false, kWidth, 1],
    ["a swipe during the scroll to a selected page wins", true, 0, 0],
  ])("%s", async (_name, selectFirst, lands, selected) => {
    const { controller, pager, scrolledTo } = renderPager();
    if (selectFirst) act(() => controller.animateTo(1));
    // A touch move drops the pending scroll target. Without it, the second case would resume
    // scrolling to 390 and keep tab 1 instead of selecting round(0 / 390) = 0.
    fireEvent.touchMove(pager);
    await scrolledTo(lands);
    expect(controller.index).toBe(selected);
  });

  it("keeps the pages beside the shown one out of the focus order", async () => {
    const { controller, pager, scrolledTo } = renderPager();
    const inert = () =>
      [...pager.querySelectorAll<HTMLElement>('[role="tabpanel"]')].map(
        (p) => p.firstElementChild instanceof HTMLElement && p.firstElementChild.inert,
      );
    expect(inert()).toEqual([false, true]);
    act(() => controller.animateTo(1));
    // On the way both stay: a change under a moving scroll makes the browser snap it back.
    expect(inert()).toEqual([false, false]);
    // Reaching 390 moves the resting page from 0 to 1, so page 0 becomes inert.
    await scrolledTo(kWidth);
    expect(inert()).toEqual([true, false]);
  });
});
