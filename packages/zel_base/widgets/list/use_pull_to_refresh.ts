import { useDrag } from "@use-gesture/react";
import { type RefObject, useEffect, useRef } from "react";
import { kRefreshFooterHeight } from "./common_refresh_footer";
import { kRefreshHeaderHeight, PullOffset } from "./common_refresh_header";
import { LoadStatus, type RefreshController, RefreshStatus } from "./refresh_controller";

/** Share of the finger's travel the content follows while pulled. */
export const kPullFriction = 0.5;
/** Distance from the end at which scrolling starts loading more. */
export const kLoadTriggerDistance = 15;

/** The pull distance for a finger travel of `movement` px from the edge where the pull began. */
export function pullDistance(movement: number, edge: "top" | "bottom"): number {
  const d = movement * kPullFriction;
  return edge === "top" ? Math.max(0, d) : Math.min(0, d);
}

/** Where the content rests for the two statuses: open by the header while refreshing, else closed. */
export function restingOffset(header: RefreshStatus): number {
  return header === RefreshStatus.idle || header === RefreshStatus.canRefresh ? 0 : kRefreshHeaderHeight;
}

/** True when a scroll position is close enough to the end to load more. */
export function shouldLoadMore(el: {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}): boolean {
  return el.scrollHeight - el.clientHeight - el.scrollTop <= kLoadTriggerDistance;
}

/** What the list hands the pull gesture. */
export interface PullToRefreshOptions {
  /** The scrolling element. */
  readonly scrollRef: RefObject<HTMLElement | null>;
  /** The element moved by the pull. */
  readonly contentRef: RefObject<HTMLElement | null>;
  /** The list's statuses. */
  readonly controller: RefreshController;
  /** Pulling down refreshes. */
  readonly enablePullDown: boolean;
  /** Pulling up (or reaching the end) loads more. */
  readonly enablePullUp: boolean;
  /** Called when a refresh starts. */
  readonly onRefresh?: () => void;
  /** Called when loading more starts. */
  readonly onLoading?: () => void;
}

/**
 * The pull gestures of a refreshable list. The content's offset is written to its style directly,
 * so a pull does not render the list; the header reads the distance from the returned store.
 */
export function usePullToRefresh(options: PullToRefreshOptions): PullOffset {
  const pull = useRef(new PullOffset()).current;
  const opts = useRef(options);
  opts.current = options;
  const edge = useRef<"top" | "bottom" | null>(null);

  // Made once: they read everything through refs.
  const steps = useRef({
    place(offset: number, animate: boolean) {
      pull.set(offset);
      const el = opts.current.contentRef.current;
      if (!el) return;
      el.style.transition = animate ? "transform 200ms ease-out" : "none";
      el.style.transform = offset === 0 ? "" : `translateY(${offset}px)`;
    },
    startLoading() {
      const o = opts.current;
      if (o.enablePullUp && o.controller.startLoading()) o.onLoading?.();
    },
  }).current;

  // The content settles where the header status wants it once no finger holds it.
  const { controller, scrollRef } = options;
  useEffect(() => {
    const subscription = controller.stream.subscribe((state) => {
      if (edge.current === null) steps.place(restingOffset(state.header), true);
    });
    return () => subscription.unsubscribe();
  }, [controller, steps]);

  useDrag(
    ({ first, last, movement: [, my], event, memo }) => {
      const o = opts.current;
      const el = o.scrollRef.current;
      if (!el) return memo;
      if (first) {
        const atTop = el.scrollTop <= 0;
        const atEnd = el.scrollHeight - el.clientHeight - el.scrollTop <= 1;
        edge.current = o.enablePullDown && atTop ? "top" : o.enablePullUp && atEnd ? "bottom" : null;
      }
      const at = edge.current;
      if (at === null) return memo;
      const base = restingOffset(o.controller.state.header);
      const d = pullDistance(my, at);
      if (d !== 0 && event.cancelable) event.preventDefault();
      if (!last) {
        steps.place(base + d, false);
        if (at === "top") o.controller.setHeaderPulled(d >= kRefreshHeaderHeight);
        else o.controller.setFooterPulled(-d >= kRefreshFooterHeight / 4);
        return memo;
      }
      edge.current = null;
      const { header, footer } = o.controller.state;
      if (at === "top" && header === RefreshStatus.canRefresh && o.controller.startRefresh()) o.onRefresh?.();
      if (at === "bottom" && footer === LoadStatus.canLoading) steps.startLoading();
      steps.place(restingOffset(o.controller.state.header), true);
      return memo;
    },
    {
      target: options.scrollRef,
      axis: "y",
      // No tap filter: its click guard stops every mouse click inside the list, as a mouse never
      // starts this touch gesture; a touch that moved fires no click anyway.
      pointer: { touch: true },
      eventOptions: { passive: false },
    },
  );

  // Reaching the end by scrolling loads more, as a pull would. Heard before the list's own
  // listener builds the rows scrolled into view: the layout is still clean to read, and the next
  // page is asked for while those rows are built, not after them.
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    // A list that loads no more reads no layout as it scrolls.
    const onScroll = () => {
      const o = opts.current;
      if (o.enablePullUp && o.controller.canLoadMore && shouldLoadMore(el)) steps.startLoading();
    };
    el.addEventListener("scroll", onScroll, { passive: true, capture: true });
    return () => el.removeEventListener("scroll", onScroll, { capture: true });
  }, [scrollRef, steps]);

  return pull;
}
