import {
  Children,
  type CSSProperties,
  createContext,
  isValidElement,
  type ReactNode,
  type Ref,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
} from "react";
import { type SliverChild, stickyShifts } from "./sliver_viewport";

/** Props of {@link StickySliverToBoxAdapter} and {@link SliverToBoxAdapter}. */
export interface SliverBoxProps {
  /** The box: a section header, or ordinary content. */
  readonly children?: ReactNode;
}

/**
 * Given by a scroll view to the sticky header it holds: the ref of the box the view moves to the
 * header's pinned or pushed-out place.
 */
export const StickyBoxContext = createContext<Ref<HTMLDivElement> | null>(null);

/**
 * A section header that stays pinned at the leading edge of its scroll view (a
 * {@link CustomScrollView}, or a windowed list given the header's row as sticky) while its
 * section scrolls through, until the next sticky header pushes it out. Outside a scroll view it
 * is an ordinary box and moves nothing.
 */
export function StickySliverToBoxAdapter(props: SliverBoxProps) {
  const box = useContext(StickyBoxContext);
  if (box === null) return <>{props.children}</>;
  return (
    <div
      ref={box}
      data-kit="StickySliverToBoxAdapter"
      style={{ position: "relative", willChange: "transform" }}
    >
      {props.children}
    </div>
  );
}

/** Ordinary scrolling content of a {@link CustomScrollView}. */
export function SliverToBoxAdapter(props: SliverBoxProps) {
  return <>{props.children}</>;
}

/** Props of {@link CustomScrollView}. */
export interface CustomScrollViewProps {
  /** The slivers, in order: sticky headers and ordinary boxes; other elements count as boxes. */
  readonly children?: ReactNode;
  /** Scroll direction; vertical by default. */
  readonly axis?: "vertical" | "horizontal";
  /** Style of the scrolling box (give it a size). */
  readonly style?: CSSProperties;
}

/**
 * A scrolling box of slivers. On every scroll and resize it lays the pieces out as a viewport
 * does and moves each sticky header to its pinned or pushed-out place, without rendering again.
 */
export function CustomScrollView(props: CustomScrollViewProps) {
  const horizontal = props.axis === "horizontal";
  const scrollRef = useRef<HTMLDivElement>(null);
  const pieces = useRef<(HTMLDivElement | null)[]>([]);
  const inner = useRef<(HTMLDivElement | null)[]>([]);
  const items = Children.toArray(props.children);
  const sticky = items.map((c) => isValidElement(c) && c.type === StickySliverToBoxAdapter);
  const stickyRef = useRef(sticky);
  stickyRef.current = sticky;

  const relayout = useCallback(() => {
    const el = scrollRef.current;
    if (!el) return;
    const flags = stickyRef.current;
    pieces.current.length = flags.length;
    inner.current.length = flags.length;
    const children: SliverChild[] = flags.map((s, i) => {
      const box = pieces.current[i];
      return { extent: box ? (horizontal ? box.offsetWidth : box.offsetHeight) : 0, sticky: s };
    });
    const shifts = stickyShifts(children, {
      pixels: horizontal ? el.scrollLeft : el.scrollTop,
      viewportExtent: horizontal ? el.clientWidth : el.clientHeight,
      axisDirection: horizontal ? "right" : "down",
    });
    shifts.forEach((shift, i) => {
      const box = inner.current[i];
      if (box && flags[i])
        box.style.transform = horizontal ? `translateX(${shift}px)` : `translateY(${shift}px)`;
    });
  }, [horizontal]);

  useLayoutEffect(() => {
    relayout();
  });

  useLayoutEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    el.addEventListener("scroll", relayout, { passive: true });
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(relayout) : null;
    observer?.observe(el);
    for (const box of pieces.current) if (box) observer?.observe(box);
    return () => {
      el.removeEventListener("scroll", relayout);
      observer?.disconnect();
    };
  });

  return (
    <div
      ref={scrollRef}
      data-kit="CustomScrollView"
      style={{
        position: "relative",
        overflowX: horizontal ? "auto" : "hidden",
        overflowY: horizontal ? "hidden" : "auto",
        display: horizontal ? "flex" : "block",
        ...props.style,
      }}
    >
      {items.map((child, i) => (
        <div
          key={isValidElement(child) && child.key != null ? child.key : i}
          ref={(node) => {
            pieces.current[i] = node;
          }}
          data-sliver={sticky[i] ? "sticky" : "box"}
          // Earlier headers are drawn over later content, as a viewport paints them.
          style={
            sticky[i] ? { flexShrink: 0, position: "relative", zIndex: items.length - i } : { flexShrink: 0 }
          }
        >
          {sticky[i] ? (
            <StickyBoxContext.Provider
              value={(node: HTMLDivElement | null) => {
                inner.current[i] = node;
              }}
            >
              {child}
            </StickyBoxContext.Provider>
          ) : (
            child
          )}
        </div>
      ))}
    </div>
  );
}
