/*
 * Checks the refresh list by mounting it in happy-dom, scrolling its viewport by hand and reading
 * back which rows exist through their data-index attributes. Since nothing is laid out there,
 * sizes come from stubs: withBoxSize gives each element its box, and tests that depend on the end
 * of the list define scrollHeight on the viewport itself. A scroll is two steps, setting scrollTop
 * and then firing the event, wrapped in act so that the renders it causes are done before the
 * expectations run. The last group also replaces the browser's idle callbacks, so that each test
 * decides when rows are built ahead.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StickySliverToBoxAdapter } from "../sliver/sticky_sliver";
import { LoadStatus, RefreshController } from "./refresh_controller";
import { withBoxSize } from "./test_support";
import { type RowScroller, VirtualRefreshList } from "./virtual_refresh_list";

// The viewport is 400 × 390.
withBoxSize(400, 390);

/**
 * Pull-up is on for every list mounted here, so each scroll event also goes through the load-more
 * check of usePullToRefresh. Without a controller the list makes its own.
 */
function mount(props: {
  count: number;
  controller?: RefreshController;
  onLoading?: () => void;
  keepMounted?: readonly number[];
  buildAhead?: number;
}) {
  const view = render(
    <VirtualRefreshList
      count={props.count}
      keepMounted={props.keepMounted}
      buildAhead={props.buildAhead}
      estimateSize={() => 50}
      renderItem={(i) => <span>row {i}</span>}
      enablePullUp
      controller={props.controller}
      onLoading={props.onLoading}
      style={{ height: 400 }}
    />,
  );
  const viewport = view.container.querySelector<HTMLElement>('[data-part="viewport"]')!;
  // Queries the document anew at each call, so a callback that runs in the middle of a scroll sees
  // the rows built at that very moment.
  const rows = () =>
    [...view.container.querySelectorAll("[data-index]")].map((r) => Number(r.getAttribute("data-index")));
  return { view, viewport, rows };
}

