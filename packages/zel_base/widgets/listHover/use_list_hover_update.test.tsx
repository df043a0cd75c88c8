import { renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ListHoverController } from "./list_hover_controller";
import { useListHoverFrameUpdate, useListHoverUpdate } from "./use_list_hover_update";

describe("useListHoverUpdate", () => {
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
    const { result } = renderHook(() => useListHoverUpdate(controller, list));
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
    const { result } = renderHook(() => useListHoverUpdate(controller, list));
    result.current();
    expect(asked).toBe(0);
  });
});

describe("useListHoverFrameUpdate", () => {
  afterEach(() => vi.useRealTimers());

  it("measures once in the next frame however many scrolls came before it, and not after unmount", () => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    let measured = 0;
    const { result, unmount } = renderHook(() => useListHoverFrameUpdate(() => void measured++));
    result.current();
    result.current();
    result.current();
    expect(measured).toBe(0);
    vi.advanceTimersToNextFrame();
    expect(measured).toBe(1);
    result.current();
    vi.advanceTimersToNextFrame();
    expect(measured).toBe(2);
    result.current();
    unmount();
    vi.advanceTimersToNextFrame();
    expect(measured).toBe(2);
  });
});
