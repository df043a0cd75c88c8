// A finger's drag across the message pager, as the over-scroll hint hears of it: the pager scrolls
// natively and says nothing while it sits at its first or last message, so the drag itself tells
// when it starts, when it pulls past either end and when it ends.
import { type RefObject, type TouchEvent, useRef } from "react";
import type { ScrollStatus } from "../modules/message_browser_types";

/** How far a finger moves before its drag counts, and counts as sideways or not. */
const kSlopPx = 10;

interface Drag {
  readonly x: number;
  readonly y: number;
  lastX: number;
  /** Unknown until the finger passed the slop; only a sideways drag is the pager's. */
  sideways: boolean | null;
  /** Read once the drag is known to be sideways: the direction and the last page's offset. */
  rtl: boolean;
  last: number;
}

// A drag that starts in a scroller of its own inside a message (the pictures beside the
// recording) is that scroller's, as long as it can move sideways.
function inInnerScroller(target: EventTarget, pager: Element): boolean {
  for (let el = target instanceof Element ? target : null; el && el !== pager; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowX;
    if ((overflow === "auto" || overflow === "scroll") && el.scrollWidth > el.clientWidth + 1) return true;
  }
  return false;
}

/**
 * The pager's touch handlers; `report` hears a sideways drag's start and end and each pull past an
 * end, and `settling` tells whether a scroll of the pager still runs (its end is reported then).
 */
export function useMessagePagerDrag(
  pager: RefObject<HTMLElement | null>,
  report: (status: ScrollStatus) => void,
  settling: () => boolean,
) {
  const drag = useRef<Drag | null>(null);
  const end = () => {
    const d = drag.current;
    drag.current = null;
    if (d?.sideways && !settling()) report("scrollEnd");
  };
  return {
    /** A sideways drag is under way; the scroll it moves is not a start of its own. */
    dragging: () => drag.current?.sideways === true,
    onTouchStart: (e: TouchEvent<HTMLElement>) => {
      const t = e.touches[0];
      drag.current =
        e.touches.length === 1 && t && !inInnerScroller(e.target, e.currentTarget)
          ? { x: t.clientX, y: t.clientY, lastX: t.clientX, sideways: null, rtl: false, last: 0 }
          : null;
    },
    onTouchMove: (e: TouchEvent<HTMLElement>) => {
      const d = drag.current;
      const t = e.touches[0];
      const el = pager.current;
      if (!d || !t || !el) return;
      if (d.sideways === null) {
        const dx = t.clientX - d.x;
        const dy = t.clientY - d.y;
        if (Math.max(Math.abs(dx), Math.abs(dy)) < kSlopPx) return;
        d.sideways = Math.abs(dx) > Math.abs(dy);
        if (!d.sideways) return;
        d.rtl = getComputedStyle(el).direction === "rtl";
        d.last = el.scrollWidth - el.clientWidth;
        report("scrollStart");
      }
      if (!d.sideways) return;
      const step = t.clientX - d.lastX;
      d.lastX = t.clientX;
      if (step === 0) return;
      // A finger moving to the right brings earlier messages, to the left in a right-to-left page.
      const towardFirst = step > 0 !== d.rtl;
      const at = Math.abs(el.scrollLeft);
      if (towardFirst ? at <= 0.5 : at >= d.last - 0.5) report("overScroll");
    },
    onTouchEnd: end,
    onTouchCancel: end,
  };
}
