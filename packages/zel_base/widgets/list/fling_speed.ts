// Whether a list is being flung faster than its rows can be looked at: pictures in such rows wait
// with their downloads until it slows down, as a phone's lists defer loading while flung.
import {
  createContext,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from "react";
import { useCreateOnce, useReleaseOnUnmount } from "../../bloc/react/lifetime";

/** Faster than this many viewport heights a second, a row passes before it can be seen. */
export const kFlingViewportsPerSecond = 3;
/** A list that has not moved for this long has stopped. */
export const kFlingSettleMs = 120;

/** The speed of one list's scrolling, as its rows read it. */
export class FlingSpeed {
  private fast = false;
  private last: { readonly top: number; readonly at: number } | undefined;
  private settle: ReturnType<typeof setTimeout> | undefined;
  private readonly listeners = new Set<() => void>();

  /** True while the list moves faster than `kFlingViewportsPerSecond` viewports a second. */
  isFast(): boolean {
    return this.fast;
  }

  /** Calls `listener` when `isFast` changes; returns the unsubscription. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The list is at `top` now (a scroll event), with a viewport `height` high. */
  scrolled(top: number, height: number, at: number = performance.now()): void {
    const last = this.last;
    this.last = { top, at };
    clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      this.last = undefined;
      this.set(false);
    }, kFlingSettleMs);
    if (last === undefined || at <= last.at) return;
    const perSecond = (Math.abs(top - last.top) * 1000) / (at - last.at);
    this.set(perSecond > kFlingViewportsPerSecond * Math.max(1, height));
  }

  /** Stops the settle timer (the list is gone). */
  close(): void {
    clearTimeout(this.settle);
    this.listeners.clear();
  }

  private set(fast: boolean): void {
    if (fast === this.fast) return;
    this.fast = fast;
    for (const listener of [...this.listeners]) listener();
  }
}

/** The speed of the list around a widget; none outside a list. */
export const FlingSpeedContext = createContext<FlingSpeed | null>(null);

const slow = () => false;

/** True while the list around the widget is flung (never outside a list). */
export function useListFlung(): boolean {
  const speed = useContext(FlingSpeedContext);
  const subscribe = useCallback((l: () => void) => speed?.subscribe(l) ?? (() => {}), [speed]);
  return useSyncExternalStore(subscribe, speed ? () => speed.isFast() : slow, slow);
}

/**
 * False while a row built during a fling waits for its list to stop, then true for good: a row
 * that only flies past is built without what costs most to draw (pictures, icons, live texts).
 * A row built while the list is still, or outside a list, is whole at once and stays whole.
 */
export function useBuiltWhole(): boolean {
  const speed = useContext(FlingSpeedContext);
  const [whole, setWhole] = useState(() => speed === null || !speed.isFast());
  useEffect(() => {
    if (whole || speed === null) return;
    const check = () => {
      if (!speed.isFast()) setWhole(true);
    };
    const unsubscribe = speed.subscribe(check);
    // The list may have stopped between the render and this effect.
    check();
    return unsubscribe;
  }, [whole, speed]);
  return whole;
}

/**
 * The speed of the list scrolled by `scrollRef`'s element, closed with the component; `element`
 * changes when the element may be another one (a list that shows an empty view instead).
 */
export function useScrollFlingSpeed(scrollRef: RefObject<HTMLElement | null>, element?: unknown): FlingSpeed {
  const speed = useCreateOnce(() => new FlingSpeed());
  useReleaseOnUnmount(speed, (s) => s.close());
  useEffect(() => {
    void element;
    const el = scrollRef.current;
    if (el === null) return;
    const onScroll = () => speed.scrolled(el.scrollTop, el.clientHeight);
    // Captured, so it reads the viewport before the list builds the rows scrolled into view: read
    // after them, it would lay them out in the event, and the frame would lay them out again.
    el.addEventListener("scroll", onScroll, { passive: true, capture: true });
    return () => el.removeEventListener("scroll", onScroll, { capture: true });
  }, [speed, scrollRef, element]);
  return speed;
}
