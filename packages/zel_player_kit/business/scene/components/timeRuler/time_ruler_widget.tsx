// The time ruler view: a canvas of one day that the user drags, pinches and taps. It scrolls by
// its own pointer handling (clamped, no bounce) so that two fingers, pinches and a held cropper
// handle can stop it; scrolling only repaints the visible window.
import { type CSSProperties, useEffect, useLayoutEffect, useRef } from "react";
import { fractionOfScroll, scrollOfFraction } from "./time_ruler_geometry";
import { kRulerDayLength } from "./time_ruler_levels";
import { paintRuler, type TimeRulerWidgetProps } from "./time_ruler_paint";

export type { TimeRulerDirection, TimeRulerImageSegment, TimeRulerWidgetProps } from "./time_ruler_paint";

/**
 * Pixels a finger may stray from where it went down and still count as tapping or pressing.
 */
const kTapSlop = 6;
const kLongPressMs = 500;
const kDoubleTapMs = 300;

/**
 * What the pointer handlers remember between events. It lives in a ref, so changing it does not
 * render.
 */
interface Gesture {
  /**
   * Client coordinates of the fingers now down, by pointer id, in the order they landed.
   */
  readonly pointers: Map<number, { x: number; y: number }>;
  /**
   * Where the drag began and the offset at that moment; null when no drag can run.
   */
  dragFrom: { along: number; offset: number } | null;
  scrolling: boolean;
  pinch: { distance: number; scale: number } | null;
  downAt: { x: number; y: number; t: number } | null;
  /**
   * Stays true once set, even if the finger returns, until the next first finger lands.
   */
  moved: boolean;
  /** The held finger was taken as a long press: lifting it is no tap. */
  longPressed: boolean;
  longTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Time of the last single tap; 0 means the next tap cannot complete a double tap.
   */
  lastTap: number;
  /** A finger's tap or long press the ruler took as its own: the browser's click that follows it goes nowhere. */
  tookTouchTap: boolean;
}

