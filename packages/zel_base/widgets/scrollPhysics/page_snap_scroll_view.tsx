import { useDrag } from "@use-gesture/react";
import { Children, type CSSProperties, type ReactNode, useEffect, useRef } from "react";
import { type CancelFrame, frameNow, scheduleFrame } from "../animation/ticker";
import { useElementSize } from "../painting/use_element_size";
import {
  ClampingScrollPhysics,
  CustomPageScrollPhysics,
  type ScrollPhysics,
} from "./custom_page_scroll_physics";

/** Props of {@link PageSnapScrollView}. */
export interface PageSnapScrollViewProps {
  /** The pages, each as wide as the view. */
  readonly children?: ReactNode;
  /** Page shown first; 0 by default. */
  readonly initialPage?: number;
  /** Told the page the view settles on after a swipe. */
  readonly onPageChanged?: (page: number) => void;
  /** How the view moves after a release; page snapping over clamping by default. */
  readonly physics?: ScrollPhysics;
  /** Style of the view (give it a size). */
  readonly style?: CSSProperties;
}

const defaultPhysics = new CustomPageScrollPhysics().applyTo(new ClampingScrollPhysics());

/**
 * A horizontally paged view: the pages follow the finger and, on release, a spring carries them
 * to the nearest whole page in the direction of the fling.
 */
export function PageSnapScrollView(props: PageSnapScrollViewProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(viewRef);
  const pages = Children.toArray(props.children);
  const pixels = useRef(0);
  const settle = useRef<CancelFrame | null>(null);
  const dragStart = useRef(0);
  const opts = useRef(props);
  opts.current = props;
  const page = useRef(props.initialPage ?? 0);

  const steps = useRef({
    move(to: number) {
      pixels.current = to;
      if (trackRef.current) trackRef.current.style.transform = `translateX(${-to}px)`;
    },
    stop() {
      settle.current?.();
      settle.current = null;
    },
  }).current;

  const metrics = (extent: number) => ({
    pixels: pixels.current,
    minScrollExtent: 0,
    maxScrollExtent: Math.max(0, (pages.length - 1) * extent),
    viewportDimension: extent,
  });

  const reportPage = (extent: number) => {
    if (extent <= 0) return;
    const now = Math.round(pixels.current / extent);
    if (now !== page.current) {
      page.current = now;
      opts.current.onPageChanged?.(now);
    }
  };

  const fling = (velocity: number) => {
    const extent = width;
    const sim = (opts.current.physics ?? defaultPhysics).createBallisticSimulation(metrics(extent), velocity);
    if (!sim) {
      reportPage(extent);
      return;
    }
    const start = frameNow();
    const tick = () => {
      const t = (frameNow() - start) / 1000;
      if (sim.isDone(t)) {
        steps.move(Math.round(sim.x(t) / extent) * extent);
        settle.current = null;
        reportPage(extent);
        return;
      }
      steps.move(sim.x(t));
      settle.current = scheduleFrame(tick);
    };
    settle.current = scheduleFrame(tick);
  };

  // Keeps the shown page in place when the view's width changes.
  useEffect(() => {
    if (width > 0) steps.move(page.current * width);
  }, [width, steps]);
  useEffect(() => steps.stop, [steps]);

  useDrag(
    ({ first, last, movement: [mx], velocity: [vx], direction: [dx] }) => {
      if (width <= 0) return;
      if (first) {
        steps.stop();
        dragStart.current = pixels.current;
      }
      const max = Math.max(0, (pages.length - 1) * width);
      steps.move(Math.min(max, Math.max(0, dragStart.current - mx)));
      // A finger moving left scrolls forward: the scroll velocity has the opposite sign.
      if (last) fling(-dx * vx * 1000);
    },
    { target: viewRef, axis: "x", filterTaps: true, pointer: { touch: true } },
  );

  return (
    <div
      ref={viewRef}
      data-kit="PageSnapScrollView"
      style={{ position: "relative", overflow: "hidden", touchAction: "pan-y", ...props.style }}
    >
      <div ref={trackRef} style={{ display: "flex", height: "100%", willChange: "transform" }}>
        {pages.map((child, i) => (
          <div key={i} data-page={i} style={{ flex: "0 0 100%", width: "100%", height: "100%" }}>
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
