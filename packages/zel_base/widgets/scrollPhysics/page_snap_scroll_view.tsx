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
import { useIsRtl } from "../direction";
import {
  ClampingScrollPhysics,
  CustomPageScrollPhysics,
  type ScrollPhysics,
} from "./custom_page_scroll_physics";
import { ScrollSpringSimulation, type Simulation } from "./spring_simulation";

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
  /** The page to show: when it changes, the view springs there (a tab bar's choice, say). */
  readonly page?: number;
  /** The finger may pull the pages past either end; on release they spring back. Off by default. */
  readonly bouncing?: boolean;
  /** The pages run from the reading direction's start: right to left in a right-to-left layout. */
  readonly followReadingDirection?: boolean;
  /**
   * Each page scrolls along the view's height by itself. Its box then takes the sideways finger
   * for the pages too: a scrolling box of a page's own would hand it to the browser instead.
   */
  readonly scrollingPages?: boolean;
}

/**
 * Marks an element inside the pages whose drags are its own (a joystick, a slider): a gesture
 * that starts on it never moves the pages.
 */
export const kOwnDragAttribute = "data-own-drag";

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
// How much of a pull past either end the pages follow.
const kBounceResistance = 0.5;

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
  const rtl = useIsRtl();
  // +1 when a page further on lies to the right, -1 when it lies to the left.
  const forward = props.followReadingDirection === true && rtl ? -1 : 1;
  const pages = Children.toArray(props.children);
  const pixels = useRef(0);
  const settle = useRef<CancelFrame | null>(null);
  const dragStart = useRef(0);
  // Which of the view's axes a gesture follows, decided by its first few pixels.
  const intent = useRef<"x" | "y" | null>(null);
  // The gesture began on an element that keeps its drags.
  const ownDrag = useRef(false);
  const opts = useRef(props);
  opts.current = props;
  const page = useRef(props.page ?? props.initialPage ?? 0);
  const sign = useRef(forward);
  sign.current = forward;

  const steps = useRef({
    move(to: number) {
      pixels.current = to;
      if (trackRef.current) trackRef.current.style.transform = `translateX(${-to * sign.current}px)`;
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

  const run = (sim: Simulation | null, extent: number) => {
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

  const fling = (velocity: number) => {
    run((opts.current.physics ?? defaultPhysics).createBallisticSimulation(metrics(width), velocity), width);
  };

  // Keeps the shown page in place when the view's width or reading direction changes.
  useEffect(() => {
    if (width <= 0) return;
    sign.current = forward;
    steps.move(page.current * width);
    viewRef.current?.setAttribute("data-settled-page", String(page.current));
  }, [width, forward, steps]);
  useEffect(() => steps.stop, [steps]);

  // A page chosen from outside: the pages spring there from wherever they are.
  const wanted = props.page;
  useEffect(() => {
    if (wanted === undefined || width <= 0 || wanted === page.current) return;
    const target = Math.max(0, Math.min(wanted, pages.length - 1));
    steps.stop();
    page.current = target;
    run(
      new ScrollSpringSimulation(
        CustomPageScrollPhysics.kSpring,
        pixels.current,
        target * width,
        0,
        CustomPageScrollPhysics.kTolerance,
      ),
      width,
    );
    // Only a new choice or a new width starts a run.
  }, [wanted, width]);

  // The finger is read in the view's own axes, so a view turned with its page still pages along
  // its width.
  useDrag(
    ({ first, last, tap, movement: [sx, sy], velocity: [vx, vy], direction: [dx, dy] }) => {
      // A tap is no swipe, whatever came before it: it reaches this handler once, on release,
      // with the last swipe's flags, and leaves the pages where they are (settling or not).
      if (tap) {
        intent.current = null;
        return;
      }
      if (width <= 0 || ownDrag.current) return;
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
      const to = dragStart.current - mx * forward;
      const edge = Math.min(max, Math.max(0, to));
      steps.move(opts.current.bouncing ? edge + (to - edge) * kBounceResistance : edge);
      // A finger moving towards the start edge scrolls forward: the velocity has the opposite sign.
      if (last) fling(-toLocal(axes, dx * vx, dy * vy)[0] * forward * 1000);
    },
    { target: viewRef, filterTaps: true, pointer: { touch: true } },
  );

  // The browser keeps the pan across the pages, along the screen axis their width runs on.
  const touchAction = alongScreenY(axes) ? "pan-x" : "pan-y";
  return (
    <div
      ref={viewRef}
      data-kit="PageSnapScrollView"
      onPointerDownCapture={(e) => {
        ownDrag.current = e.target instanceof Element && e.target.closest(`[${kOwnDragAttribute}]`) !== null;
      }}
      style={{
        position: "relative",
        overflow: "hidden",
        touchAction,
        ...props.style,
      }}
    >
      <div ref={trackRef} style={{ display: "flex", height: "100%", willChange: "transform" }}>
        {pages.map((child, i) => (
          <div
            key={i}
            data-page={i}
            style={{
              flex: "0 0 100%",
              width: "100%",
              height: "100%",
              ...(props.scrollingPages
                ? { overflowY: "auto", overscrollBehavior: "contain", touchAction }
                : {}),
            }}
          >
            {child}
          </div>
        ))}
      </div>
    </div>
  );
}
