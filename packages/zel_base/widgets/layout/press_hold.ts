import { type KeyboardEvent, type PointerEvent, useEffect, useRef } from "react";

/**
 * How a hold ended: lifted (`release`), taken by the system (`cancel`), slid off the element
 * (`leave`), or the element went away while held (`gone`).
 */
export type PressHoldEnd = "release" | "cancel" | "leave" | "gone";

/** Where the finger was, in the window's coordinates. */
export interface PressHoldPoint {
  readonly clientX: number;
  readonly clientY: number;
}

/** What a hold does; read afresh at every event, so a parent may hand in new callbacks each render. */
export interface PressHoldOptions {
  /** The hold begins: at the press, or once it has lasted `delayMs`. */
  readonly onStart: (at: PressHoldPoint) => void;
  /** Once for every hold that started, however it ends. */
  readonly onEnd: (how: PressHoldEnd, at: PressHoldPoint | null) => void;
  /** The held finger moved (only after the start). */
  readonly onMove?: (at: PressHoldPoint) => void;
  /** A press lifted on the element before `delayMs` had passed. */
  readonly onTap?: () => void;
  /** How long a press lasts before the hold starts, ms; 0 starts it at the press. */
  readonly delayMs?: number;
  /** A finger that slides off the element ends the hold (`leave`); without it the hold follows it anywhere. */
  readonly endOnLeave?: boolean;
  /** A finger that moves further than this from where it pressed ends the hold (`leave`). */
  readonly slop?: number;
  /** Space and Enter held on the focused element hold it too. */
  readonly keyboard?: boolean;
}

/** The handlers of {@link usePressHold}, to spread on the held element. */
export interface PressHoldHandlers {
  readonly onPointerDown: (e: PointerEvent<Element>) => void;
  readonly onPointerMove: (e: PointerEvent<Element>) => void;
  readonly onPointerUp: (e: PointerEvent<Element>) => void;
  readonly onPointerCancel: (e: PointerEvent<Element>) => void;
  readonly onPointerLeave: (e: PointerEvent<Element>) => void;
  readonly onLostPointerCapture: (e: PointerEvent<Element>) => void;
  readonly onContextMenu: (e: { preventDefault(): void }) => void;
  readonly onKeyDown?: (e: KeyboardEvent<Element>) => void;
  readonly onKeyUp?: (e: KeyboardEvent<Element>) => void;
  readonly onBlur?: () => void;
}

// The key board's "finger".
const kKeyPointer = -1;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  started: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

const pointOf = (e: PressHoldPoint): PressHoldPoint => ({ clientX: e.clientX, clientY: e.clientY });

function isOutside(el: Element, e: PressHoldPoint): boolean {
  const r = el.getBoundingClientRect();
  return e.clientX < r.left || e.clientX > r.right || e.clientY < r.top || e.clientY > r.bottom;
}

/**
 * One finger's hold on an element: starts once, ends once (lift, system cancel, sliding off, or
 * the element going away), whatever renders happen in between. The press lives in a ref, so the
 * handlers of a later render end the hold that those of an earlier one began; the element keeps
 * the finger (pointer capture) so the lift reaches it wherever it happens. A second finger is
 * ignored while one holds.
 */
export function usePressHold(options: PressHoldOptions): PressHoldHandlers {
  const latest = useRef(options);
  latest.current = options;
  const press = useRef<Press | null>(null);

  const finish = (how: PressHoldEnd | "tap", at: PressHoldPoint | null) => {
    const p = press.current;
    if (p === null) return;
    press.current = null;
    if (p.timer !== null) clearTimeout(p.timer);
    if (p.started) latest.current.onEnd(how === "tap" ? "release" : how, at);
    else if (how === "tap") latest.current.onTap?.();
  };

  const begin = (pointerId: number, at: PressHoldPoint) => {
    if (press.current !== null) return false;
    const p: Press = { pointerId, x: at.clientX, y: at.clientY, started: false, timer: null };
    press.current = p;
    const start = () => {
      p.timer = null;
      if (press.current !== p) return;
      p.started = true;
      latest.current.onStart(at);
    };
    const delay = latest.current.delayMs ?? 0;
    if (delay > 0) p.timer = setTimeout(start, delay);
    else start();
    return true;
  };

  const mine = (e: PointerEvent<Element>) => press.current?.pointerId === e.pointerId;

  // A hold still running when the element goes away ends there: nothing else will end it.
  useEffect(() => () => finish("gone", null), []);

  const handlers: PressHoldHandlers = {
    onPointerDown: (e) => {
      if (e.pointerType === "mouse" && e.button !== 0) return;
      const el = e.currentTarget;
      if (!begin(e.pointerId, pointOf(e))) return;
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        // A pointer the browser no longer tracks: its cancel or lift still comes here.
      }
    },
    onPointerMove: (e) => {
      const p = press.current;
      if (p === null || !mine(e)) return;
      const { endOnLeave, slop } = latest.current;
      const moved = slop !== undefined && Math.hypot(e.clientX - p.x, e.clientY - p.y) > slop;
      if (moved || (endOnLeave === true && isOutside(e.currentTarget, e))) {
        finish("leave", pointOf(e));
        return;
      }
      if (p.started) latest.current.onMove?.(pointOf(e));
    },
    onPointerUp: (e) => {
      if (!mine(e)) return;
      const leftIt = latest.current.endOnLeave === true && isOutside(e.currentTarget, e);
      finish(leftIt ? "leave" : "tap", pointOf(e));
    },
    onPointerCancel: (e) => {
      if (mine(e)) finish("cancel", pointOf(e));
    },
    onPointerLeave: (e) => {
      // Held by capture the element hears no leave until the lift; without capture it does.
      if (mine(e) && latest.current.endOnLeave === true) finish("leave", pointOf(e));
    },
    onLostPointerCapture: (e) => {
      // Only the capture set on the element itself; a child's bubbles up here too.
      if (mine(e) && e.target === e.currentTarget) finish("cancel", pointOf(e));
    },
    // A long touch would open the browser's menu and take the finger away.
    onContextMenu: (e) => e.preventDefault(),
  };
  if (options.keyboard !== true) return handlers;
  const isHoldKey = (e: KeyboardEvent<Element>) => e.key === " " || e.key === "Enter";
  return {
    ...handlers,
    onKeyDown: (e) => {
      if (!isHoldKey(e)) return;
      // The button's own click on Space or Enter would tap it a second time.
      e.preventDefault();
      if (!e.repeat) begin(kKeyPointer, { clientX: 0, clientY: 0 });
    },
    onKeyUp: (e) => {
      if (!isHoldKey(e) || press.current?.pointerId !== kKeyPointer) return;
      e.preventDefault();
      finish("tap", null);
    },
    onBlur: () => {
      if (press.current?.pointerId === kKeyPointer) finish("cancel", null);
    },
  };
}
