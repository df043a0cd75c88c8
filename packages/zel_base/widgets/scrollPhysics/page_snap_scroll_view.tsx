import { useDrag } from "@use-gesture/react";
import {
  Children,
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { type CancelFrame, frameNow, scheduleFrame } from "../animation/ticker";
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

// How a view's own axes run on the screen: the linear part [a, b, c, d] of the transforms above it.
type Axes = readonly [number, number, number, number];
const kUpright: Axes = [1, 0, 0, 1];

// The linear part of one computed transform ("matrix(...)", "matrix3d(...)" or "none").
function linearPart(transform: string): Axes {
  const values = /\(([^)]*)\)/.exec(transform)?.[1]?.split(",").map(Number);
  if (!values || values.some(Number.isNaN)) return kUpright;
  const [a, b, c, d] = transform.startsWith("matrix3d")
    ? [values[0], values[1], values[4], values[5]]
    : [values[0], values[1], values[2], values[3]];
  return [a ?? 1, b ?? 0, c ?? 0, d ?? 1];
}

// The axes of `el` on the screen, through every transform of it and its ancestors.
function screenAxes(el: Element): Axes {
  let [a, b, c, d] = kUpright;
  for (let box: Element | null = el; box !== null; box = box.parentElement) {
    const transform = getComputedStyle(box).transform;
    if (!transform || transform === "none") continue;
    const [p, q, r, t] = linearPart(transform);
    [a, b, c, d] = [p * a + r * b, q * a + t * b, p * c + r * d, q * c + t * d];
  }
  return [a, b, c, d];
}

// A screen vector in the view's own axes.
function toLocal(axes: Axes, x: number, y: number): [number, number] {
  const [a, b, c, d] = axes;
  const det = a * d - b * c;
  if (Math.abs(det) < 1e-9) return [x, y];
  return [(d * x - c * y) / det, (a * y - b * x) / det];
}

// The view's own width (a turned ancestor does not change it, unlike the box it covers on the
// screen) and its axes on the screen, kept up to date while it resizes.
function useViewFrame(ref: RefObject<HTMLElement | null>): { width: number; axes: Axes } {
  const [frame, setFrame] = useState<{ width: number; axes: Axes }>({ width: 0, axes: kUpright });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const read = () => {
      // Unrounded, as the pages are laid out at the view's exact width; a turn does not change it.
      const width = Number.parseFloat(getComputedStyle(el).width) || el.offsetWidth;
      const axes = screenAxes(el);
      setFrame((old) =>
        old.width === width && old.axes.every((v, i) => Math.abs(v - axes[i]!) < 1e-6)
          ? old
          : { width, axes },
      );
    };
    read();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(read);
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return frame;
}

const kIntentPixels = 4;

// Whether the view's width runs up or down the screen (the view is turned a quarter).
function alongScreenY(axes: Axes): boolean {
  return Math.abs(axes[1]) > Math.abs(axes[0]);
}

/**
 * A horizontally paged view: the pages follow the finger and, on release, a spring carries them
 * to the nearest whole page in the direction of the fling.
 */
export function PageSnapScrollView(props: PageSnapScrollViewProps) {
  const viewRef = useRef<HTMLDivElement>(null);
  const trackRef = useRef<HTMLDivElement>(null);
  const { width, axes } = useViewFrame(viewRef);
  const pages = Children.toArray(props.children);
  const pixels = useRef(0);
  const settle = useRef<CancelFrame | null>(null);
  const dragStart = useRef(0);
  // Which of the view's axes a gesture follows, decided by its first few pixels.
  const intent = useRef<"x" | "y" | null>(null);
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
    // The page the view has come to rest on, for whoever waits for a swipe to end.
    viewRef.current?.setAttribute("data-settled-page", String(now));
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
    if (width <= 0) return;
    steps.move(page.current * width);
    viewRef.current?.setAttribute("data-settled-page", String(page.current));
  }, [width, steps]);
  useEffect(() => steps.stop, [steps]);

  // The finger is read in the view's own axes, so a view turned with its page still pages along
  // its width.
  useDrag(
    ({ first, last, movement: [sx, sy], velocity: [vx, vy], direction: [dx, dy] }) => {
      if (width <= 0) return;
      if (first) intent.current = null;
      const [mx, my] = toLocal(axes, sx, sy);
      if (intent.current === null) {
        if (Math.hypot(mx, my) < kIntentPixels) return;
        intent.current = Math.abs(mx) >= Math.abs(my) ? "x" : "y";
        if (intent.current === "x") {
          steps.stop();
          dragStart.current = pixels.current;
        }
      }
      if (intent.current !== "x") return;
      const max = Math.max(0, (pages.length - 1) * width);
      steps.move(Math.min(max, Math.max(0, dragStart.current - mx)));
      // A finger moving left scrolls forward: the scroll velocity has the opposite sign.
      if (last) fling(-toLocal(axes, dx * vx, dy * vy)[0] * 1000);
    },
    { target: viewRef, filterTaps: true, pointer: { touch: true } },
  );

  return (
    <div
      ref={viewRef}
      data-kit="PageSnapScrollView"
      // The browser keeps the pan across the pages, along the screen axis their width runs on.
      style={{
        position: "relative",
        overflow: "hidden",
        touchAction: alongScreenY(axes) ? "pan-x" : "pan-y",
        ...props.style,
      }}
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
