import { defaultRangeExtractor, type Range, type Rect, useVirtualizer } from "@tanstack/react-virtual";
import {
  type CSSProperties,
  type Key,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from "react";
import { flushSync } from "react-dom";
import { useCreateOnce, useReleaseOnUnmount } from "../../bloc/react/lifetime";
import { useBlocState } from "../../bloc/react/use_bloc_selector";
import { StickyBoxContext } from "../sliver/sticky_sliver";
import { stickyRowAtOrBefore, windowedStickyPlaces } from "../sliver/windowed_sticky";
import { CommonRefreshFooter, kRefreshFooterHeight } from "./common_refresh_footer";
import { CommonRefreshHeader, kRefreshHeaderHeight, type PullOffset } from "./common_refresh_header";
import { FlingSpeedContext, useScrollFlingSpeed } from "./fling_speed";
import { LoadStatus, RefreshController, type RefreshListState } from "./refresh_controller";
import { usePullToRefresh } from "./use_pull_to_refresh";

/** Props of {@link VirtualRefreshList}. */
export interface VirtualRefreshListProps {
  /** Number of rows. */
  readonly count: number;
  /** Height of a row before it is measured (its exact height for rows of one size). */
  readonly estimateSize: (index: number) => number;
  /** Builds the row at `index`. */
  readonly renderItem: (index: number) => ReactNode;
  /** A stable key of the row at `index`; the index when absent. */
  readonly getItemKey?: (index: number) => Key;
  /** The list's statuses; the list makes (and closes) its own when absent. */
  readonly controller?: RefreshController;
  /** Pulling down refreshes; on by default. */
  readonly enablePullDown?: boolean;
  /** Pulling up or reaching the end loads more; off by default. */
  readonly enablePullUp?: boolean;
  /** Called when a refresh starts; report the outcome on the controller. */
  readonly onRefresh?: () => void;
  /** Called when loading more starts; report the outcome on the controller. */
  readonly onLoading?: () => void;
  /** Rows built beyond the visible ones on each side; 6 by default. */
  readonly overscan?: number;
  /**
   * Rows built beyond the overscan below, a few at a time while the list is still and the page
   * idle; none by default. Rows a new page brought are then built before they are scrolled to.
   */
  readonly buildAhead?: number;
  /**
   * Rows rendered even when scrolled out of view, such as a title bar whose buttons the Tab key
   * must still reach after the list has scrolled.
   */
  readonly keepMounted?: readonly number[];
  /**
   * Rows (ascending) that hold a `StickySliverToBoxAdapter`: each stays pinned at the top while
   * the rows after it scroll through, until the next one pushes it out. The pinned one stays built.
   */
  readonly stickyRows?: readonly number[];
  /** Measure each row's real height (rows of varying height). */
  readonly measureRows?: boolean;
  /** Size of the viewport before it is measured. */
  readonly initialRect?: Rect;
  /** Replaces the standard header. */
  readonly header?: (state: RefreshListState, pull: PullOffset) => ReactNode;
  /** Replaces the standard footer. */
  readonly footer?: (state: RefreshListState, retry: () => void) => ReactNode;
  /** Style of the outer box (its height bounds the viewport). */
  readonly style?: CSSProperties;
  /** Receives the scrolling element, for pages that follow or move the scroll position. */
  readonly viewportRef?: (element: HTMLDivElement | null) => void;
  /**
   * Gets, while the list is mounted, its scroller that brings a row to the top over a time (as
   * far as the list scrolls); the returned function lets the scroller go.
   */
  readonly attachRowScroller?: (scroller: RowScroller) => () => void;
}

/** Brings row `index` to the list's top over `durationMs`; resolves once it is there. */
export type RowScroller = (index: number, durationMs: number) => Promise<void>;

// Linear over the time, as the frames come; a list left mid-way stops where it is.
function scrollTopTo(element: HTMLElement, target: number, durationMs: number): Promise<void> {
  const from = element.scrollTop;
  if (durationMs <= 0 || Math.abs(target - from) < 1) {
    element.scrollTop = target;
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollTop = from + (target - from) * t;
      if (t < 1 && element.isConnected) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/** The header's place above the content: it stays put and shows only as far as the content moved. */
export function RefreshHeaderSlot(props: { readonly pull: PullOffset; readonly children?: ReactNode }) {
  const offset = useSyncExternalStore(
    (l) => props.pull.subscribe(l),
    () => props.pull.value,
  );
  return (
    <div
      data-part="header"
      style={{
        position: "absolute",
        top: 0,
        left: 0,
        right: 0,
        height: Math.max(0, offset),
        overflow: "hidden",
      }}
    >
      <div style={{ height: kRefreshHeaderHeight }}>{props.children}</div>
    </div>
  );
}

/**
 * Rows measured after the browser scrolled a keyboard-focused control into view can move it out
 * again; once they have settled, the control is brought back into view.
 */
function keepFocusInView(event: FocusEvent): void {
  const target = event.target;
  if (!(target instanceof HTMLElement) || !target.matches(":focus-visible")) return;
  requestAnimationFrame(() =>
    requestAnimationFrame(() => {
      if (document.activeElement === target) target.scrollIntoView?.({ block: "nearest" });
    }),
  );
}

/** The rows of `range` and the kept ones among the list's rows, in order. */
function withKeptRows(rows: readonly number[], count: number, kept: readonly number[]): number[] {
  const all = new Set(rows);
  for (const row of kept) if (row < count) all.add(row);
  return [...all].sort((a, b) => a - b);
}

// What every row has in common, as a sheet's: a scrolled frame builds a few rows, and an inline
// style is parsed again for each of them.
const kRowCss = ".kit-virtual-row{position:absolute;top:0;left:0;width:100%}";

/** Rows built ahead of each step of idle time. */
const kAheadStep = 2;
/**
 * How long a step waits for idle time before it runs anyway, in ms: a page that never idles (an
 * animation, frames asked one after another) would otherwise build no row ahead, and a jump to
 * the list's end then builds them all in the frame the next page's answer waits behind.
 */
const kAheadWaitMs = 50;

/**
 * The rows built ahead below the overscan: up to the last one built in idle time, at most
 * `ahead` past the overscan. Rows built for a place the list has since left (scrolled up, or
 * jumped far down) are not built again: a scroll builds only the rows it shows.
 */
function useBuildAhead(
  ahead: number,
  keepMounted: readonly number[] | undefined,
  stickyRows: readonly number[] | undefined,
) {
  const [builtTo, setBuiltTo] = useState(-1);
  // The rows of the last range given, for the next idle step.
  const last = useRef({ end: -1, to: -1 });
  const rangeExtractor = useCallback(
    (range: Range) => {
      let rows = defaultRangeExtractor(range);
      const end = rows.at(-1) ?? -1;
      const to = builtTo <= end + ahead ? Math.min(builtTo, range.count - 1) : -1;
      if (to > end) {
        rows = rows.slice();
        for (let i = end + 1; i <= to; i++) rows.push(i);
      }
      last.current = { end, to };
      const pinned = stickyRows ? stickyRowAtOrBefore(stickyRows, range.startIndex) : undefined;
      const kept = pinned === undefined ? keepMounted : [...(keepMounted ?? []), pinned];
      return kept ? withKeptRows(rows, range.count, kept) : rows;
    },
    [builtTo, ahead, keepMounted, stickyRows],
  );
  return { rangeExtractor, last, setBuiltTo };
}

type RowVirtualizer = ReturnType<typeof useVirtualizer<HTMLDivElement, Element>>;

/**
 * Moves the sticky rows' boxes to their pinned or pushed-out places on every scroll and after
 * every build, straight on the boxes: a scroll frame renders nothing for them. It reads only the
 * list's own row sizes and offset, so no layout is forced.
 */
function useStickyRows(
  virtualizer: RowVirtualizer,
  scrollRef: RefObject<HTMLDivElement | null>,
  stickyRows: readonly number[] | undefined,
) {
  const boxes = useRef(new Map<number, HTMLDivElement>());
  const refs = useRef(new Map<number, (box: HTMLDivElement | null) => void>());
  // Each sticky row's position among them.
  const order = useMemo(() => new Map((stickyRows ?? []).map((row, k) => [row, k])), [stickyRows]);
  const latest = useRef({ stickyRows, order });
  latest.current = { stickyRows, order };
  const place = useCallback(() => {
    const { stickyRows: sticky, order: positions } = latest.current;
    if (!sticky || sticky.length === 0 || boxes.current.size === 0) return;
    const cache = virtualizer.measurementsCache;
    const { shifts, pinned } = windowedStickyPlaces(
      sticky,
      (row) => cache[row] ?? { start: 0, size: 0 },
      virtualizer.getTotalSize(),
      { pixels: virtualizer.scrollOffset ?? 0, viewportExtent: virtualizer.scrollRect?.height ?? 0 },
    );
    for (const [row, box] of boxes.current) {
      const k = positions.get(row);
      const shift = k === undefined ? 0 : shifts[k]!;
      const transform = shift === 0 ? "" : `translateY(${shift}px)`;
      if (box.style.transform !== transform) box.style.transform = transform;
      const isPinned = String(row === pinned);
      if (box.dataset.pinned !== isPinned) box.dataset.pinned = isPinned;
    }
  }, [virtualizer]);
  useLayoutEffect(place);
  // Added after the virtualizer's own listener, so it reads the offset that scroll gave.
  const hasSticky = order.size > 0;
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!hasSticky || !element) return;
    element.addEventListener("scroll", place, { passive: true });
    return () => element.removeEventListener("scroll", place);
  }, [scrollRef, place, hasSticky]);
  const boxOf = (row: number) => {
    if (!order.has(row)) return undefined;
    let ref = refs.current.get(row);
    if (!ref) {
      ref = (box) => {
        if (box) boxes.current.set(row, box);
        else boxes.current.delete(row);
      };
      refs.current.set(row, ref);
    }
    return ref;
  };
  return { boxOf };
}

