import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from "react";
import { createPortal } from "react-dom";
import { themeFontVars, themeVar } from "zel_theme/index";
import { withOpacity } from "../kit_colors";
import { kLongPressMs, useLongPress } from "../layout/long_press";
import { overlayTargetRect } from "../overlay/overlay_target_rect";

const kShowAfterRelease = 1500;

/** Props of {@link KitTooltip}. */
export interface KitTooltipProps {
  /** The full text the tooltip shows. */
  readonly message: string;
  /** What the tooltip explains. */
  readonly children?: ReactNode;
  /** `above` keeps the tip above its content even without room there; `auto` (default) turns it below then. */
  readonly placement?: "auto" | "above";
  /** Replaces the box's own sizing, for a tooltip that takes a whole row (the tip keeps to the box's edges). */
  readonly boxStyle?: CSSProperties;
}

interface TipPlace {
  readonly below: boolean;
  readonly top: number;
  readonly left: number;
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

// Where tips are drawn: the app's overlay layer, over every page and sheet and clipped by none of
// their boxes (a row that clips its corners, a scrolling list); the page itself without one.
function tipLayer(): HTMLElement {
  return document.querySelector<HTMLElement>("[data-overlay-host]") ?? document.body;
}

// The tip's place in the overlay layer: above or below the content, starting at its start edge,
// kept inside the layer's width; null while the content has no box.
function placeTip(content: HTMLElement, tip: HTMLElement, below: boolean): TipPlace | null {
  const at = overlayTargetRect(content);
  if (at === null) return null;
  const { rect, screenWidth } = at;
  const rtl = getComputedStyle(content).direction === "rtl";
  const left = rtl ? rect.x + rect.width - tip.offsetWidth : rect.x;
  const top = below ? rect.y + rect.height + kGap : rect.y - kGap - tip.offsetHeight;
  return {
    below,
    top: Math.max(0, top),
    left: Math.max(kGap, Math.min(left, screenWidth - kGap - tip.offsetWidth)),
  };
}

/**
 * Shows `message` above its content (below it where there is no room above, unless `placement`
 * keeps it above) on a long press (and on mouse hover), then hides again. The tip is drawn in the
 * overlay layer, so no box around the content cuts it.
 */
export function KitTooltip(props: KitTooltipProps) {
  const [shown, setShown] = useState(false);
  const [place, setPlace] = useState<TipPlace | null>(null);
  const host = useRef<HTMLSpanElement>(null);
  const tip = useRef<HTMLSpanElement>(null);
  const placement = props.placement ?? "auto";
  useLayoutEffect(() => {
    if (!shown) {
      setPlace(null);
      return;
    }
    if (!host.current || !tip.current) return;
    const room = host.current.getBoundingClientRect().top - visibleTop(host.current);
    const below = placement === "auto" && !tooltipFitsAbove(room, tip.current.offsetHeight);
    setPlace(placeTip(host.current, tip.current, below));
  }, [shown, placement]);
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
  const layer = shown ? tipLayer() : null;
  return (
    <span
      ref={host}
      data-kit="KitTooltip"
      style={{
        position: "relative",
        display: "inline-flex",
        minWidth: 0,
        maxWidth: "100%",
        ...props.boxStyle,
      }}
      onPointerDown={(e) => {
        if (e.pointerType === "mouse") return;
        clear();
        press.onPointerDown();
      }}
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
      {layer
        ? createPortal(
            <span
              ref={tip}
              role="tooltip"
              data-placement={place?.below ? "below" : "above"}
              style={{
                position: layer === document.body ? "fixed" : "absolute",
                top: place?.top ?? 0,
                left: place?.left ?? 0,
                // Measured first, then shown where it fits.
                visibility: place === null ? "hidden" : "visible",
                maxWidth: "80vw",
                width: "max-content",
                boxSizing: "border-box",
                padding: `${themeVar("kThemeSpacing_4")} ${themeVar("kThemeSpacing_8")}`,
                borderRadius: themeVar("kThemeRadius_4"),
                background: withOpacity(themeVar("kThemeBgColorBlack"), 0.8),
                color: themeVar("kThemeTextColorAnti"),
                ...themeFontVars("kThemeFont_12_400"),
                pointerEvents: "none",
                whiteSpace: "normal",
                overflowWrap: "anywhere",
              }}
            >
              {props.message}
            </span>,
            layer,
          )
        : null}
    </span>
  );
}