describe("VirtualRefreshList", () => {
  it("hands the page its viewport once, not again at each render of a scroll", async () => {
    const seen: (HTMLDivElement | null)[] = [];
    const list = (rows: number) => (
      <VirtualRefreshList
        count={rows}
        estimateSize={() => 50}
        renderItem={(i) => <span>row {i}</span>}
        // A new function each render, as pages write it.
        viewportRef={(el) => void seen.push(el)}
        style={{ height: 400 }}
      />
    );
    const view = render(list(1000));
    const viewport = view.container.querySelector<HTMLElement>('[data-part="viewport"]')!;
    for (const top of [500, 1000, 1500]) {
      await act(async () => {
        viewport.scrollTop = top;
        fireEvent.scroll(viewport);
      });
    }
    // Passes one more new viewportRef function. The element must not be reported again, because
    // the list hands React one stable ref callback and only looks up the latest prop inside it.
    view.rerender(list(1010));
    expect(seen).toEqual([viewport]);
    view.unmount();
    expect(seen).toEqual([viewport, null]);
  });

  it("lends its row scroller while mounted: a row to the top, the last ones as far as the list goes", async () => {
    let scroller: RowScroller | undefined;
    // Expected to hold one entry at the end: the scrolls below render the list with unchanged
    // props, so its effect neither releases nor attaches the scroller again before the unmount.
    const released: number[] = [];
    const view = render(
      <VirtualRefreshList
        count={20}
        estimateSize={() => 50}
        renderItem={(i) => <span>row {i}</span>}
        attachRowScroller={(s) => {
          scroller = s;
          return () => void released.push(1);
        }}
        style={{ height: 400 }}
      />,
    );
    const viewport = view.container.querySelector<HTMLElement>('[data-part="viewport"]')!;
    // happy-dom lays nothing out: the content's height is the rows'.
    Object.defineProperty(viewport, "scrollHeight", { get: () => 1000 });
    const tops: number[] = [];
    for (const [row, ms] of [
      [6, 0],
      [0, 0],
      [19, 0],
      [3, 40],
    ] as const) {
      // Waits for each scroll to arrive before the next starts. A duration of 0 sets scrollTop at
      // once, while the 40 ms one moves from 600 to 150 over animation frames.
      await act(() => scroller!(row, ms));
      tops.push(viewport.scrollTop);
    }
    // 20 rows of 50 in a viewport 400 high scroll at most 600.
    expect(tops).toEqual([300, 0, 600, 150]);
    view.unmount();
    expect(released).toEqual([1]);
  });

  it("builds only the rows in view out of 10,000", () => {
    const { rows } = mount({ count: 10_000 });
    expect(rows()[0]).toBe(0);
    // 400 / 50 gives 8 rows in view and the default overscan adds 6 below, so 14 are expected; the
    // bound leaves room for a change of overscan.
    expect(rows().length).toBeLessThan(30);
  });

  it("builds the rows of the new place after a scroll", async () => {
    const { viewport, rows } = mount({ count: 10_000 });
    await act(async () => {
      viewport.scrollTop = 250_000;
      fireEvent.scroll(viewport);
    });
    expect(rows()).toContain(5_000);
    expect(rows()).not.toContain(0);
  });

  it("keeps the rows it is told to keep after they scroll out of view", async () => {
    const { viewport, rows } = mount({ count: 10_000, keepMounted: [0, 1] });
    await act(async () => {
      viewport.scrollTop = 250_000;
      fireEvent.scroll(viewport);
    });
    expect(rows().slice(0, 2)).toEqual([0, 1]);
    expect(rows()).toContain(5_000);
    // Row 2 was built at the start just like 0 and 1, so its absence shows that only the listed
    // rows are kept.
    expect(rows()).not.toContain(2);
  });

  it("starts loading more once the end is reached, and only once while loading", async () => {
    const controller = new RefreshController();
    let loads = 0;
    const { viewport } = mount({ count: 20, controller, onLoading: () => loads++ });
    // The load check computes scrollHeight − clientHeight − scrollTop. With an unstubbed height of
    // 0 that would be negative, and any position would count as the end. Here it is 1060 − 400 −
    // 660 = 0, within the trigger distance of 15.
    Object.defineProperty(viewport, "scrollHeight", { configurable: true, get: () => 20 * 50 + 60 });
    await act(async () => {
      viewport.scrollTop = 20 * 50 + 60 - 400;
      fireEvent.scroll(viewport);
      // The load is never reported as finished, so this second scroll at the end finds the footer
      // still loading and must not call onLoading again.
      fireEvent.scroll(viewport);
    });
    expect(loads).toBe(1);
    expect(controller.state.footer).toBe(LoadStatus.loading);
  });

  it("asks for the next page in the scroll that reaches the end, before it builds the rows it shows", async () => {
    const builtAtLoad: number[] = [];
    const { viewport, rows } = mount({
      count: 200,
      onLoading: () => void builtAtLoad.push(Math.max(...rows())),
    });
    Object.defineProperty(viewport, "scrollHeight", { configurable: true, get: () => 200 * 50 + 60 });
    await act(async () => {
      viewport.scrollTop = 200 * 50 + 60 - 400;
      fireEvent.scroll(viewport);
    });
    // 13 is the last row of the first build (8 in view plus 6 overscan, from 0), so the load began
    // before the scroll's own rows were built. The single entry also shows it was asked for once.
    expect(builtAtLoad).toEqual([13]);
    expect(Math.max(...rows())).toBe(199);
  });

  it("shows the footer's state after the last row", async () => {
    const controller = new RefreshController();
    const { view } = mount({ count: 3, controller });
    await act(async () => controller.loadNoData());
    expect(
      view.container.querySelector('[data-kit="CommonRefreshFooter"]')!.getAttribute("data-status"),
    ).toBe("noMore");
  });

  it("reads the viewport's size in a scroll before the rows scrolled into view are built", async () => {
    // Read after them, the size would lay the new rows out inside the event.
    const { viewport, rows } = mount({ count: 1000 });
    const builtAtRead: number[] = [];
    let scrolling = false;
    Object.defineProperty(viewport, "clientHeight", {
      configurable: true,
      get: () => {
        if (scrolling) builtAtRead.push(Math.max(...rows()));
        return 400;
      },
    });
    await act(async () => {
      viewport.scrollTop = 5000;
      // Raised after scrollTop is set and lowered right after the event, so only reads made during
      // the dispatch are recorded, not those of mounting or later renders.
      scrolling = true;
      fireEvent.scroll(viewport);
      scrolling = false;
    });
    expect(Math.max(...rows())).toBeGreaterThan(100);
    expect(builtAtRead.length).toBeGreaterThan(0);
    expect(Math.max(...builtAtRead)).toBeLessThan(100);
  });

  it("pins its sticky rows' boxes at the top, keeps the pinned one built and lets the next push it out", async () => {
    // Rows 50 high; rows 0, 100 and 200 are section headers.
    const view = render(
      <VirtualRefreshList
        count={1000}
        estimateSize={() => 50}
        stickyRows={[0, 100, 200]}
        renderItem={(i) =>
          i % 100 === 0 ? (
            <StickySliverToBoxAdapter>
              <span>header {i}</span>
            </StickySliverToBoxAdapter>
          ) : (
            <span>row {i}</span>
          )
        }
        style={{ height: 400 }}
      />,
    );
    const viewport = view.container.querySelector<HTMLElement>('[data-part="viewport"]')!;
    const box = (row: number) =>
      view.container.querySelector<HTMLElement>(
        `[data-index="${row}"] [data-kit="StickySliverToBoxAdapter"]`,
      );
    const scrollTo = (top: number) =>
      act(async () => {
        viewport.scrollTop = top;
        fireEvent.scroll(viewport);
      });
    expect(box(0)!.dataset.pinned).toBe("false");
    await scrollTo(6010);
    // Row 0 is sticky too, but only the last sticky row at or before the first visible one is kept
    // built. At 6010 that first row is 120, so header 100 stays although the overscan reaches back
    // only to 114.
    expect(view.container.querySelector('[data-index="0"]')).toBeNull();
    // The box moves within its row, which starts at 100 × 50 = 5000, so the shift is 6010 − 5000.
    expect(box(100)!.style.transform).toBe("translateY(1010px)");
    expect(box(100)!.dataset.pinned).toBe("true");
    // A scroll that shows the same rows builds nothing; the box follows it all the same.
    await scrollTo(6030);
    expect(box(100)!.style.transform).toBe("translateY(1030px)");
    // Header 200 is 20 below the top: header 100 is pushed up to end where it starts.
    await scrollTo(9980);
    // Header 100 is 50 high and has 20 left above header 200, so it gives up 30: 5000 + 4950 + 50
    // ends exactly at 10,000.
    expect(box(100)!.style.transform).toBe(`translateY(${9980 - 5000 - 30}px)`);
    expect(box(200)!.style.transform).toBe("");
    expect(box(200)!.dataset.pinned).toBe("false");
    await scrollTo(10_000);
    expect(box(200)!.dataset.pinned).toBe("true");
    view.unmount();
  });

  describe("rows built ahead", () => {
    // Fake timers and stubbed globals would otherwise carry over into the next test, where the
    // list looks the idle functions up on globalThis again.
    afterEach(() => {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    // Stands in for the browser's idle queue: callbacks wait in a map until the test runs them.
    // The list cancels its former request and makes a new one after each render, so both functions
    // are needed; if either is not a function, it builds nothing ahead.
    function idleTime() {
      const waiting = new Map<number, () => void>();
      let next = 0;
      vi.stubGlobal("requestIdleCallback", (run: () => void) => {
        waiting.set(++next, run);
        return next;
      });
      vi.stubGlobal("cancelIdleCallback", (id: number) => waiting.delete(id));
      return {
        get pending() {
          return waiting.size;
        },
        /** One idle period. */
        async runOne() {
          const [id, run] = [...waiting][0]!;
          // Removed before it runs, since the callback renders the list synchronously and that
          // render may queue the next step.
          waiting.delete(id);
          await act(async () => run());
        },
        /** Idle periods until nothing more is asked for. */
        async runAll() {
          // The limit of 50 ends the loop should the list keep asking for idle time without end.
          for (let i = 0; i < 50 && waiting.size > 0; i++) await this.runOne();
        },
      };
    }

    const scrollTo = (viewport: HTMLElement, top: number) =>
      act(async () => {
        viewport.scrollTop = top;
        fireEvent.scroll(viewport);
      });
    const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

    it("builds them in idle time two at a time, waits while scrolling, and builds none for a place left", async () => {
      vi.useFakeTimers();
      const idle = idleTime();
      const { viewport, rows } = mount({ count: 100, buildAhead: 4 });
      // Eight rows in view and six beyond, then four more once idle.
      expect(rows()).toEqual(range(0, 13));
      await idle.runOne();
      // The last row is 13 and the goal 13 + 4 = 17, so the steps of two go to 15 and then 17. One
      // further callback finds the goal reached and renders nothing, which empties the queue.
      expect(rows()).toEqual(range(0, 15));
      await idle.runAll();
      expect(rows()).toEqual(range(0, 17));
      // A jump builds only the rows of its place; none ahead until the list is still again.
      await scrollTo(viewport, 3000);
      expect(rows()).toEqual(range(54, 73));
      // While the virtualizer reports scrolling, the list's effect cancels its request and makes
      // none; moving the fake clock on by 500 ms ends that state.
      expect(idle.pending).toBe(0);
      await act(async () => vi.advanceTimersByTime(500));
      await idle.runAll();
      expect(rows()).toEqual(range(54, 77));
      // Back at the top, the rows built ahead of the place left are not built again.
      await scrollTo(viewport, 0);
      // The mark of rows built ahead stands at 77, beyond 13 + 4 = 17, so it is ignored here
      // instead of filling every row up to 77.
      expect(rows()).toEqual(range(0, 13));
    });

    it("builds them on a page that never goes idle, once each step has waited its time", async () => {
      vi.useFakeTimers();
      // A browser runs an idle callback when its time limit passes without an idle period.
      vi.stubGlobal("requestIdleCallback", (run: () => void, options?: { timeout?: number }) =>
        options?.timeout === undefined ? 0 : setTimeout(run, options.timeout),
      );
      vi.stubGlobal("cancelIdleCallback", (id: ReturnType<typeof setTimeout>) => clearTimeout(id));
      const { rows } = mount({ count: 100, buildAhead: 4 });
      expect(rows()).toEqual(range(0, 13));
      // Each advance has its own act, so the render of one step can request the next, whose 50 ms
      // limit then passes in a later advance.
      for (let i = 0; i < 10; i++) await act(async () => vi.advanceTimersByTime(100));
      expect(rows()).toEqual(range(0, 17));
    });

    it("builds none past the list's end, and none where it is not asked to", async () => {
      const idle = idleTime();
      const short = mount({ count: 16, buildAhead: 4 });
      await idle.runAll();
      // The goal is capped at the last row: min(15, 13 + 4) = 15, reached in one step.
      expect(short.rows()).toEqual(range(0, 15));
      short.view.unmount();
      const plain = mount({ count: 100 });
      expect(idle.pending).toBe(0);
      expect(plain.rows()).toEqual(range(0, 13));
    });
  });
});