/**
 * A long list that builds only the rows in view, with the kit's pull-down header and pull-up
 * footer. Scrolling to the end (or pulling up there) loads more; the page reports each outcome on
 * the controller.
 */
export function VirtualRefreshList(props: VirtualRefreshListProps) {
  const keepMounted = props.keepMounted;
  const own = useCreateOnce(() => (props.controller ? undefined : new RefreshController()));
  useReleaseOnUnmount(own, (c) => c.close());
  const controller = props.controller ?? own!;
  const state = useBlocState(controller);
  const scrollRef = useRef<HTMLDivElement>(null);
  // The page hears of the viewport when it comes and goes, not on every render (each scrolled
  // frame renders the list).
  const viewportRef = useRef(props.viewportRef);
  viewportRef.current = props.viewportRef;
  const setViewport = useCallback((element: HTMLDivElement | null) => {
    scrollRef.current = element;
    viewportRef.current?.(element);
  }, []);
  const contentRef = useRef<HTMLDivElement>(null);
  const enablePullDown = props.enablePullDown ?? true;
  const enablePullUp = props.enablePullUp ?? false;
  const pull = usePullToRefresh({
    scrollRef,
    contentRef,
    controller,
    enablePullDown,
    enablePullUp,
    onRefresh: props.onRefresh,
    onLoading: props.onLoading,
  });
  const buildAhead = props.buildAhead ?? 0;
  const stickyRows = props.stickyRows;
  const ahead = useBuildAhead(buildAhead, keepMounted, stickyRows);
  const virtualizer = useVirtualizer({
    count: props.count,
    getScrollElement: () => scrollRef.current,
    estimateSize: props.estimateSize,
    getItemKey: props.getItemKey,
    overscan: props.overscan ?? 6,
    initialRect: props.initialRect,
    rangeExtractor: ahead.rangeExtractor,
  });
  const attachRowScroller = props.attachRowScroller;
  useEffect(
    () =>
      attachRowScroller?.(async (index, durationMs) => {
        const element = scrollRef.current;
        const offset = element === null ? undefined : virtualizer.getOffsetForIndex(index, "start");
        if (element !== null && offset !== undefined) await scrollTopTo(element, offset[0], durationMs);
      }),
    [attachRowScroller, virtualizer],
  );
  // One step of rows ahead in each idle period until they are all built; a scroll waits for it.
  const scrolling = virtualizer.isScrolling;
  const { last, setBuiltTo } = ahead;
  const count = props.count;
  useEffect(() => {
    const { requestIdleCallback: request, cancelIdleCallback: cancel } = globalThis;
    if (buildAhead <= 0 || scrolling || typeof request !== "function" || typeof cancel !== "function") return;
    const id = request(
      () => {
        const { end, to } = last.current;
        const target = Math.min(count - 1, end + buildAhead);
        if (to >= target) return;
        flushSync(() => setBuiltTo(Math.min(target, Math.max(to, end) + kAheadStep)));
      },
      { timeout: kAheadWaitMs },
    );
    return () => cancel(id);
  });
  const retry = () => {
    if (controller.state.footer === LoadStatus.failed && controller.startLoading()) props.onLoading?.();
  };
  useEffect(() => {
    const content = contentRef.current;
    content?.addEventListener("focusin", keepFocusInView);
    return () => content?.removeEventListener("focusin", keepFocusInView);
  }, []);
  // The rows' pictures wait while the list is flung.
  const speed = useScrollFlingSpeed(scrollRef);
  const items = virtualizer.getVirtualItems();
  const sticky = useStickyRows(virtualizer, scrollRef, stickyRows);
  const total = virtualizer.getTotalSize();
  return (
    <div data-kit="VirtualRefreshList" style={{ position: "relative", overflow: "hidden", ...props.style }}>
      <style href="kit-virtual-row" precedence="default">
        {kRowCss}
      </style>
      {enablePullDown ? (
        <RefreshHeaderSlot pull={pull}>
          {props.header ? (
            props.header(state, pull)
          ) : (
            <CommonRefreshHeader status={state.header} pull={pull} />
          )}
        </RefreshHeaderSlot>
      ) : null}
      <div
        ref={setViewport}
        data-part="viewport"
        style={{ position: "relative", height: "100%", overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <div
          ref={contentRef}
          style={{ position: "relative", height: total + (enablePullUp ? kRefreshFooterHeight : 0) }}
        >
          <FlingSpeedContext.Provider value={speed}>
            {items.map((row) => {
              const box = sticky.boxOf(row.index);
              return (
                <div
                  key={row.key}
                  data-index={row.index}
                  ref={props.measureRows ? virtualizer.measureElement : undefined}
                  className="kit-virtual-row"
                  style={{
                    height: props.measureRows ? undefined : row.size,
                    transform: `translateY(${row.start}px)`,
                    // Earlier headers are drawn over later rows, as a viewport paints them.
                    zIndex: box ? props.count - row.index : undefined,
                  }}
                >
                  {box ? (
                    <StickyBoxContext.Provider value={box}>
                      {props.renderItem(row.index)}
                    </StickyBoxContext.Provider>
                  ) : (
                    props.renderItem(row.index)
                  )}
                </div>
              );
            })}
          </FlingSpeedContext.Provider>
          {enablePullUp ? (
            <div style={{ position: "absolute", top: total, left: 0, width: "100%" }}>
              {props.footer ? (
                props.footer(state, retry)
              ) : (
                <CommonRefreshFooter status={state.footer} onRetry={retry} />
              )}
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}
