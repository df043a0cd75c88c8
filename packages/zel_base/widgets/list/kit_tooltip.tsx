import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { themeFontVars, themeVar } from "zel_theme/index";
import { withOpacity } from "../kit_colors";
import { kLongPressMs, useLongPress } from "../layout/long_press";

const kShowAfterRelease = 1500;

/** Props of {@link KitTooltip}. */
export interface KitTooltipProps {
  /** The full text the tooltip shows. */
  readonly message: string;
  /** What the tooltip explains. */
  readonly children?: ReactNode;
}

const kGap = 8;

/** Whether a tooltip `tipHeight` high fits in the `room` shown above its content. */
export function tooltipFitsAbove(room: number, tipHeight: number): boolean {
  return room - kGap - tipHeight >= 0;
}

// The top of what shows the content: the nearest box that clips it (a scrolling list under a title
// bar), else the screen's.
function visibleTop(element: HTMLElement): number {
  for (let box = element.parentElement; box !== null; box = box.parentElement) {
    if (/auto|scroll|hidden|clip/.test(getComputedStyle(box).overflowY))
      return Math.max(0, box.getBoundingClientRect().top);
  }
  return 0;
}

/**
 * Shows `message` above its content (below it where there is no room above) on a long press (and
 * on mouse hover), then hides again.
 */
export function KitTooltip(props: KitTooltipProps) {
  const [shown, setShown] = useState(false);
  const [below, setBelow] = useState(false);
  const host = useRef<HTMLSpanElement>(null);
  const tip = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    if (!shown || !host.current || !tip.current) return;
    const room = host.current.getBoundingClientRect().top - visibleTop(host.current);
    setBelow(!tooltipFitsAbove(room, tip.current.offsetHeight));
  }, [shown]);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  // A long press that showed the tooltip is not also a tap of what holds it.
  const press = useLongPress(() => setShown(true));
  const later = (ms: number, show: boolean) => {
    clear();
    timer.current = setTimeout(() => setShown(show), ms);
  };
  useEffect(() => clear, []);
  return (
    <span
      ref={host}
      data-kit="KitTooltip"
      style={{ position: "relative", display: "inline-flex", minWidth: 0, maxWidth: "100%" }}
      onPointerDown={(e) => {
        if (e.pointerType === "mouse") return;
        clear();
        press.onPointerDown();
      }}
      onClickCapture={press.onClickCapture}
      onPointerUp={() => {
        press.onPointerUp();
        if (shown) later(kShowAfterRelease, false);
        else clear();
      }}
      onPointerCancel={() => {
        press.onPointerCancel();
        later(0, false);
      }}
      onPointerEnter={(e) => {
        if (e.pointerType === "mouse") later(kLongPressMs, true);
      }}
      onPointerLeave={(e) => {
        if (e.pointerType === "mouse") later(0, false);
      }}
    >
      {props.children}
      {shown ? (
        <span
          ref={tip}
          role="tooltip"
          data-placement={below ? "below" : "above"}
          style={{
            position: "absolute",
            ...(below ? { top: `calc(100% + ${kGap}px)` } : { bottom: `calc(100% + ${kGap}px)` }),
            insetInlineStart: 0,
            zIndex: 10,
            maxWidth: "80vw",
            width: "max-content",
            padding: `${themeVar("kThemeSpacing_4")} ${themeVar("kThemeSpacing_8")}`,
            borderRadius: themeVar("kThemeRadius_4"),
            background: withOpacity(themeVar("kThemeBgColorBlack"), 0.8),
            color: themeVar("kThemeTextColorAnti"),
            ...themeFontVars("kThemeFont_12_400"),
            pointerEvents: "none",
            whiteSpace: "normal",
          }}
        >
          {props.message}
        </span>
      ) : null}
    </span>
  );
}