/** The ruler view. */
export function TimeRulerWidget(props: TimeRulerWidgetProps) {
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const propsRef = useRef(props);
  // Refreshed on each render so that the callbacks registered once at mount, and pending timers
  // and frames, use the latest props.
  propsRef.current = props;
  const vertical = props.direction === "down";
  const reversed = vertical;
  // Scroll state kept outside React, so scrolling repaints without rendering. A `frame` of 0 means
  // no repaint is queued.
  const view = useRef({
    offset: 0,
    length: kRulerDayLength * props.controller.scale,
    enabled: true,
    frame: 0,
  });
  const gesture = useRef<Gesture>({
    pointers: new Map(),
    dragFrom: null,
    scrolling: false,
    pinch: null,
    downAt: null,
    moved: false,
    longPressed: false,
    longTimer: undefined,
    lastTap: 0,
    tookTouchTap: false,
  });

  const along = () => (vertical ? propsRef.current.height : propsRef.current.width);
  const extent = () => view.current.length;
  const fraction = () => fractionOfScroll(view.current.offset, extent(), reversed);

  const paint = () => {
    // Reset first, so that a change made from here on can queue the next frame.
    view.current.frame = 0;
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext("2d");
    if (!canvas || !ctx) return;
    paintRuler(ctx, propsRef.current, view.current.offset, view.current.length);
    // What the ruler shows, for tests and tools that cannot read the canvas.
    canvas.dataset.scale = String(props.controller.scale);
    canvas.dataset.level = props.controller.currentLevel.level;
    canvas.dataset.fraction = fraction().toFixed(6);
    // Read after `paintRuler`, because painting is what writes the cropper's rectangles.
    const c = propsRef.current.cropper;
    const head = view.current.offset - propsRef.current.headPadding;
    const onView = (r: { x: number; y: number; width: number; height: number } | null | undefined) =>
      r ? [r.x, r.y - head, r.width, r.height].map((v) => Math.round(v * 100) / 100).join(",") : "";
    // Where the cropper's handles were drawn, in the canvas's own coordinates.
    canvas.dataset.cropperStart = onView(c?.startRect);
    canvas.dataset.cropperEnd = onView(c?.endRect);
  };
  const schedule = () => {
    // Several changes before the next frame share one repaint.
    if (view.current.frame === 0) view.current.frame = requestAnimationFrame(paint);
  };

  // Registers the canvas with the controller and starts at the given fraction.
  useLayoutEffect(() => {
    const c = props.controller;
    view.current.length = kRulerDayLength * c.scale;
    view.current.offset = scrollOfFraction(props.initialPercent, view.current.length, reversed);
    c.cropper = props.cropper ?? null;
    c.callbacks = {
      onScaleChanged: (scale) => {
        // Passing false asks for the plain share of the length, not the time of day, and the same
        // share is applied to the new length. Offset 960 of 1920 becomes 1920 of 3840 at scale 2,
        // so the moment at the head padding stays put.
        const f = fractionOfScroll(view.current.offset, view.current.length, false);
        view.current.length = kRulerDayLength * scale;
        view.current.offset = f * view.current.length;
        propsRef.current.onScaleChanged?.(scale);
        schedule();
      },
      // Holds back drags and the wheel; pinches, seeks and `onScrollBy` still work.
      onEnableScroll: (enabled) => {
        view.current.enabled = enabled;
      },
      // Moves the ruler without calling the scroll callbacks, so a caller that follows playback
      // does not hear its own seeks.
      onSeekToPercent: (f) => {
        view.current.offset = scrollOfFraction(f, view.current.length, reversed);
        schedule();
      },
      onRefresh: schedule,
      onCropperChanged: (cropper) => {
        propsRef.current.onCropperChanged?.(cropper);
        schedule();
      },
      onScrollBy: (pixels) => {
        view.current.offset = Math.min(view.current.length, Math.max(0, view.current.offset + pixels));
        schedule();
      },
    };
    // Painted directly, not queued, so the canvas has content before the browser first shows it.
    paint();
    return () => {
      cancelAnimationFrame(view.current.frame);
      view.current.frame = 0;
    };
    // A new ruler key remounts the view; later prop changes only repaint.
  }, []);

  // Has no dependency list and so runs after every render: new props need a repaint, and changing
  // a canvas's width or height wipes it.
  useEffect(() => {
    schedule();
  });

  const dpr = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;

  // Turns a client position into ruler coordinates, the same system as the cropper's hit areas.
  // Only the axis along the ruler is shifted by `head`.
  const rulerPoint = (e: { clientX: number; clientY: number }) => {
    const box = canvasRef.current!.getBoundingClientRect();
    const x = e.clientX - box.left;
    const y = e.clientY - box.top;
    const head = view.current.offset - propsRef.current.headPadding;
    return vertical ? { x, y: y + head } : { x: x + head, y };
  };

  const setFingers = (count: number) => {
    props.controller.fingers = count;
    propsRef.current.onTouchFingersChanged?.(count);
  };

  // Reports an end only if a start was reported, so the two stay paired and calling it again does
  // nothing more.
  const endScroll = () => {
    const g = gesture.current;
    if (g.scrolling) {
      g.scrolling = false;
      propsRef.current.onScrollEnd?.(fraction());
    }
    g.dragFrom = null;
  };

  const onPointerDown = (e: React.PointerEvent) => {
    const g = gesture.current;
    // Capture keeps the moves and the lift coming when the finger leaves the canvas.
    (e.target as Element).setPointerCapture?.(e.pointerId);
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    setFingers(g.pointers.size);
    const p = rulerPoint(e);
    if (g.pointers.size === 1) {
      props.controller.handlePointerDown(p.x, p.y);
      g.downAt = { x: e.clientX, y: e.clientY, t: Date.now() };
      g.moved = false;
      g.longPressed = false;
      g.dragFrom = { along: vertical ? e.clientY : e.clientX, offset: view.current.offset };
      clearTimeout(g.longTimer);
      // Fires while the finger is still down, with the ruler point where it landed. Movement
      // beyond the slop or a second finger rules it out.
      g.longTimer = setTimeout(() => {
        if (g.moved || g.pointers.size !== 1) return;
        g.longPressed = true;
        propsRef.current.onLongPress?.(contentPoint(p));
      }, kLongPressMs);
    } else if (g.pointers.size === 2) {
      clearTimeout(g.longTimer);
      // A second finger turns the drag into a pinch, so the running scroll is closed first.
      // Further fingers start nothing new.
      endScroll();
      const [a, b] = [...g.pointers.values()];
      g.pinch = { distance: Math.hypot(a!.x - b!.x, a!.y - b!.y), scale: props.controller.scale };
    }
  };

  const contentPoint = (p: { x: number; y: number }) => p;

  const onPointerMove = (e: React.PointerEvent) => {
    const g = gesture.current;
    // A mouse that hovers without a pressed button has no entry and is ignored.
    if (!g.pointers.has(e.pointerId)) return;
    g.pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (g.downAt && Math.hypot(e.clientX - g.downAt.x, e.clientY - g.downAt.y) > kTapSlop) g.moved = true;
    if (g.pinch && g.pointers.size >= 2) {
      const [a, b] = [...g.pointers.values()];
      const d = Math.hypot(a!.x - b!.x, a!.y - b!.y);
      // Scaled from the pinch's start, not from the last move, so rounding does not build up:
      // scale 2 with fingers going from 100 to 150 px apart asks for 3. A start distance of 0
      // would divide by zero.
      if (g.pinch.distance > 0) props.controller.scale = g.pinch.scale * (d / g.pinch.distance);
      return;
    }
    const c = props.controller.cropper;
    // A held handle takes the move instead of the scroll. The controller gets the visible window
    // in ruler positions along with the pointer, so it can tell when the finger passes an edge.
    if (c?.dragging === "start" || c?.dragging === "end") {
      const p = rulerPoint(e);
      const head = view.current.offset - propsRef.current.headPadding;
      props.controller.handlePointerMove(vertical ? p.y : p.x, {
        head,
        tail: head + along(),
        length: view.current.length,
      });
      return;
    }
    if (!g.dragFrom || !view.current.enabled || !g.moved) return;
    const pos = vertical ? e.clientY : e.clientX;
    // Counted from the drag's start, so the content follows the finger: down at 300 with offset
    // 500, now at 320, gives 480. The result is kept between 0 and the day's length.
    const next = Math.min(extent(), Math.max(0, g.dragFrom.offset - (pos - g.dragFrom.along)));
    if (!g.scrolling) {
      g.scrolling = true;
      // Called before the offset changes, so it reports the fraction the scroll started from.
      propsRef.current.onScrollStart?.(fraction());
    }
    if (next !== view.current.offset) {
      view.current.offset = next;
      propsRef.current.onScrollChanged?.(fraction());
      schedule();
    }
  };

  const onPointerEnd = (e: React.PointerEvent) => {
    const g = gesture.current;
    // A pointer that is not tracked, or has already ended, changes nothing.
    if (!g.pointers.delete(e.pointerId)) return;
    clearTimeout(g.longTimer);
    const wasTap = g.pointers.size === 0 && !g.moved && !g.pinch && !g.longPressed;
    if (g.pointers.size < 2) g.pinch = null;
    // Read before the controller hears of the lift, since the hold may be gone afterwards.
    const held = props.controller.cropper?.dragging;
    props.controller.handlePointerEnd();
    // The held handle's time label goes with the finger.
    if (held) schedule();
    if (g.pointers.size === 0) {
      endScroll();
      // The lift ends the long press: over the playlist it opened it would tap a tile.
      if (g.longPressed) g.tookTouchTap = e.pointerType === "touch";
      // A cancelled pointer still closes the scroll above but does not count as a tap.
      if (wasTap && e.type === "pointerup") {
        const now = Date.now();
        const onTapUp = propsRef.current.onTapUp;
        // A second tap within 300 ms resets the zoom and is not passed to `onTapUp`; the first was
        // already reported without waiting. Clearing `lastTap` makes a third tap start afresh.
        if (now - g.lastTap < kDoubleTapMs) {
          props.controller.resetScale();
          g.lastTap = 0;
          g.tookTouchTap = e.pointerType === "touch";
        } else {
          g.lastTap = now;
          g.tookTouchTap = e.pointerType === "touch" && onTapUp !== undefined;
          onTapUp?.(rulerPoint(e));
        }
      }
    } else if (g.pointers.size === 1) {
      const [rest] = [...g.pointers.values()];
      // After a pinch the remaining finger starts a new drag from where it is now. With the old
      // starting point the ruler would jump, as the zoom has changed the offset.
      g.dragFrom = { along: vertical ? rest!.y : rest!.x, offset: view.current.offset };
    }
    setFingers(g.pointers.size);
  };

  // The click a browser makes of a finger's tap or long press lands on whatever is under the finger
  // once it was handled: the playlist it opened would take it as a tap on its tile.
  const onTouchEnd = (e: React.TouchEvent) => {
    // Browsers send touchend after pointerup, so the flag set there is ready here. It is used
    // once, and preventing the default is what suppresses the click.
    const g = gesture.current;
    if (!g.tookTouchTap) return;
    g.tookTouchTap = false;
    if (e.cancelable) e.preventDefault();
  };

  const onWheel = (e: React.WheelEvent) => {
    if (!view.current.enabled) return;
    // On a horizontal ruler a plain vertical wheel scrolls too when there is no sideways movement.
    const delta = vertical ? e.deltaY : e.deltaX || e.deltaY;
    const next = Math.min(extent(), Math.max(0, view.current.offset + delta));
    if (next === view.current.offset) return;
    // One wheel event is a whole scroll: start with the old fraction, then change and end with the
    // new one. At either end of the day nothing is reported.
    propsRef.current.onScrollStart?.(fraction());
    view.current.offset = next;
    propsRef.current.onScrollChanged?.(fraction());
    propsRef.current.onScrollEnd?.(fraction());
    schedule();
  };

  // Without `touchAction` none the browser would pan or zoom the page itself and cancel the
  // pointers in the middle of a gesture.
  const style: CSSProperties = {
    width: props.width,
    height: props.height,
    display: "block",
    touchAction: "none",
    userSelect: "none",
  };
  // The backing size is the CSS size times the pixel ratio, rounded, which keeps lines and text
  // sharp on dense screens.
  return (
    <canvas
      ref={canvasRef}
      data-testid={props.testId ?? "time-ruler"}
      width={Math.round(props.width * dpr)}
      height={Math.round(props.height * dpr)}
      style={style}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onTouchEnd={onTouchEnd}
      onWheel={onWheel}
    />
  );
}
