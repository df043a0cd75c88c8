import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ListHoverController } from "./list_hover_controller";
import { useListHoverUpdates } from "./use_list_hover_update";

describe("useListHoverUpdates now", () => {
  it("asks the headers to report, having moved the reference line with the list", () => {
    const controller = new ListHoverController<string>();
    let top = 100;
    const list = { current: { getBoundingClientRect: () => ({ top }) } as unknown as HTMLElement };
    let asked = 0;
    controller.addListener({
      // The floating copy is hidden, as at the list's top: only section 0, scrolled away, reports.
      onUpdateHover: () => {
        asked++;
        controller.handleHoverUpdate(0, "Sun", top - 300);
      },
      onChangeHoverData: () => {},
      onUpdateVisible: () => {},
    });
    const { result } = renderHook(() => useListHoverUpdates(controller, list).now);
    controller.handleHoverUpdate(-1, "", top + 36);
    result.current();
    result.current();
    expect(asked).toBe(2);
    expect(controller.referenceLine).toBe(136);
    // A bar of 54 came above the list.
    top = 154;
    result.current();
    expect(controller.referenceLine).toBe(190);
    expect(controller.stores.get(-1)?.dy).toBe(190);
  });

  it("leaves a list that is not laid out alone", () => {
    const controller = new ListHoverController<string>();
    const list = {
      current: { getBoundingClientRect: () => ({ top: 0, width: 0, height: 0 }) } as unknown as HTMLElement,
    };
    let asked = 0;
    controller.addListener({
      onUpdateHover: () => void asked++,
      onChangeHoverData() {},
      onUpdateVisible() {},
    });
    const { result } = renderHook(() => useListHoverUpdates(controller, list).now);
    result.current();
    expect(asked).toBe(0);
  });
});

describe("useListHoverUpdates on scroll", () => {
  afterEach(() => vi.useRealTimers());

  it("reads the headers in the scroll and tells the floating copy once, in the next frame, until unmounted", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const controller = new ListHoverController<string>();
    const list = {
      current: {
        getBoundingClientRect: () => ({ top: 100, width: 390, height: 700 }),
      } as unknown as HTMLElement,
    };
    let sectionBottom = 400;
    let reads = 0;
    const told: string[] = [];
    controller.addListener({
      onUpdateHover: () => {
        reads++;
        controller.handleHoverUpdate(-1, "", 136);
        controller.handleHoverUpdate(0, "Sun", sectionBottom);
      },
      onChangeHoverData: (_, data) => void told.push(data),
      onUpdateVisible: (_, visible) => void told.push(String(visible)),
    });
    const { result, unmount } = renderHook(() => useListHoverUpdates(controller, list));
    sectionBottom = 120;
    result.current.onScroll();
    sectionBottom = 60;
    result.current.onScroll();
    expect([reads, told]).toEqual([2, []]);
    vi.advanceTimersToNextFrame();
    expect(told).toEqual(["true", "Sun"]);
    expect(controller.stores.get(0)?.dy).toBe(60);
    sectionBottom = 500;
    result.current.onScroll();
    unmount();
    vi.advanceTimersToNextFrame();
    expect(told).toEqual(["true", "Sun"]);
  });
});
