// Scroll notifications: what a scrollable below a page's observer reports on every scroll. DOM
// scroll events do not bubble, so the observer listens in the capture phase.
import { createContext, type ReactNode, useContext, useEffect, useRef, useState } from "react";
import { ListenableService } from "../../services/listenable_service";

/** One scroll of a scrollable element. */
export interface ScrollNotification {
  /** The element that scrolled. */
  readonly target: HTMLElement;
  /** Vertical scroll offset. */
  readonly scrollTop: number;
  /** Horizontal scroll offset. */
  readonly scrollLeft: number;
  /** Furthest vertical offset. */
  readonly maxScrollTop: number;
  /** Height of the visible part. */
  readonly viewportHeight: number;
}

/** A listener of scroll notifications. */
export type ScrollNotificationListener = (notification: ScrollNotification) => void;

/** The page's observer: tells every subscriber of every scroll below it. */
export class ScrollNotificationObserver extends ListenableService<ScrollNotificationListener> {
  /** Tells every listener, in registration order. */
  notify(notification: ScrollNotification): void {
    this.notifyListeners((listener) => listener(notification));
  }
}

// The offsets are read on first use (and kept): a scroll whose listeners want none of them reads no
// layout in the scroll event, where the rows the scroll brings in are not yet built.
class ElementScrollNotification implements ScrollNotification {
  private offsets: Omit<ScrollNotification, "target"> | undefined;

  constructor(readonly target: HTMLElement) {}

  get scrollTop(): number {
    return this.read().scrollTop;
  }

  get scrollLeft(): number {
    return this.read().scrollLeft;
  }

  get maxScrollTop(): number {
    return this.read().maxScrollTop;
  }

  get viewportHeight(): number {
    return this.read().viewportHeight;
  }

  private read(): Omit<ScrollNotification, "target"> {
    const target = this.target;
    this.offsets ??= {
      scrollTop: target.scrollTop,
      scrollLeft: target.scrollLeft,
      maxScrollTop: Math.max(0, target.scrollHeight - target.clientHeight),
      viewportHeight: target.clientHeight,
    };
    return this.offsets;
  }
}

/** The notification of a scrolled element; its offsets are those of the first read of any. */
export function scrollNotificationOf(target: HTMLElement): ScrollNotification {
  return new ElementScrollNotification(target);
}

const ObserverContext = createContext<ScrollNotificationObserver | null>(null);

/** Props of {@link ScrollNotificationObserverScope}. */
export interface ScrollNotificationObserverScopeProps {
  /** The page content. */
  readonly children?: ReactNode;
  /** An observer made elsewhere; the scope makes its own when absent. */
  readonly observer?: ScrollNotificationObserver;
}

/** Provides the page's scroll-notification observer (the page scaffold places one). */
export function ScrollNotificationObserverScope(props: ScrollNotificationObserverScopeProps) {
  const [own] = useState(() => new ScrollNotificationObserver());
  const observer = props.observer ?? own;
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onScroll = (e: Event) => {
      if (e.target instanceof HTMLElement) observer.notify(scrollNotificationOf(e.target));
    };
    el.addEventListener("scroll", onScroll, { capture: true, passive: true });
    return () => el.removeEventListener("scroll", onScroll, { capture: true });
  }, [observer]);
  return (
    <ObserverContext.Provider value={observer}>
      <div ref={ref} data-kit="ScrollNotificationObserverScope" style={{ display: "contents" }}>
        {props.children}
      </div>
    </ObserverContext.Provider>
  );
}

/** The nearest scroll-notification observer above, or null. */
export function useScrollNotificationObserver(): ScrollNotificationObserver | null {
  return useContext(ObserverContext);
}

/** Props of {@link CommonScrollNotificationObserver}. */
export interface CommonScrollNotificationObserverProps {
  /** The list it wraps, shown unchanged. */
  readonly children?: ReactNode;
  /** Told every scroll notification the page's observer reports. */
  readonly onNotification: ScrollNotificationListener;
}

/**
 * Forwards every scroll notification of the page (from any scrollable below the page's observer,
 * not only its own child) to a callback; without an observer above, the callback is never called.
 */
export function CommonScrollNotificationObserver(props: CommonScrollNotificationObserverProps) {
  const observer = useScrollNotificationObserver();
  const callback = useRef(props.onNotification);
  callback.current = props.onNotification;
  useEffect(() => {
    if (!observer) return;
    const listener: ScrollNotificationListener = (n) => callback.current(n);
    observer.addListener(listener);
    return () => observer.removeListener(listener);
  }, [observer]);
  return <>{props.children}</>;
}
